/*
 * Checks headerTextColor at both ends of the header's movement, for a coloured and a light grey
 * tile in each colour scheme. Progress 0 is the closed header and 1 the open one.
 */
import { describe, expect, it } from 'vitest';
import { Category, LIGHT_TILE_COLOR } from '../../../../shared/entities/category';
import { contrastRatio } from '../../../../theme/contrast';
import { appColors, appDarkColors } from '../../../../theme/app-theme-data';
import { headerTextColor } from './category-header';

const category = (color: string) => new Category('c1', 'Овощи', color, null, [], []);
/**
 * Turns the function's rgb() text into the notation of the table: rgb(19, 19, 19) becomes #131313.
 * Padding keeps channels below 16 at two digits.
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

describe('the category header title', () => {
  // Closed, the title sits on the page's surface; open, on the category's colour (white text, black on the light grey).
  it.each([
    ['a coloured tile, light scheme', '#3BAA4F', false, '#131313', '#FFFFFF'],
    ['a coloured tile, dark scheme', '#3BAA4F', true, '#FFFFFF', '#FFFFFF'],
    ['the light grey tile, light scheme', LIGHT_TILE_COLOR, false, '#131313', '#131313'],
    ['the light grey tile, dark scheme', LIGHT_TILE_COLOR, true, '#FFFFFF', '#131313'],
  ])('%s: closed %s, open %s', (_, color, dark, closed, open) => {
    expect(hex(headerTextColor(category(color), 0, dark))).toBe(closed);
    expect(hex(headerTextColor(category(color), 1, dark))).toBe(open);
    // The palette entry named white serves as the page's surface in both schemes. 4.5 is the WCAG
    // AA minimum contrast for normal text.
    const surface = (dark ? appDarkColors : appColors).white;
    expect(contrastRatio(hex(headerTextColor(category(color), 0, dark)), surface)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
