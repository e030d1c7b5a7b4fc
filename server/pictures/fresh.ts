import type { Kind } from './drawing';

// Bread, meat, fish, cheese, sausage and sweets: what is sold unpacked or by weight.

export const freshKinds = {
  loaf: {
    palettes: [
      ['#E8A65B', '#C98542', '#F6D39A'],
      ['#8A5A3B', '#6B4226', '#B07F5A'],
      ['#D9924A', '#B8742F', '#F2C27E'],
    ],
    shapes: [
      { path: 'M14 66c0-22 16-36 36-36s36 14 36 36v12a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6z', fill: 'main' },
      { path: 'M14 70h72v8a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6z', fill: 'shade' },
      { path: 'M30 48l9 9M46 41l9 9M62 45l9 9', stroke: 'accent', width: 4, cap: 'round' },
      { gloss: [28, 50, 6, 3, -30] },
    ],
  },
  baguette: {
    palettes: [['#E3A14E', '#C4823A', '#F7D49A']],
    shapes: [
      {
        group: [
          { rect: [6, 40, 88, 22, 11], fill: 'main' },
          { path: 'M7 54h86a11 11 0 0 1-11 8H18A11 11 0 0 1 7 54z', fill: 'shade' },
          { path: 'M22 44l8 8M38 44l8 8M54 44l8 8M70 44l8 8', stroke: 'accent', width: 3.5, cap: 'round' },
        ],
        transform: 'rotate(-30 50 52)',
      },
    ],
  },
  bun: {
    palettes: [
      ['#E0A050', '#C2823A', '#FFF6E0'],
      ['#B5773F', '#95592A', '#F5E6C8'],
    ],
    shapes: [
      { rect: [16, 62, 68, 18, 8], fill: 'shade' },
      { path: 'M16 70c0-22 16-34 34-34s34 12 34 34z', fill: 'main' },
      {
        ellipse: [
          [36, 52, 2.4, 1.3, -20],
          [50, 46, 2.4, 1.3],
          [62, 54, 2.4, 1.3, 25],
          [44, 60, 2.4, 1.3, 10],
          [56, 62, 2.4, 1.3],
          [70, 63, 2.4, 1.3],
        ],
        fill: 'accent',
      },
      { gloss: [30, 50, 6, 3, -30] },
    ],
  },
  cake: {
    palettes: [
      ['#F6D7A7', '#E8BC7D'],
      ['#8B5A3C', '#6D4129', '#F3E2C7'],
      ['#F7B6C8', '#E892AA'],
    ],
    shapes: [
      { rect: [18, 46, 64, 38, 4], fill: 'main' },
      { rect: [18, 62, 64, 6], fill: 'shade' },
      { ellipse: [50, 46, 32, 10], fill: 'accent' },
      {
        path: 'M18 46c0 6 4 8 6 4s4 6 7 2 4 6 7 1 4 6 7 1 4 6 7 1 4 6 7 1 4 6 7 1 4 4 7-1',
        stroke: 'accent',
        width: 4,
        cap: 'round',
        fill: 'none',
      },
      { circle: [50, 38, 6], fill: '#E8343F' },
      { path: 'M50 32c1-5 4-8 8-9', stroke: 'stem', width: 2, fill: 'none', cap: 'round' },
      { gloss: [47, 36, 1.6, 1.2] },
    ],
  },
  steak: {
    palettes: [
      ['#D9534F', '#B83B38', '#FBE3DA'],
      ['#EE8A83', '#D66D66', '#FFF1EC'],
    ],
    shapes: [
      { path: 'M18 48c4-16 28-22 48-16 16 4 24 14 20 28-4 16-26 26-44 22-20-4-28-20-24-34z', fill: 'accent' },
      { path: 'M24 50c4-12 24-16 40-12 12 3 18 11 16 22-3 12-20 19-35 16-16-3-24-14-21-26z', fill: 'main' },
      { path: 'M62 40c10 3 16 10 16 18-3 12-20 19-34 16 14-4 24-12 24-22 0-5-2-9-6-12z', fill: 'shade' },
      {
        path: 'M34 52c6-2 10 2 16 0M40 64c6-3 10 1 16-2M56 50c4-1 6 1 10 0',
        stroke: 'accent',
        width: 2,
        cap: 'round',
        fill: 'none',
        opacity: 0.8,
      },
    ],
  },
  drumstick: {
    palettes: [
      ['#E9A15C', '#CC8343'],
      ['#F5C7A1', '#E3A97E'],
    ],
    shapes: [
      { path: 'M38 62l-12 12', stroke: 'bone', width: 9, cap: 'round' },
      { circle: [20, 76, 6], fill: 'bone' },
      { circle: [26, 82, 6], fill: 'bone' },
      { path: 'M44 66c-8-8-6-26 8-38 12-10 30-10 36 0 6 10-2 26-14 34-10 7-22 12-30 4z', fill: 'main' },
      { path: 'M86 34c2 10-4 22-14 29-10 7-22 11-29 3 10 0 22-6 30-14 6-6 10-12 13-18z', fill: 'shade' },
      { gloss: [58, 36, 8, 4, -40] },
    ],
  },
  mince: {
    palettes: [
      ['#D9534F', '#B83B38', '#ECEFF1'],
      ['#F08C84', '#D96F67', '#37474F'],
    ],
    shapes: [
      { path: 'M20 58c2-14 14-22 30-22s28 8 30 22z', fill: 'main' },
      {
        circle: [
          [34, 50, 2],
          [46, 44, 2],
          [58, 48, 2],
          [68, 54, 2],
          [42, 54, 2],
          [54, 56, 2],
        ],
        fill: 'shade',
      },
      { path: 'M10 58h80l-6 26a4 4 0 0 1-4 3H20a4 4 0 0 1-4-3z', fill: 'accent' },
      { path: 'M10 58h80v4H10z', fill: '#000', opacity: 0.08 },
      { gloss: [34, 42, 7, 3, -15] },
    ],
  },
  fish: {
    palettes: [
      ['#F58A6B', '#E06C4D', '#FCD5C8'],
      ['#6C8FB3', '#557799', '#DDE7F0'],
      ['#9AA5B1', '#7D8894', '#E8ECF0'],
    ],
    shapes: [
      { path: 'M72 50l16-14v40L72 62z', fill: 'shade' },
      { path: 'M12 56c12-22 42-28 62-6-20 22-50 16-62-6z', fill: 'main' },
      { path: 'M12 56c12 10 38 16 62-6-20 22-50 16-62 6z', fill: 'accent' },
      { path: 'M40 38c8-8 18-8 24-4-6 2-14 4-24 4z', fill: 'shade' },
      { path: 'M34 46c4 6 4 14 0 20', stroke: 'shade', width: 2.2, fill: 'none', cap: 'round' },
      { circle: [24, 52, 4], fill: '#fff' },
      { circle: [24, 52, 2.2], fill: '#1F2A36' },
    ],
  },
  shrimp: {
    palettes: [['#FF8A65', '#E8694A', '#FFD0BE']],
    shapes: [
      {
        path: 'M66 26c14 10 16 32 2 44-14 11-36 8-42-6',
        stroke: 'main',
        width: 18,
        fill: 'none',
        cap: 'round',
      },
      { path: 'M72 34c6 10 4 24-6 32', stroke: 'shade', width: 6, fill: 'none', cap: 'round' },
      { path: 'M60 30l-6 10M70 44l-10 4M68 60l-10-2M52 68l-4-8', stroke: 'accent', width: 2.2, cap: 'round' },
      { path: 'M30 62c-8-8-16-10-20-8 2 6 6 10 10 12-4 2-8 6-8 12 6 0 14-4 18-10z', fill: 'shade' },
      { circle: [62, 24, 2.5], fill: '#1F2A36' },
      {
        path: 'M66 20c-4-8-14-12-24-12M68 20c2-8 0-14-6-18',
        stroke: 'shade',
        width: 1.5,
        fill: 'none',
        cap: 'round',
      },
    ],
  },
  cheese: {
    palettes: [
      ['#FFC93C', '#F2B21D', '#FFE07A'],
      ['#FF9F43', '#E8832A', '#FFC58A'],
      ['#F6E7C1', '#E6D2A0', '#FFF6DE'],
    ],
    shapes: [
      { path: 'M14 58l54-26 20 20z', fill: 'accent' },
      { path: 'M14 58l74-6v30l-74 6z', fill: 'main' },
      { path: 'M88 52v30l-10 1V53z', fill: 'shade' },
      {
        ellipse: [
          [30, 70, 5, 4],
          [52, 65, 4, 3],
          [64, 75, 5.5, 4],
          [44, 80, 3, 2.5],
        ],
        fill: 'shade',
      },
      { ellipse: [54, 46, 5, 2], fill: 'shade', opacity: 0.6 },
    ],
  },
  sausage: {
    palettes: [
      ['#A63D40', '#832A2D', '#F08C8C'],
      ['#D9826B', '#BF6650', '#F9C5B4'],
      ['#7A4A3A', '#5E3528', '#E8A59A'],
    ],
    shapes: [
      {
        group: [
          { rect: [10, 38, 64, 26, 13], fill: 'main' },
          { path: 'M11 56h62a13 13 0 0 1-12 8H23a13 13 0 0 1-12-8z', fill: 'shade' },
          { path: 'M10 51H4', stroke: '#C9A46B', width: 3, cap: 'round' },
        ],
        transform: 'rotate(-24 46 50)',
      },
      { gloss: [34, 48, 10, 3, -24] },
      { circle: [72, 70, 16], fill: 'shade' },
      { circle: [72, 70, 13], fill: 'accent' },
      {
        circle: [
          [67, 65, 1.8],
          [76, 67, 1.5],
          [70, 75, 1.6],
          [78, 75, 1.2],
          [64, 72, 1.2],
        ],
        fill: '#fff',
        opacity: 0.85,
      },
    ],
  },
  franks: {
    palettes: [
      ['#F0A07A', '#D9825C'],
      ['#E07A5F', '#C45E44'],
    ],
    shapes: [
      {
        group: [
          { rect: [14, 22, 72, 16, 8], fill: 'main' },
          { path: 'M15 33h70a8 8 0 0 1-7 5H22a8 8 0 0 1-7-5z', fill: 'shade' },
          { path: 'M24 26h30', stroke: '#fff', width: 2, cap: 'round', opacity: 0.4 },
        ],
        at: [
          [0, 0],
          [0, 18],
          [0, 36],
        ],
        transform: 'rotate(-12 50 30)',
      },
    ],
  },
  chocolate: {
    palettes: [
      ['#C62828', '#8E1C1C', '#F2C94C'],
      ['#1565C0', '#0D47A1', '#F2C94C'],
      ['#6A1B9A', '#4A148C'],
    ],
    shapes: [
      { rect: [26, 12, 48, 34, 3], fill: '#6B3E26' },
      { path: 'M42 12v34M58 12v34M26 24h48M26 36h48', stroke: '#55301D', width: 2 },
      { path: 'M22 40l6 4 6-4 6 4 6-4 6 4 6-4 6 4 6-4 6 4v44a3 3 0 0 1-3 3H25a3 3 0 0 1-3-3z', fill: 'main' },
      { path: 'M64 42l4 2 6-4 4 4v44a3 3 0 0 1-3 3H64z', fill: 'shade' },
      { rect: [22, 60, 56, 10], fill: 'accent' },
      { gloss: [30, 54, 2, 6] },
    ],
  },
  candy: {
    palettes: [
      ['#E91E63', '#C2185B'],
      ['#FFB300', '#F08F00', '#6D4C41'],
      ['#26A69A', '#00897B'],
    ],
    shapes: [
      { path: 'M30 54L10 38v32zM70 54l20-16v32z', fill: 'shade' },
      { path: 'M14 44l10 6M14 64l10-6M86 44l-10 6M86 64l-10-6', stroke: '#fff', width: 1.5, opacity: 0.5 },
      { ellipse: [50, 54, 23, 17], fill: 'main' },
      {
        path: 'M38 40c-4 8-4 20 0 28M50 37c-4 10-4 24 0 34M62 40c-4 8-4 20 0 28',
        stroke: 'accent',
        width: 3,
        fill: 'none',
        opacity: 0.8,
      },
      { gloss: [40, 46, 6, 3, -20] },
    ],
  },
  cookie: {
    palettes: [
      ['#D9A35F', '#BF8744', '#5D3A22'],
      ['#E8C07D', '#CFA15D', '#C0392B'],
    ],
    shapes: [
      { circle: [50, 56, 32], fill: 'main' },
      {
        path: 'M73 34c6 6 9 13 9 22 0 18-14 32-32 32-9 0-17-4-23-9 5 3 11 4 17 4 18 0 32-14 32-32 0-6-1-12-3-17z',
        fill: 'shade',
      },
      {
        rect: [
          [34, 44, 6, 5, 1.5],
          [54, 40, 5, 5, 1.5],
          [62, 58, 6, 5, 1.5],
          [42, 64, 5, 5, 1.5],
          [30, 58, 4, 4, 1.2],
          [50, 74, 5, 4, 1.2],
        ],
        fill: 'accent',
      },
    ],
  },
  icecream: {
    palettes: [
      ['#FFF1D6', '#F2DDB4', '#F7A1B5'],
      ['#F7A1B5', '#E883A0', '#8B5A3C'],
      ['#8B5A3C', '#6D4129', '#FFF1D6'],
      ['#B7D98B', '#97BF68', '#FFF1D6'],
    ],
    shapes: [
      { path: 'M32 50h36L50 92z', fill: '#E8B46A' },
      {
        path: 'M38 56l18 18M46 52l16 16M34 62l14 14M62 56L44 74M54 52L38 68M66 62L52 76',
        stroke: '#C98F45',
        width: 1.8,
      },
      { circle: [50, 30, 14], fill: 'accent' },
      {
        path: 'M28 50c-6 0-8-8-4-12 2-10 12-16 26-16s24 6 26 16c4 4 2 12-4 12-2 6-6 2-8-1-2 4-6 4-8 0-2 4-6 4-8 0-2 4-6 4-8 0-2 3-6 6-8 1z',
        fill: 'main',
      },
      { gloss: [38, 32, 5, 3, -25] },
    ],
  },
  dumplings: {
    palettes: [
      ['#F6E7C8', '#E2CDA4'],
      ['#FFF3DC', '#EAD8B4'],
    ],
    shapes: [
      { ellipse: [50, 74, 42, 12], fill: '#E3F2FD' },
      {
        group: [
          { path: 'M0 20c0-14 10-22 22-22s22 8 22 22c-8 5-14 6-22 6S8 25 0 20z', fill: 'main' },
          { path: 'M4 19c6 3 12 4 18 4s12-1 18-4', stroke: 'shade', width: 3, fill: 'none', cap: 'round' },
          { path: 'M12 8l2 4M22 4v4M32 8l-2 4', stroke: 'shade', width: 2, cap: 'round' },
        ],
        at: [
          [8, 48],
          [48, 48],
          [28, 32],
        ],
      },
    ],
  },
} satisfies Record<string, Kind>;
