/*
 * Checks that the JSON names of the payment types map to the enum and its Russian labels, and that
 * other text is refused.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { PaymentType, paymentTypeFromJsonName, paymentTypeToText } from './payment-type';

describe('PaymentType', () => {
  it.each([
    ['online', PaymentType.online, 'картой онлайн'],
    ['cash', PaymentType.cash, 'наличными'],
    ['credit', PaymentType.credit, 'картой курьеру'],
  ])('"%s" is %s, labelled "%s"', (text, type, label) => {
    expect(paymentTypeFromJsonName(text)).toBe(type);
    expect(paymentTypeToText(type)).toBe(label);
  });

  // "toString" and "__proto__" would be found by a plain object lookup through the prototype;
  // matching against the list of values refuses them.
  it.each(['card', 'Online', '', 'toString', '__proto__'])('"%s" fails', (text) => {
    expect(() => paymentTypeFromJsonName(text)).toThrow(DecodeError);
  });
});
