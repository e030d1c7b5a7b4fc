import { asMap, readBool, readString } from '../../shared/utils/json';
import { paymentCardTypeFromJsonName, type PaymentCardType } from './payment-card-type';

/** A bank card the backend keeps for the user; the number comes already masked. */
export class PaymentCard {
  constructor(
    /** The card's token at the backend, sent back as "paymentToken". */
    readonly id: string,
    readonly pan: string,
    readonly cardType: PaymentCardType,
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: unknown): PaymentCard {
    const map = asMap(json);
    return new PaymentCard(
      readString(map, 'id'),
      readString(map, 'pan'),
      paymentCardTypeFromJsonName(readString(map, 'cardType')),
      readBool(map, 'default'),
    );
  }
}
