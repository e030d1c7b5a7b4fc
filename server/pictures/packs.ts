/*
 * Supplies drawing data for packaged goods: an entry pairs a set of colour palettes with shapes
 * laid out on the 100 by 100 canvas that pictures.ts puts around a drawing. pictures.ts merges
 * this table with the fresh and produce ones, takes the entry and palette a picture name asks for,
 * and hands both to drawKind, so nothing is rendered here. Shapes run from back to front: bodies
 * come first, then the darker side, labels and highlights that must cover them. Fills such as
 * 'main', 'shade' and 'accent' are roles filled per palette, while hex values stay the same in all
 * variations. The sack stands apart because a second entry builds on it.
 */
import type { Kind } from './drawing';

// Packaged goods: the package shape in the brand's colours with a white label.

const sack: Kind = {
  palettes: [
    ['#F2C94C', '#D9AE2E', '#E8423B'],
    ['#E8E1D3', '#CFC5B2', '#4CAF50'],
    ['#4FC3F7', '#29A3DB', '#1565C0'],
    ['#A1887F', '#8D6E63', '#FFB300'],
    ['#CE93D8', '#AB47BC', '#FFFFFF'],
  ],
  shapes: [
    { path: 'M26 22h48l6 64a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z', fill: 'main' },
    { path: 'M62 22h12l6 64a4 4 0 0 1-4 4H64z', fill: 'shade' },
    { rect: [24, 15, 52, 9, 2], fill: 'shade' },
    { ellipse: [50, 60, 17, 14], fill: '#fff' },
    { ellipse: [50, 60, 11, 8], fill: 'accent' },
    { gloss: [32, 44, 3, 12] },
  ],
};

/**
 * Keys become the part of a picture name before the hyphen, so they must be lowercase letters
 * only: drawRef's pattern rejects digits, capitals and underscores, and "_" also separates
 * category parts. This table is spread last in pictures.ts, so a key already used in another table
 * would silently replace that drawing. Append palettes rather than reorder them, since "carton-1"
 * means the second one. The frozen entry shares the sack's palettes and shapes, so edits there
 * change both; its added strokes cross at (50, 60), the centre of the sack's label ellipses, and
 * must move with them. The eggs' tray follows the eggs to hide their lower halves.
 */
