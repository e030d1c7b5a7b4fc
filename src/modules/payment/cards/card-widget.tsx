/*
 * Draws one saved card as a row and reports taps through two callbacks, each called with the card
 * itself. It keeps no state and sends no request: the ring and the note follow `card.isDefault`,
 * so after a tap the row looks the same until the parent renders it with a newly read card.
 */
import type { PaymentCard } from '../payment-card';
import { PaymentCardType } from '../payment-card-type';
import { assetUrl } from '../../../shared/utils/asset-url';
import { IconButtonWidget } from '../../../shared/widgets/icon-button-widget';
import { themeColors } from '../../../theme/app-theme-data';
import closeIcon from '../../../shared/icons/close.svg?inline';

/**
 * Typed as a full `Record`, so a new `PaymentCardType` member fails to compile until it has a
 * picture here. `other` has no system logo to show and uses the app's own.
 */
export const PICTURES: Readonly<Record<PaymentCardType, string>> = {
  [PaymentCardType.mir]: 'assets/images/mir.png',
  [PaymentCardType.mastercard]: 'assets/images/mc.png',
  [PaymentCardType.visa]: 'assets/images/visa.png',
  [PaymentCardType.other]: 'assets/images/app_logo.jpg',
};

interface CardWidgetProps {
  card: PaymentCard;
  onRemove: (card: PaymentCard) => void;
  /**
   * Reachable only while `card.isDefault` is false, because the main card gets a plain span
   * instead of a button.
   */
  onMakeMain: (card: PaymentCard) => void;
}

/** One saved card: the main-card selector, the card's system and masked number, and its remove button. */
export function CardWidget({ card, onRemove, onMakeMain }: CardWidgetProps) {
  return (
    <div className="card-widget">
      <div className="card-widget__row">
        {card.isDefault ? (
          <span className="card-widget__selector card-widget__selector--main">
            <span className="gw-visually-hidden">Главная карта</span>
          </span>
        ) : (
          <button
            type="button"
            className="card-widget__selector"
            aria-label={`Сделать главной карту ${card.pan}`}
            onClick={() => onMakeMain(card)}
          />
        )}
        <div className="card-widget__bar">
          <img className="card-widget__system" src={assetUrl(PICTURES[card.cardType])} alt={card.cardType} />
          <span className="card-widget__pan">{card.pan}</span>
          <IconButtonWidget.circle
            iconPath={closeIcon}
            label={`Удалить карту ${card.pan}`}
            backgroundColor={themeColors.white}
            iconColor={themeColors.hint}
            iconSize={14}
            size={30}
            onTap={() => onRemove(card)}
          />
        </div>
      </div>
      {card.isDefault && <p className="card-widget__main-note">Эта карта будет главной</p>}
    </div>
  );
}
