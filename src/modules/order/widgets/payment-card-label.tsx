import type { PaymentCard } from '../../payment/payment-card';
import { assetUrl } from '../../../shared/utils/asset-url';
import { PICTURES } from '../../payment/cards/card-widget';

/** A card as a payment row shows it: its system's logo and its masked number. */
export function PaymentCardLabel({ card }: { card: PaymentCard }) {
  return (
    <span className="order-payment-card">
      <img className="order-payment-card__logo" src={assetUrl(PICTURES[card.cardType])} alt={card.cardType} />
      <span>{card.pan}</span>
    </span>
  );
}