export const packKinds = {
  carton: {
    palettes: [
      ['#FFFFFF', '#E3EAF3', '#3D8BDB'],
      ['#FFFFFF', '#E3EAF3', '#43A047'],
      ['#FFB347', '#F0962A', '#E8423B'],
      ['#FFF59D', '#F2E370', '#FB8C00'],
    ],
    shapes: [
      { rect: [31, 12, 38, 7, 1.5], fill: 'shade' },
      { path: 'M26 36l5-17h38l5 17z', fill: 'shade' },
      { rect: [26, 36, 48, 54, 2], fill: 'main' },
      { path: 'M58 36h16v52a2 2 0 0 1-2 2H58z', fill: '#000', opacity: 0.07 },
      { rect: [26, 50, 48, 24], fill: 'accent' },
      { path: 'M42 55c-4 5-5 8-5 10a5 5 0 0 0 10 0c0-2-1-5-5-10z', fill: '#fff' },
      { rect: [26, 36, 48, 54, 2], fill: 'none', stroke: '#000', strokeOpacity: 0.08, width: 1.5 },
    ],
  },
  bottle: {
    palettes: [
      ['#BFE6F7', '#8CCBE8', '#2E86DE'],
      ['#FFFFFF', '#E3EAF3', '#43A047'],
      ['#F4C430', '#DDA80F', '#2E7D32'],
      ['#8BC34A', '#689F38', '#E8423B'],
      ['#FF8A65', '#F06A43', '#FFD54F'],
    ],
    shapes: [
      { rect: [42, 7, 16, 9, 2], fill: 'accent' },
      {
        path: 'M44 16h12v8c0 4 12 10 12 20v42a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4V44c0-10 12-16 12-20z',
        fill: 'main',
      },
      { path: 'M56 24c0 4 12 10 12 20v42a4 4 0 0 1-4 4h-6V44c0-8-2-14-2-20z', fill: 'shade' },
      { label: [32, 52, 36, 22] },
      { rect: [37, 40, 4, 40, 2], fill: '#fff', opacity: 0.45 },
    ],
  },
  soda: {
    palettes: [
      ['#E53935', '#C62828'],
      ['#43A047', '#2E7D32', '#FFEB3B'],
      ['#FB8C00', '#EF6C00'],
      ['#3949AB', '#283593', '#4FC3F7'],
    ],
    shapes: [
      { rect: [32, 12, 36, 9, 3], fill: 'metal' },
      { rect: [30, 18, 40, 70, 6], fill: 'main' },
      { path: 'M58 18h6a6 6 0 0 1 6 6v58a6 6 0 0 1-6 6h-6z', fill: 'shade' },
      { path: 'M30 56c8-8 16 6 24-2s12-4 16-2v10c-6-2-10 2-16 4s-16-6-24 2z', fill: 'accent' },
      { rect: [36, 26, 4, 52, 2], fill: '#fff', opacity: 0.35 },
    ],
  },
  cup: {
    palettes: [
      ['#FFFFFF', '#E8EEF4', '#E91E63'],
      ['#FFFFFF', '#E8EEF4', '#3D8BDB'],
      ['#FFF3E0', '#F2DEC0', '#8BC34A'],
    ],
    shapes: [
      { path: 'M24 40h52l-6 46a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z', fill: 'main' },
      { path: 'M60 40h16l-6 46a4 4 0 0 1-4 4h-6z', fill: 'shade' },
      { path: 'M27 56h46l-2 18H29z', fill: 'accent' },
      { circle: [50, 65, 6], fill: '#fff' },
      { rect: [20, 32, 60, 10, 3], fill: 'accent' },
      { rect: [24, 34, 28, 3, 1.5], fill: '#fff', opacity: 0.5 },
    ],
  },
  butter: {
    palettes: [
      ['#FFE082', '#F2C94C', '#1E88E5'],
      ['#FFF3C4', '#EADB9A', '#43A047'],
    ],
    shapes: [
      { path: 'M16 50l20-12h48L64 50z', fill: 'main' },
      { path: 'M64 50l20-12v26L64 76z', fill: 'shade' },
      { rect: [16, 50, 48, 26], fill: 'accent' },
      { rect: [22, 56, 36, 14, 2], fill: '#fff' },
      { rect: [28, 61, 24, 4, 2], fill: 'shade' },
    ],
  },
  eggs: {
    palettes: [
      ['#FFF4E3', '#F3DFC2', '#C9B08A'],
      ['#EFC9A0', '#D9AD80', '#9FA8B3'],
    ],
    shapes: [
      {
        group: [
          { ellipse: [22, 52, 9, 12], fill: 'main' },
          { ellipse: [25, 55, 5, 8], fill: 'shade' },
          { gloss: [19, 47, 2, 4, 15] },
        ],
        at: [
          [0, 0],
          [18, 0],
          [36, 0],
          [54, 0],
        ],
      },
      { path: 'M10 58h80l-6 26a4 4 0 0 1-4 3H20a4 4 0 0 1-4-3z', fill: 'accent' },
      { path: 'M16 66h68', stroke: '#fff', width: 2, opacity: 0.35 },
    ],
  },
  sack,
  frozen: {
    palettes: sack.palettes,
    shapes: [
      ...sack.shapes,
      { path: 'M50 51v18M42 55.5l16 9M42 64.5l16-9', stroke: '#fff', width: 2.5, cap: 'round' },
    ],
  },
  can: {
    palettes: [
      ['#E53935', '#C62828', '#FFD54F'],
      ['#43A047', '#2E7D32', '#FFEB3B'],
      ['#1E88E5', '#1565C0'],
      ['#FB8C00', '#EF6C00'],
    ],
    shapes: [
      { rect: [20, 32, 60, 54, 5], fill: 'metal' },
      { rect: [20, 40, 60, 38], fill: 'main' },
      { path: 'M64 40h16v38H64z', fill: 'shade' },
      { circle: [46, 59, 11], fill: 'accent' },
      { ellipse: [50, 32, 30, 7], fill: 'metalLight' },
      { ellipse: [50, 32, 22, 4.5], fill: 'none', stroke: 'metal', width: 1.5 },
    ],
  },
  jar: {
    palettes: [
      ['#E53935', '#B71C1C', '#F2C94C'],
      ['#FFB300', '#E69500', '#6D4C41'],
      ['#FF8A65', '#F06A43', '#43A047'],
      ['#C0CA33', '#9E9D24', '#E91E63'],
      ['#7B1F2B', '#5A141E', '#F2C94C'],
    ],
    shapes: [
      { rect: [30, 16, 40, 13, 3], fill: 'accent' },
      { path: 'M28 30h44v50a8 8 0 0 1-8 8H36a8 8 0 0 1-8-8z', fill: 'main' },
      { path: 'M60 30h12v50a8 8 0 0 1-8 8h-4z', fill: 'shade' },
      { label: [28, 48, 44, 22] },
      { rect: [33, 34, 4, 46, 2], fill: '#fff', opacity: 0.4 },
    ],
  },
  box: {
    palettes: [
      ['#43A047', '#2E7D32', '#F2C94C'],
      ['#E53935', '#C62828'],
      ['#FFB300', '#F08F00', '#6D4C41'],
      ['#5C6BC0', '#3F51B5'],
      ['#8D6E63', '#6D4C41', '#FFE082'],
    ],
    shapes: [
      { path: 'M20 32l16-12h44L64 32z', fill: 'main' },
      { path: 'M20 32l16-12h44L64 32z', fill: '#fff', opacity: 0.3 },
      { path: 'M64 32l16-12v56L64 88z', fill: 'shade' },
      { rect: [20, 32, 44, 56], fill: 'main' },
      { circle: [42, 56, 12], fill: '#fff' },
      { circle: [42, 56, 7], fill: 'accent' },
      { rect: [26, 74, 32, 5, 2.5], fill: '#fff', opacity: 0.8 },
    ],
  },
  pouch: {
    palettes: [
      ['#FFB74D', '#F59A23', '#43A047'],
      ['#AED581', '#8BC34A', '#E53935'],
      ['#F48FB1', '#EC6F98', '#FFEB3B'],
    ],
    shapes: [
      { rect: [44, 10, 12, 10, 2.5], fill: 'accent' },
      { path: 'M42 20h16l4 10H38z', fill: '#fff' },
      { path: 'M30 30h40l4 54a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4z', fill: 'main' },
      { path: 'M60 30h10l4 54a4 4 0 0 1-4 4h-8z', fill: 'shade' },
      { circle: [48, 62, 12], fill: '#fff' },
      { circle: [48, 63, 7], fill: 'accent' },
      { gloss: [35, 44, 2.5, 8] },
    ],
  },
  spray: {
    palettes: [
      ['#4FC3F7', '#29A3DB', '#1565C0'],
      ['#AED581', '#8BC34A', '#33691E'],
      ['#FFD54F', '#F2BE22', '#E65100'],
      ['#F48FB1', '#EC6F98', '#AD1457'],
      ['#B0BEC5', '#90A4AE', '#37474F'],
    ],
    shapes: [
      { path: 'M36 18h22l10 8-3 4H54v10H42V24h-6z', fill: 'accent' },
      { path: 'M44 30h10v8h-10z', fill: 'accent' },
      { path: 'M34 40h30l4 46a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z', fill: 'main' },
      { path: 'M56 40h8l4 46a4 4 0 0 1-4 4h-8z', fill: 'shade' },
      { label: [31, 54, 34, 22] },
    ],
  },
  jug: {
    palettes: [
      ['#42A5F5', '#1E88E5', '#FFEB3B'],
      ['#EC407A', '#D81B60'],
      ['#66BB6A', '#43A047'],
    ],
    shapes: [
      { rect: [28, 12, 18, 10, 2], fill: 'shade' },
      { path: 'M24 32c0-6 4-10 10-10h24c6 0 12 4 14 10l6 54a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4z', fill: 'main' },
      { rect: [56, 28, 10, 16, 5], fill: '#fff' },
      { label: [28, 52, 40, 26] },
      { path: 'M70 40l6 46a4 4 0 0 1-4 4h-4z', fill: 'shade' },
    ],
  },
  soap: {
    palettes: [
      ['#F8BBD0', '#F48FB1'],
      ['#B3E5FC', '#81D4FA'],
      ['#FFF59D', '#FFEE58'],
      ['#C5E1A5', '#AED581'],
      ['#FFCCBC', '#FFAB91'],
    ],
    shapes: [
      { rect: [16, 48, 68, 34, 14], fill: 'shade' },
      { rect: [16, 44, 68, 32, 14], fill: 'main' },
      { rect: [30, 54, 40, 12, 6], fill: '#fff', opacity: 0.5 },
      {
        circle: [
          [30, 30, 7],
          [46, 22, 5],
          [60, 32, 4],
        ],
        fill: 'none',
        stroke: 'shade',
        width: 2,
      },
      { gloss: [28, 28, 2, 1.5] },
    ],
  },
  sponge: {
    palettes: [
      ['#FFD54F', '#F2BE22', '#43A047'],
      ['#FF8A65', '#F06A43', '#3949AB'],
      ['#AED581', '#8BC34A', '#5D4037'],
      ['#4FC3F7', '#29A3DB', '#00897B'],
      ['#F48FB1', '#EC6F98', '#6A1B9A'],
    ],
    shapes: [
      { path: 'M18 44l10-8h56l-10 8z', fill: 'main' },
      { path: 'M74 44l10-8v34l-10 8z', fill: 'shade' },
      { rect: [18, 44, 56, 22], fill: 'main' },
      { rect: [18, 66, 56, 12], fill: 'accent' },
      {
        circle: [
          [28, 52, 2],
          [40, 58, 1.6],
          [52, 50, 2],
          [64, 57, 1.6],
          [34, 61, 1.2],
        ],
        fill: 'shade',
      },
    ],
  },
  cloth: {
    palettes: [
      ['#4DB6AC', '#26A69A'],
      ['#FFB74D', '#FFA726'],
      ['#9575CD', '#7E57C2'],
      ['#F06292', '#EC407A'],
      ['#4FC3F7', '#29B6F6'],
    ],
    shapes: [
      { rect: [26, 22, 52, 52, 6], transform: 'rotate(12 52 48)', fill: 'shade' },
      { rect: [20, 34, 52, 52, 6], fill: 'main' },
      { rect: [25, 39, 42, 42, 4], fill: 'none', stroke: '#fff', width: 1.6, dash: '3 3', opacity: 0.8 },
    ],
  },
  roll: {
    palettes: [
      ['#FFFFFF', '#E6EBF0', '#B0BEC5'],
      ['#DDE3E8', '#C2CBD3', '#90A4AE'],
      ['#37474F', '#263238', '#78909C'],
      ['#D7F0FA', '#B6E0F0', '#81D4FA'],
      ['#FCE4EC', '#F8BBD0', '#F48FB1'],
    ],
    shapes: [
      { path: 'M26 64h-10v22h10z', fill: 'main' },
      { rect: [26, 24, 48, 62, 4], fill: 'main' },
      { path: 'M60 24h14v58a4 4 0 0 1-4 4H60z', fill: 'shade' },
      { path: 'M26 40h48M26 56h48M26 72h48', stroke: 'shade', width: 1.5 },
      { ellipse: [50, 24, 24, 8], fill: 'shade' },
      { ellipse: [50, 24, 8, 3], fill: 'accent' },
    ],
  },
  brush: {
    palettes: [
      ['#1E88E5', '#1565C0'],
      ['#E53935', '#C62828'],
      ['#43A047', '#2E7D32'],
      ['#FFB300', '#F08F00'],
      ['#8E24AA', '#6A1B9A'],
    ],
    shapes: [
      { rect: [46, 6, 8, 54, 4], fill: 'accent', stroke: 'shade', width: 1.5 },
      {
        path: 'M26 76v12M32 76v12M38 76v12M44 76v12M50 76v12M56 76v12M62 76v12M68 76v12M74 76v12',
        stroke: '#455A64',
        width: 2.4,
        cap: 'round',
      },
      { rect: [20, 58, 60, 20, 5], fill: 'main' },
      { rect: [20, 70, 60, 8], fill: 'shade' },
    ],
  },
  battery: {
    palettes: [
      ['#2D3436', '#1E2526', '#E0A044'],
      ['#1565C0', '#0D47A1', '#C0CA33'],
      ['#E53935', '#B71C1C', '#FDD835'],
      ['#43A047', '#1B5E20', '#E0E0E0'],
      ['#FB8C00', '#E65100', '#212121'],
    ],
    shapes: [
      {
        group: [
          { rect: [32, 16, 8, 6, 1.5], fill: 'metal' },
          { rect: [24, 20, 24, 68, 4], fill: 'main' },
          { rect: [24, 20, 24, 22, 4], fill: 'accent' },
          { rect: [40, 20, 8, 68, 2], fill: '#000', opacity: 0.15 },
          { path: 'M36 60v10M31 65h10', stroke: '#fff', width: 2.5, cap: 'round' },
        ],
        at: [
          [0, 0],
          [28, 0],
        ],
      },
    ],
  },
  bulb: {
    palettes: [
      ['#FFE38A', '#F7CE4A', '#F59E0B'],
      ['#E3F2FD', '#BBDEFB', '#64B5F6'],
      ['#FFF3E0', '#FFE0B2', '#FB8C00'],
      ['#E8F5E9', '#C8E6C9', '#43A047'],
      ['#F3E5F5', '#E1BEE7', '#8E24AA'],
    ],
    shapes: [
      {
        path: 'M50 12c16 0 28 12 28 27 0 10-6 17-12 23-3 3-4 6-4 10H38c0-4-1-7-4-10-6-6-12-13-12-23 0-15 12-27 28-27z',
        fill: 'main',
      },
      {
        path: 'M66 18c8 5 12 13 12 21 0 10-6 17-12 23-3 3-4 6-4 10h-6c0-6 2-10 6-14 6-6 10-12 10-20 0-8-2-14-6-20z',
        fill: 'shade',
      },
      { path: 'M42 60l3-20 5 8 5-8 3 20', stroke: 'accent', width: 2.2, fill: 'none', join: 'round' },
      { rect: [38, 72, 24, 12, 2], fill: 'metal' },
      { path: 'M38 76h24M38 80h24', stroke: '#9AA5B1', width: 1.5 },
      { path: 'M44 84h12l-3 5h-6z', fill: '#5F6B77' },
      { gloss: [38, 30, 4, 7, 30] },
    ],
  },
  container: {
    palettes: [
      ['#E3F2FD', '#BBDEFB', '#43A047'],
      ['#E8F5E9', '#C8E6C9', '#E53935'],
      ['#FFF3E0', '#FFE0B2', '#FB8C00'],
      ['#E3F2FD', '#BBDEFB', '#1E88E5'],
      ['#FCE4EC', '#F8BBD0', '#D81B60'],
    ],
    shapes: [
      { path: 'M18 46h64l-4 38a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z', fill: 'main', stroke: 'shade', width: 2 },
      { path: 'M66 46h16l-4 38a4 4 0 0 1-4 4h-8z', fill: 'shade', opacity: 0.6 },
      { rect: [14, 36, 72, 12, 4], fill: 'accent' },
      { rect: [20, 38, 30, 3, 1.5], fill: '#fff', opacity: 0.5 },
      { rect: [26, 54, 4, 26, 2], fill: '#fff', opacity: 0.7 },
    ],
  },
} satisfies Record<string, Kind>;
