import { oneOf } from '../../shared/utils/json';

/** How the shopper pays. The value is its JSON text. */
export enum PaymentType {
  /** By card on the bank's page inside the app. */
  online = 'online',
  /** Cash on delivery or at the store. */
  cash = 'cash',
  /** Card on delivery or at the store. */
  credit = 'credit',
}

const PAYMENT_TYPES = Object.values(PaymentType);

// Completes a phrase: "Способ оплаты: картой онлайн".
const READABLE_NAMES: Readonly<Record<PaymentType, string>> = {
  [PaymentType.online]: 'картой онлайн',
  [PaymentType.cash]: 'наличными',
  [PaymentType.credit]: 'картой курьеру',
};

/** The type named `text` in JSON; any other text fails the order's decoding. */
export function paymentTypeFromJsonName(text: string): PaymentType {
  return oneOf(text, PAYMENT_TYPES, 'payment', '"online", "cash" or "credit"');
}

/** The label shown after "Способ оплаты: ". */
export function paymentTypeToText(type: PaymentType): string {
  return READABLE_NAMES[type];
}
