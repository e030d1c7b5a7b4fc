/*
 * Checks the demo bank's answers to card forms and its naming of payment systems, against a fixed
 * date so that expiry results do not drift.
 */
import { describe, expect, it } from 'vitest';
import { cardTypeOf, chargeCard } from './payment-pages-bank';

/**
 * Months count from zero, so this is December 2026. The bank compares whole months: 12/26 gives
 * 24324 and still passes, while 11/26 gives 24323 and is refused.
 */
const now = new Date(2026, 11, 20);

describe('the demo bank', () => {
  it.each([
    [{ pan: '4242 4242 4242 4242', expiry: '12/26', code: '123' }, 'approved'],
    [{ pan: '4000-0000-0000-0002', expiry: '01/30', code: '999' }, 'declined'],
    [{ pan: '4242 4242 4242 4242', expiry: '11/26', code: '123' }, 'invalid'],
    [{ pan: '4242 4242 4242 4242', expiry: '13/30', code: '123' }, 'invalid'],
    [{ pan: '4242 4242 4242 4242', expiry: '12/30', code: '12' }, 'invalid'],
    [{ pan: '4242 4242 4242', expiry: '12/30', code: '123' }, 'invalid'],
    [{ pan: '5555 5555 5555 4444', expiry: '12/30', code: '123' }, 'invalid'],
  ])('answers %o with %s', (form, kind) => {
    expect(chargeCard(form, now).kind).toBe(kind);
  });

  it.each([
    ['4242424242424242', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['2200000000000004', 'mir'],
    ['9999999999999999', 'unknown'],
  ])('names the payment system of %s', (pan, type) => {
    expect(cardTypeOf(pan)).toBe(type);
  });
});
