/*
 * Checks the colour, padding and date helpers against fixed inputs; the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_GREY, Tools } from './tools';

describe('Tools', () => {
  it.each([
    ['#FF0000', '#FF0000'],
    ['#00ff00aa', '#00FF00'],
    ['red', FALLBACK_GREY],
    ['', FALLBACK_GREY],
    ['#12345G', FALLBACK_GREY],
  ])('hexToColor(%j) is %s', (hex, colour) => {
    expect(Tools.hexToColor(hex)).toBe(colour);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [12, '12'],
  ])('insertForwardZero(%i) is %s', (n, text) => {
    expect(Tools.insertForwardZero(n)).toBe(text);
  });

  it('parseDate splits a local moment into time and date', () => {
    // Months count from 0, so 0 prints as 01. The date is built and read in local time, so the
    // machine's time zone doesn't matter.
    expect(Tools.parseDate(new Date(2025, 0, 7, 8, 3))).toEqual({ time: '08:03', date: '07.01.2025' });
  });
});
