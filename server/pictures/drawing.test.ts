/*
 * Compares drawn SVG with exact strings, then scans the real product pictures for paints that did
 * not resolve to a colour.
 */
import { describe, expect, it } from 'vitest';
import { drawKind, type Kind, type Shape } from './drawing';
import { picture, productPictureNames } from './pictures';

/**
 * `drawKind` takes its colours from the second argument, so a test can swap the palette without
 * touching the shapes.
 */
const draw = (shapes: Shape[], palette: Kind['palettes'][number] = ['#111111', '#222222', '#333333']) =>
  drawKind({ palettes: [palette], shapes }, palette);

describe('drawKind', () => {
  // The strings match character by character, so attribute order counts: it follows the
  // `STYLE_ATTRIBUTES` list, not the order of keys in the shape.
  it.each<[string, Shape[], string]>([
    [
      'palette names become the palette’s colours, shared names their colours',
      [{ path: 'M0 0h1', fill: 'shade', stroke: 'leaf', width: 2, cap: 'round' }],
      '<path d="M0 0h1" fill="#222222" stroke="#3BAA4F" stroke-width="2" stroke-linecap="round"/>',
    ],
    [
      'several alike shapes share one group that carries the style',
      [
        {
          circle: [
            [1, 2, 3],
            [4, 5, 6],
          ],
          fill: 'main',
          opacity: 0.5,
        },
      ],
      '<g fill="#111111" opacity="0.5"><circle cx="1" cy="2" r="3"/><circle cx="4" cy="5" r="6"/></g>',
    ],
    [
      'an ellipse’s angle turns it about its own centre',
      [{ ellipse: [10, 20, 3, 4, -30], fill: 'accent' }],
      '<ellipse cx="10" cy="20" rx="3" ry="4" transform="rotate(-30 10 20)" fill="#333333"/>',
    ],
    [
      'a group drawn at offsets is moved first, then turned about its own point',
      [
        {
          group: [{ rect: [0, 0, 2, 2], fill: 'main' }],
          at: [
            [0, 0],
            [5, 0],
          ],
          transform: 'rotate(9 1 1)',
        },
      ],
      '<g transform="translate(0 0) rotate(9 1 1)"><rect x="0" y="0" width="2" height="2" fill="#111111"/></g>' +
        '<g transform="translate(5 0) rotate(9 1 1)"><rect x="0" y="0" width="2" height="2" fill="#111111"/></g>',
    ],
  ])('%s', (_, shapes, svg) => {
    expect(draw(shapes)).toBe(svg);
  });

  it('paints a palette without an accent white', () => {
    // A palette of two leaves the accent undefined, and `drawKind` fills in its default.
    expect(draw([{ rect: [0, 0, 1, 1], fill: 'accent' }], ['#111111', '#222222'])).toContain(
      'fill="#FFFFFF"',
    );
  });
});

describe('the product pictures', () => {
  it('name only colours in every kind and palette', () => {
    for (const name of productPictureNames()) {
      const svg = picture('products', name)!.svg;
      // The pattern wants `="` right after the name, so `stroke-width="2"` is not picked up.
      // `colourOf` passes an unknown name through unchanged, so a misspelt paint such as `leef`
      // would surface here, with the picture's name in the failure.
      for (const [, value] of svg.matchAll(/(?:fill|stroke)="([^"]*)"/g))
        expect(value, name).toMatch(/^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|none)$/);
    }
  });
});
