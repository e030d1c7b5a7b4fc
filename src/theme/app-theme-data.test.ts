/*
 * Holds the two colour schemes to two promises: the style sheet, read as raw text, declares the
 * same values as the script's colour tables, and each listed text colour keeps enough contrast on
 * its grounds. Both checks run once per scheme.
 */
import { describe, expect, it } from 'vitest';
import globalCss from './global.css?raw';
import { appColors, appDarkColors, colorProperty } from './app-theme-data';
import type { AppColorTheme } from './theme-data';
import { contrastRatio } from './contrast';

type Name = keyof AppColorTheme;
const schemes = [
  ['light', appColors],
  ['dark', appDarkColors],
] as const;

/** The custom properties the first `:root` block after `opening` sets. */
function rootProperties(opening: string): Map<string, string> {
  // For the dark scheme the search starts at the media query, skipping the light block. If
  // `opening` is missing, -1 leaves only the last character, so the map is empty and the lookups
  // fail.
  const from = globalCss.indexOf(opening);
  const block = /:root\s*\{([^}]*)\}/.exec(globalCss.slice(from))?.[1] ?? '';
  return new Map([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

describe('the colour schemes', () => {
  it.each(
    schemes.map(
      ([scheme, colors]) =>
        [scheme, colors, scheme === 'light' ? ':root' : '(prefers-color-scheme: dark)'] as const,
    ),
  )('the style sheet sets every %s colour as app-theme-data.ts has it', (_, colors, opening) => {
    const properties = rootProperties(opening);
    for (const name of Object.keys(colors) as Name[])
      expect(properties.get(colorProperty(name)), name).toBe(colors[name].toLowerCase());
  });

  // What each colour is drawn on, as text, in both schemes.
  const textOn: [text: Name | '#FFFFFF', grounds: Name[]][] = [
    ['black', ['white', 'background', 'lightGrey', 'fill', 'fillStrong']],
    ['textGrey', ['white', 'background', 'lightGrey', 'fill']],
    ['hint', ['white', 'background']],
    ['hintOnFill', ['white', 'background', 'lightGrey', 'fill']],
    ['accentText', ['white', 'background', 'lightGrey']],
    ['accentOnLight', ['accentLight']],
    ['successStrong', ['white', 'successLight']],
    ['disabledText', ['white', 'lightGrey']],
    ['#FFFFFF', ['accentStrong']],
  ];
  it.each(
    schemes.flatMap(([scheme, colors]) =>
      textOn.map(([text, grounds]) => ({ scheme, text, grounds, colors })),
    ),
  )('in the $scheme scheme $text reads at 4.5:1 on $grounds', ({ text, grounds, colors }) => {
    // The literal stays white in both schemes, whereas the `white` entry is `#1C1C1D` in the dark
    // one.
    const ink = text === '#FFFFFF' ? text : colors[text];
    for (const ground of grounds)
      expect(contrastRatio(ink, colors[ground]), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
  });
});
