/*
 * Pins the JSON text of the payment statuses, and checks that other text throws a DecodeError
 * instead of falling back to some default.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { PaymentStatus, paymentStatusFromName } from './payment-status';

describe('PaymentStatus', () => {
  it.each([
    ['pending', PaymentStatus.pending],
    ['paid', PaymentStatus.paid],
    ['failed', PaymentStatus.failed],
    ['refunded', PaymentStatus.refunded],
  ])('"%s" is %s', (text, status) => expect(paymentStatusFromName(text)).toBe(status));

  // "Paid" fails because matching is case-sensitive.
  it.each(['ok', 'Paid', ''])('"%s" fails', (text) => {
    expect(() => paymentStatusFromName(text)).toThrow(DecodeError);
  });
});
