/*
 * Checks that a payment attempt decodes from JSON into typed fields, and that one bad field is
 * reported as a DecodeError whose path names it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { PaymentProcess } from './payment-process';
import { PaymentStatus } from './payment-status';

const json = {
  id: 'p1',
  amount: 850,
  status: 'failed',
  transactionId: 't1',
  createdAt: '2025-03-01T07:00:00.000Z',
};

describe('PaymentProcess', () => {
  it('decodes every field', () => {
    // Date.UTC counts months from zero, so 2 means March, as in the sample's text.
    expect(PaymentProcess.fromJson(json)).toEqual(
      new PaymentProcess('p1', 850, PaymentStatus.failed, 't1', new Date(Date.UTC(2025, 2, 1, 7))),
    );
  });

  // Each row spoils one field of the valid sample, so the reported path can come from that field
  // alone.
  it.each([
    [{ ...json, id: undefined }, 'id'],
    [{ ...json, amount: '850' }, 'amount'],
    [{ ...json, status: undefined }, 'status'],
    [{ ...json, status: 'ok' }, 'status'],
    [{ ...json, transactionId: null }, 'transactionId'],
    [{ ...json, createdAt: undefined }, 'createdAt'],
    [{ ...json, createdAt: 'вчера' }, 'createdAt'],
  ])('refuses %j at %s', (bad, path) => {
    expect(() => PaymentProcess.fromJson(bad)).toThrow(expect.objectContaining({ path }));
    expect(() => PaymentProcess.fromJson(bad)).toThrow(DecodeError);
  });
});
