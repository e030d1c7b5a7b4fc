import { oneOf } from '../../shared/utils/json';

/** How the order reaches the shopper. The value is its JSON text. */
export enum OrderType {
  delivery = 'delivery',
  pickup = 'pickup',
}

const ORDER_TYPES = Object.values(OrderType);

/** The type whose JSON text is `text`; any other text fails the order's decoding. */
export function orderTypeFromString(text: string): OrderType {
  return oneOf(text, ORDER_TYPES, 'orderType', '"delivery" or "pickup"');
}
