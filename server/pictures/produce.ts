/*
 * Supplies drawing data for fruit and vegetables, which pictures.ts spreads into its lookup table
 * ahead of the fresh and packaged entries. A picture name selects an entry by key and a palette by
 * position, and drawKind receives the two together. Palettes here hold two colours, a body and its
 * darker side, except for cabbage and greens, whose shapes also use 'accent' and so carry a third.
 * Names such as 'leaf', 'stem' and 'wood' are not palette positions, so those parts are not varied
 * from one palette to the next. The blade outline is shared by the greens, which turn copies of it
 * around its lower tip at (50, 84).
 */
import type { Kind } from './drawing';

// Fruit and vegetables: rounded bodies, a darker side to the lower right, a green top.

const BLADE = 'M50 84c-8-16-10-38 0-60 10 22 8 44 0 60z';

/**
 * The number in a name is a zero-based palette index: "citrus-2" draws with '#9BCB45', while
 * "citrus-4" finds no palette and gives no picture. Adding a palette also raises paletteCount and
 * the list from productPictureNames. 'satisfies' checks the entries yet keeps their literal keys,
 * from which PictureKind is derived. Grapes are one bunch split into six 'main' and four 'shade'
 * circles; each highlight sits 3 left and 3 up of its grape, (29, 38) giving (26, 35), so move
 * them together. Greens fan out in 18 degree steps with alternating fills to keep neighbouring
 * blades distinct, and the band comes last to cover where they meet.
 */
