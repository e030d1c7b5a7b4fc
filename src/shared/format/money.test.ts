/*
 * Checks how a price reads as text and how lines add up in whole kopecks, mostly through tables of
 * cases. Prices go in as roubles and totals come out as kopecks: 0.3 × 33.33 is 9.999 ₽, so 1000
 * is expected.
 */
import { describe, expect, it } from 'vitest';
import { lineKopecks, priceText, sumKopecks } from './money';

const line = (price: number, amount: number) => ({ amount, product: { price } });

describe('priceText', () => {
  it.each([
    [120, false, '120.00 ₽'],
    [99.9, false, '99.90 ₽'],
    [12.345, false, '12.345 ₽'],
    [0.5, false, '0.50 ₽'],
    [58.99, false, '58.99 ₽'],
    [0, false, '0.00 ₽'],
    [-0, false, '0.00 ₽'],
    [1234567.5, false, '1234567.50 ₽'],
    // The shortest text that reads back, never the binary expansion; sums come rounded.
    [0.1 + 0.2, false, '0.30000000000000004 ₽'],
    [120, true, '₽ 120.00'],
    [324.9, true, '₽ 324.90'],
  ])('%d with the sign first: %s reads %s', (price, signFirst, text) => {
    expect(priceText(price, signFirst)).toBe(text);
  });
});

// The order of adding and rounding matters: 0.125 + 0.125 is 0.25 ₽, or 25 kopecks, while rounding
// each line first would give 13 + 13 = 26. The exponent row makes 1 ₽ + 2 ₽ = 300 kopecks.
describe('sums in whole kopecks', () => {
  it.each([
    ['nothing', 0, []],
    ['a line at 0', 0, [line(89.9, 0)]],
    ['0.3 kg at 33.33', 1000, [line(33.33, 0.3)]],
    ['1.03 kg at 99.99', 10299, [line(99.99, 1.03)]],
    ['three at 0.1', 30, [line(0.1, 3)]],
    ['0.1 and 0.2', 30, [line(0.1, 1), line(0.2, 1)]],
    // 1.005 in binary is 1.00499999999999989…: rounded as a double it loses its half kopeck.
    ['half a kopeck, rounded up', 101, [line(2.01, 0.5)]],
    ['a price in tenths of a kopeck', 1235, [line(12.345, 1)]],
    ['halves rounded once, not per line', 25, [line(0.125, 1), line(0.125, 1)]],
    ['numbers written with an exponent', 300, [line(1e-7, 1e7), line(2e21, 1e-21)]],
  ])('%s: %i kopecks', (_, kopecks, lines) => {
    expect(sumKopecks(lines)).toBe(kopecks);
  });

  it('a line alone rounds as a sum of one', () => {
    expect(lineKopecks(line(0.125, 1))).toBe(13);
  });

  // Neither value's text matches the decimal pattern, so the price throws before it can reach the
  // sum.
  it.each([NaN, Infinity])('refuses %d as a price', (price) => {
    expect(() => sumKopecks([line(price, 1)])).toThrow(RangeError);
  });
});
