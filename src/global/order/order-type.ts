import { DecodeError } from '../../shared/exceptions/decode-error';

/** How the order reaches the shopper. The value is its JSON text. */
export enum OrderType {
  delivery = 'delivery',
  pickup = 'pickup',
}

const ORDER_TYPES = Object.values(OrderType);

/** The type whose JSON text is `text`; any other text fails the order's decoding. */
export function orderTypeFromString(text: string): OrderType {
  const type = ORDER_TYPES.find((value) => value === text);
  if (type === undefined) throw DecodeError.of('orderType', '"delivery" or "pickup"', text);
  return type;
}
