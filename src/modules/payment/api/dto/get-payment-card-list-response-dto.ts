import { asList } from '../../../../shared/utils/json';
import { PaymentCard } from '../../payment-card';

/** The card list answer: a JSON array of card objects; one bad card fails the whole list. */
export class GetPaymentCardListResponseDto {
  constructor(readonly cards: readonly PaymentCard[]) {}

  static fromJson(json: unknown): GetPaymentCardListResponseDto {
    return new GetPaymentCardListResponseDto(asList(json, PaymentCard.fromJson));
  }
}
