/** WCAG contrast arithmetic for "#RRGGBB" colours. */

function channels(hex: string): [number, number, number] {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const hex2 = (c: number) =>
  Math.round(Math.max(0, Math.min(255, c)))
    .toString(16)
    .padStart(2, '0');

/**
 * `background` as it is when `text` on it reads at `ratio`, or else the lightest darker shade of it (the same
 * hue, every channel scaled down together) that does: a brand or category colour keeps its look as far as
 * legibility allows.
 */
export function readableBackground(background: string, text = '#FFFFFF', ratio = 4.5): string {
  if (contrastRatio(background, text) >= ratio) return background;
  const [r, g, b] = channels(background);
  for (let scale = 0.99; scale > 0; scale -= 0.01) {
    const shade = `#${hex2(r * scale)}${hex2(g * scale)}${hex2(b * scale)}`.toUpperCase();
    if (contrastRatio(shade, text) >= ratio) return shade;
  }
  return '#000000';
}
