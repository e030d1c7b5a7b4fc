import { oneOf } from '../../shared/utils/json';

/** The payment system of a saved card. The value is its JSON text. */
export enum PaymentCardType {
  mir = 'mir',
  mastercard = 'mastercard',
  visa = 'visa',
  other = 'other',
}

const CARD_TYPES = Object.values(PaymentCardType);

/** The type named `text` in JSON; any other text fails the card's decoding. */
export function paymentCardTypeFromJsonName(text: unknown): PaymentCardType {
  return oneOf(text, CARD_TYPES, 'cardType', '"mir", "mastercard", "visa" or "other"');
}