export const produceKinds = {
  apple: {
    palettes: [
      ['#E8423B', '#C5302B'],
      ['#8CC63F', '#6FA82B'],
      ['#F6C342', '#E0A92A'],
    ],
    shapes: [
      {
        path: 'M50 30c-8-6-30-8-34 12-4 20 9 46 24 46 4 0 7-2 10-2s6 2 10 2c15 0 28-26 24-46-4-20-26-18-34-12z',
        fill: 'main',
      },
      {
        path: 'M74 34c7 4 12 12 10 26-2 14-12 28-24 28-4 0-7-2-10-2 14-4 24-20 26-36 0-6-1-11-2-16z',
        fill: 'shade',
      },
      { gloss: [30, 48, 5, 10, 20] },
      { path: 'M50 32c0-7 2-12 6-17', stroke: 'wood', width: 3.5, cap: 'round', fill: 'none' },
      { path: 'M54 23c5-9 15-11 22-8-4 8-13 11-22 8z', fill: 'leaf' },
    ],
  },
  pear: {
    palettes: [
      ['#C5D94E', '#A6BB33'],
      ['#F2C94C', '#D9AC2E'],
    ],
    shapes: [
      {
        path: 'M50 18c7 0 10 7 11 15 2 11 14 18 18 31 5 16-9 26-29 26S16 80 21 64c4-13 16-20 18-31 1-8 4-15 11-15z',
        fill: 'main',
      },
      { path: 'M60 30c3 11 15 18 19 34 4 15-9 26-29 26 16-5 23-15 20-29-2-12-11-20-10-31z', fill: 'shade' },
      { gloss: [34, 62, 5, 10, 15] },
      { path: 'M50 20c0-6 2-10 5-13', stroke: 'wood', width: 3.5, cap: 'round', fill: 'none' },
      { path: 'M54 14c5-9 15-11 22-8-4 8-13 11-22 8z', fill: 'leaf' },
    ],
  },
  tomato: {
    palettes: [
      ['#F2452E', '#D8321F'],
      ['#FFB020', '#E8940C'],
      ['#E8423B', '#B92A22'],
    ],
    shapes: [
      { ellipse: [50, 60, 38, 31], fill: 'main' },
      {
        path: 'M79 40c6 5 9 12 9 20 0 17-17 31-38 31-14 0-26-6-32-15 7 4 15 6 23 6 21 0 38-14 38-32 0-4 0-7-0-10z',
        fill: 'shade',
      },
      { gloss: [30, 50, 9, 5, -35] },
      {
        path: 'M50 34l-13 3 7-8-9-6 12 1 3-9 3 9 12-1-9 6 7 8z',
        fill: 'leaf',
        stroke: 'leaf',
        width: 2.5,
        join: 'round',
      },
      { path: 'M50 29v-8', stroke: 'stem', width: 3.5, cap: 'round' },
    ],
  },
  cucumber: {
    palettes: [
      ['#4CAF50', '#388E3C'],
      ['#7CB342', '#5E9732'],
    ],
    shapes: [
      {
        group: [
          { rect: [12, 42, 76, 24, 12], fill: 'main' },
          { path: 'M13 58h74a12 12 0 0 1-11 8H24a12 12 0 0 1-11-8z', fill: 'shade' },
          {
            circle: [
              [28, 49, 1.6],
              [42, 51, 1.6],
              [56, 48, 1.6],
              [70, 51, 1.6],
              [35, 55, 1.3],
              [63, 55, 1.3],
            ],
            fill: '#fff',
            opacity: 0.45,
          },
          { rect: [85, 50, 7, 8, 2.5], fill: 'stem' },
        ],
        transform: 'rotate(-32 50 54)',
      },
    ],
  },
  banana: {
    palettes: [
      ['#FFD43B', '#F0B400'],
      ['#C9D94A', '#A8BA2E'],
    ],
    shapes: [
      { path: 'M22 24c-6 30 14 58 52 56 8 0 12-4 10-7-1-2-5-2-8-2-28 0-44-20-44-46z', fill: 'main' },
      {
        path: 'M32 26c0 26 16 46 44 46 3 0 6 0 8 2 1 3-3 6-10 6-32 2-50-22-50-50z',
        fill: 'shade',
        opacity: 0.9,
      },
      { path: 'M26 32c0 14 6 28 18 36', stroke: '#fff', width: 3, cap: 'round', fill: 'none', opacity: 0.45 },
      { path: 'M28 26l-4-12', stroke: 'wood', width: 5, cap: 'round' },
      { circle: [83, 76, 2.5], fill: 'wood' },
    ],
  },
  citrus: {
    palettes: [
      ['#FF9F1C', '#F07F0A'],
      ['#FFD43B', '#F0B90A'],
      ['#9BCB45', '#7CAE2F'],
      ['#F77F5B', '#E25F3C'],
    ],
    shapes: [
      { circle: [50, 58, 33], fill: 'main' },
      {
        path: 'M74 35c6 6 9 14 9 23 0 18-15 33-33 33-9 0-17-4-23-10 5 3 11 4 17 4 18 0 33-15 33-33 0-6-1-12-3-17z',
        fill: 'shade',
      },
      {
        circle: [
          [40, 66, 1.4],
          [52, 74, 1.4],
          [62, 58, 1.4],
          [46, 52, 1.4],
          [58, 44, 1.4],
          [34, 56, 1.4],
        ],
        fill: 'shade',
        opacity: 0.45,
      },
      { gloss: [36, 44, 8, 5, -35] },
      { circle: [50, 26, 2.5], fill: 'stem' },
      { path: 'M51 24c5-9 15-11 22-8-4 8-13 11-22 8z', fill: 'leaf' },
    ],
  },
  carrot: {
    palettes: [['#FF8A1F', '#EE7410']],
    shapes: [
      {
        group: [
          {
            path: 'M50 28c-6-9-13-14-19-14 3 8 9 13 16 16zM50 28c-1-9 1-17 5-22 3 8 1 16-3 23zM51 29c5-7 12-11 19-10-4 6-10 10-17 12z',
            fill: 'leaf',
          },
          { path: 'M37 33q13-9 26 0l-10 60q-3 5-6 0z', fill: 'main' },
          { path: 'M55 30q5 1 8 3l-10 60q-2 3-3 2z', fill: 'shade' },
          { path: 'M41 46h7M52 57h7M43 69h5M50 80h4', stroke: 'shade', width: 2.5, cap: 'round' },
        ],
        transform: 'rotate(35 50 56)',
      },
    ],
  },
  potato: {
    palettes: [
      ['#D9A86C', '#BF8C50'],
      ['#D98A7A', '#BF6E5F'],
    ],
    shapes: [
      { path: 'M18 56c-2-18 14-30 34-28 22 2 32 14 30 30-2 19-18 29-36 27-16-2-26-12-28-29z', fill: 'main' },
      {
        path: 'M80 52c2 2 2 4 2 6-2 19-18 29-36 27-10-1-18-5-23-12 6 4 13 6 21 6 18 0 32-10 36-27z',
        fill: 'shade',
      },
      {
        ellipse: [
          [36, 48, 2.5, 1.6],
          [60, 44, 2.5, 1.6],
          [50, 66, 2.5, 1.6],
          [30, 64, 2, 1.4],
        ],
        fill: 'shade',
      },
      { gloss: [32, 42, 7, 4, -25] },
    ],
  },
  onion: {
    palettes: [
      ['#E8A84C', '#C98A32'],
      ['#A6445E', '#862F48'],
    ],
    shapes: [
      { path: 'M50 22c4 10 32 22 32 42 0 16-14 26-32 26S18 80 18 64c0-20 28-32 32-42z', fill: 'main' },
      { path: 'M62 34c10 7 20 16 20 30 0 16-14 26-32 26 14-6 20-16 20-28 0-12-4-20-8-28z', fill: 'shade' },
      {
        path: 'M50 28c-10 12-18 24-18 38M50 28c8 12 12 24 12 40',
        stroke: 'shade',
        width: 2,
        fill: 'none',
        opacity: 0.6,
      },
      { gloss: [34, 56, 4, 9, 20] },
      { path: 'M50 24c-1-6 0-11 3-15', stroke: 'stem', width: 3.5, cap: 'round', fill: 'none' },
      { path: 'M44 90l-2 4M50 90v5M56 90l2 4', stroke: 'wood', width: 2, cap: 'round' },
    ],
  },
  cabbage: {
    palettes: [
      ['#9CCC65', '#7CB342', '#C5E1A5'],
      ['#8E5BA8', '#6F4488', '#C7A3D9'],
    ],
    shapes: [
      { circle: [50, 57, 34], fill: 'main' },
      { path: 'M16 60c2-20 18-32 34-32s32 12 34 32c-8-10-20-16-34-16s-26 6-34 16z', fill: 'shade' },
      {
        path: 'M50 46v42M50 62l-15-10M50 62l15-10M50 76l-20-11M50 76l20-11',
        stroke: 'accent',
        width: 2.2,
        cap: 'round',
        fill: 'none',
        opacity: 0.8,
      },
      { gloss: [34, 40, 8, 4, -30] },
    ],
  },
  pepper: {
    palettes: [
      ['#E53935', '#C62828'],
      ['#FFC107', '#F0A500'],
      ['#43A047', '#2E7D32'],
    ],
    shapes: [
      {
        path: 'M30 36c-8 6-10 24-6 38 3 11 10 16 16 14 4-1 6-4 10-4s6 3 10 4c6 2 13-3 16-14 4-14 2-32-6-38-6-4-14-2-20-2s-14-2-20 2z',
        fill: 'main',
      },
      {
        path: 'M56 36c6-1 11-2 14 0 8 6 10 24 6 38-3 11-10 16-16 14-3-1-5-2-7-3 8-4 12-14 12-26 0-10-3-18-9-23z',
        fill: 'shade',
      },
      { gloss: [34, 56, 4, 12, 5] },
      { path: 'M40 37c4-5 16-5 20 0-6 2-14 2-20 0z', fill: 'leaf' },
      { path: 'M50 36c0-8 2-14 8-18', stroke: 'stem', width: 4.5, cap: 'round', fill: 'none' },
    ],
  },
  grapes: {
    palettes: [
      ['#9CCC65', '#7CB342'],
      ['#7E57C2', '#5E35B1'],
    ],
    shapes: [
      { path: 'M50 30c0-8 3-14 9-19', stroke: 'wood', width: 3.5, cap: 'round', fill: 'none' },
      { path: 'M54 20c6-8 16-9 22-5-4 8-14 10-22 5z', fill: 'leaf' },
      {
        circle: [
          [29, 38, 8],
          [43, 38, 8],
          [36, 52, 8],
          [50, 52, 8],
          [43, 66, 8],
          [50, 80, 8],
        ],
        fill: 'main',
      },
      {
        circle: [
          [57, 38, 8],
          [71, 38, 8],
          [64, 52, 8],
          [57, 66, 8],
        ],
        fill: 'shade',
      },
      {
        circle: [
          [26, 35, 2],
          [40, 35, 2],
          [54, 35, 2],
          [68, 35, 2],
          [33, 49, 2],
          [47, 49, 2],
          [61, 49, 2],
          [40, 63, 2],
          [54, 63, 2],
          [47, 77, 2],
        ],
        fill: '#fff',
        opacity: 0.45,
      },
    ],
  },
  strawberry: {
    palettes: [['#E8343F', '#C4222D']],
    shapes: [
      { path: 'M50 90c-16-6-32-28-32-44 0-12 10-18 32-18s32 6 32 18c0 16-16 38-32 44z', fill: 'main' },
      { path: 'M70 30c8 3 12 9 12 16 0 16-16 38-32 44 10-10 22-30 22-44 0-6-1-11-2-16z', fill: 'shade' },
      {
        ellipse: [
          [34, 46, 1.2, 2],
          [46, 42, 1.2, 2],
          [58, 44, 1.2, 2],
          [68, 50, 1.2, 2],
          [40, 58, 1.2, 2],
          [52, 56, 1.2, 2],
          [62, 62, 1.2, 2],
          [46, 70, 1.2, 2],
          [54, 78, 1.2, 2],
        ],
        fill: '#FFE08A',
      },
      {
        path: 'M50 34l-16-4 10-4-8-8 12 4 2-10 4 10 12-4-8 8 10 4z',
        fill: 'leaf',
        stroke: 'leaf',
        width: 2,
        join: 'round',
      },
    ],
  },
  greens: {
    palettes: [
      ['#43A047', '#2E7D32', '#E8423B'],
      ['#7CB342', '#558B2F', '#F2B632'],
    ],
    shapes: [
      { path: BLADE, transform: 'rotate(-36 50 84)', fill: 'main' },
      { path: BLADE, transform: 'rotate(-18 50 84)', fill: 'shade' },
      { path: BLADE, fill: 'main' },
      { path: BLADE, transform: 'rotate(18 50 84)', fill: 'shade' },
      { path: BLADE, transform: 'rotate(36 50 84)', fill: 'main' },
      { path: 'M50 84V36', stroke: '#fff', width: 1.5, opacity: 0.4 },
      { rect: [43, 74, 14, 7, 2], fill: 'accent' },
    ],
  },
} satisfies Record<string, Kind>;
