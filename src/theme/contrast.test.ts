/*
 * Checks contrast ratios against known pairs, then that readableBackground darkens a colour just
 * enough for white text and otherwise returns it untouched.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableBackground } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FE0505', '#FFFFFF', 4.01],
    ['#EE0101', '#FFFFFF', 4.53],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    // With two digits, toBeCloseTo accepts a difference below 0.005, so the ratios in the table
    // can be rounded to hundredths.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['#55AA5A', '#7A8B99', '#FE0505', '#11AB69'])(
    'white text on %s gets the lightest shade of it that reads at 4.5:1',
    (color) => {
      const shade = readableBackground(color);
      expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      // No darker than it must be: the last step crossed the line.
      expect(contrastRatio(shade, '#FFFFFF')).toBeLessThan(4.7);
      // Same hue: the channels keep their proportions.
      const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const [r, g, b] = rgb(color) as [number, number, number];
      const [sr, sg, sb] = rgb(shade) as [number, number, number];
      // The largest channel gives the scale with the least rounding error; the check below allows
      // one unit because hex channels are whole numbers.
      const scale = Math.max(sr, sg, sb) / Math.max(r, g, b);
      [sr, sg, sb].forEach((c, i) => expect(Math.abs(c - [r, g, b][i]! * scale)).toBeLessThanOrEqual(1));
    },
  );

  it('leaves a colour that already passes as it is', () => {
    expect(readableBackground('#131313')).toBe('#131313');
  });
});
