import { RemovePaymentCardRequestDto } from './api/dto/remove-payment-card-request-dto';
import { SetDefaultPaymentCardRequestDto } from './api/dto/set-default-payment-card-request-dto';
import { PaymentCardsApi } from './api/payment-cards-api';
import type { PaymentCard } from './payment-card';

/** Turns the card answers into cards and cards into requests. */
export class PaymentCardsService {
  /** The cards in the backend's order. */
  static async getPaymentCardsList(): Promise<PaymentCard[]> {
    return [...(await PaymentCardsApi.getPaymentCardList()).cards];
  }

  static setDefaultPaymentCard(card: PaymentCard): Promise<void> {
    return PaymentCardsApi.setDefaultPaymentCard(new SetDefaultPaymentCardRequestDto(card.id));
  }

  static removePaymentCard(card: PaymentCard): Promise<void> {
    return PaymentCardsApi.removePaymentCard(new RemovePaymentCardRequestDto(card.id));
  }
}
