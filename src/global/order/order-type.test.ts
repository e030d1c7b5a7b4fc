/*
 * Checks that the two JSON texts give their order type and that other text throws, with no
 * fallback such as an unknown status gets.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { OrderType, orderTypeFromString } from './order-type';

describe('OrderType', () => {
  it.each([
    ['delivery', OrderType.delivery],
    ['pickup', OrderType.pickup],
  ])('"%s" is %s', (text, type) => expect(orderTypeFromString(text)).toBe(type));

  it.each(['courier', 'Delivery', ''])('"%s" fails', (text) => {
    expect(() => orderTypeFromString(text)).toThrow(DecodeError);
  });
});
