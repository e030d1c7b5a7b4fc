/** Colours of one variation of a drawing: the main fill, its shaded side, and a free accent. */
export interface Palette {
  main: string;
  shade: string;
  accent: string;
}

/** A flat drawing in a 100 × 100 box, in any of its colour variations. */
export interface Drawing {
  palettes: Palette[];
  draw(palette: Palette): string;
}

export const palette = (main: string, shade: string, accent = '#FFFFFF'): Palette => ({
  main,
  shade,
  accent,
});

export const LEAF = '#3BAA4F';
export const STEM = '#2A8A3D';
export const WOOD = '#6B4423';

/** The soft white gloss every rounded thing gets at its upper left. */
export const gloss = (cx: number, cy: number, rx: number, ry: number, angle = 0) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})" fill="#fff" opacity=".4"/>`;

/** A white label band with a coloured stripe, shared by the packaged goods. */
export const label = (x: number, y: number, w: number, h: number, p: Palette) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="#fff"/>` +
  `<rect x="${x}" y="${y + h * 0.62}" width="${w}" height="${h * 0.22}" fill="${p.accent}"/>` +
  `<rect x="${x + w * 0.18}" y="${y + h * 0.2}" width="${w * 0.64}" height="${h * 0.14}" rx="1.5" fill="${p.shade}" opacity=".8"/>`;
