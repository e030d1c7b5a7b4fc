/*
 * Passes card operations on to the injected API: the read unwraps the cards from the answer, and
 * both writes reduce a card to its id. Nothing is caught here, so a failed call rejects to the
 * caller.
 */
import { RemovePaymentCardRequestDto } from './api/dto/remove-payment-card-request-dto';
import { SetDefaultPaymentCardRequestDto } from './api/dto/set-default-payment-card-request-dto';
import type { PaymentCardsApi } from './api/payment-cards-api';
import type { PaymentCard } from './payment-card';

/** Turns the card answers into cards and cards into requests. */
export class PaymentCardsService {
  constructor(private readonly _api: PaymentCardsApi) {}

  /** The cards in the backend's order. */
  async getPaymentCardsList(): Promise<PaymentCard[]> {
    // The spread gives the caller an array of its own, so sorting it leaves the answer's list as
    // it was.
    return [...(await this._api.getPaymentCardList()).cards];
  }

  setDefaultPaymentCard(card: PaymentCard): Promise<void> {
    return this._api.setDefaultPaymentCard(new SetDefaultPaymentCardRequestDto(card.id));
  }

  removePaymentCard(card: PaymentCard): Promise<void> {
    return this._api.removePaymentCard(new RemovePaymentCardRequestDto(card.id));
  }
}
