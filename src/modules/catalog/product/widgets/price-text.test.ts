/*
 * Pins the price format: at least two decimals, longer fractions left unrounded, and the sign on
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from './price-text';

describe('priceText', () => {
  it.each([
    [120, false, '120.00 ₽'],
    [99.9, false, '99.90 ₽'],
    [12.345, false, '12.345 ₽'],
    [0.5, false, '0.50 ₽'],
    [58.99, false, '58.99 ₽'],
    [120, true, '₽ 120.00'],
  ])('%d with the sign first: %s reads %s', (price, signFirst, text) => {
    expect(priceText(price, signFirst)).toBe(text);
  });
});
