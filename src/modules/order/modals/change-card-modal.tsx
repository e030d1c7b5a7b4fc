/*
 * Lists the saved cards as checkable rows and closes with the card whose row is checked. Cards and
 * rows are matched by index alone, so the opener must pass them in the same order and with equal
 * length.
 */
import type { PaymentCard } from '../../payment/payment-card';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import type { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../../shared/widgets/checkbox-list-builder';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SmallButtonWidget } from '../../../shared/widgets/small-button-widget';
import { PaymentCardLabel } from '../widgets/payment-card-label';
import addIcon from '../../../shared/icons/add.svg?inline';

interface ChangeCardModalProps {
  cards: readonly PaymentCard[];
  /** One per card; the opener reads them however the sheet was closed. */
  rows: readonly CheckboxController[];
  /**
   * Runs after the sheet was told to close, and that close carries no card.
   */
  onAddCard: () => void;
}

/** The saved cards to pay with; closes with the checked card. */
export function ChangeCardModal({ cards, rows, onAddCard }: ChangeCardModalProps) {
  // The done button looks up the first checked row. With none checked, findIndex gives -1,
  // cards[-1] is undefined, and the sheet closes without a card.
  const close = useModalClose();
  return (
    <div className="order-sheet">
      <h2 className="order-sheet__title">Мои карты</h2>
      <CheckboxListBuilder
        label="Мои карты"
        separator={<hr className="order-sheet__divider order-sheet__divider--faint" />}
        items={cards.map((card, i) => ({ controller: rows[i]!, child: <PaymentCardLabel card={card} /> }))}
      />
      <div className="order-sheet__add">
        <SmallButtonWidget
          title="Добавить карту"
          iconPath={addIcon}
          onTap={() => {
            // Closing comes first, so the callback does not start with this sheet still waiting
            // for an answer.
            close();
            onAddCard();
          }}
        />
      </div>
      <ButtonWidget
        title="Готово"
        margin="20px 0 25px"
        onTap={() => close(cards[rows.findIndex((row) => row.isChecked)])}
      />
    </div>
  );
}
