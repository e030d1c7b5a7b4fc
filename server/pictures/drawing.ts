/** Colours of one variation of a drawing: the main fill, its shaded side, and a free accent (white if left out). */
type Palette = [main: string, shade: string, accent?: string];

// Colours the drawings share whatever their palette.
const SHARED = {
  leaf: '#3BAA4F',
  stem: '#2A8A3D',
  wood: '#6B4423',
  metal: '#C8CED6',
  metalLight: '#E3E7EC',
  bone: '#FFF4E3',
} as const;

/** A colour: one of the palette's, one of the shared ones, or written out. */
type Paint = 'main' | 'shade' | 'accent' | keyof typeof SHARED | 'none' | `#${string}`;

interface Style {
  fill?: Paint;
  stroke?: Paint;
  width?: number;
  cap?: 'round';
  join?: 'round';
  dash?: string;
  strokeOpacity?: number;
  opacity?: number;
  transform?: string;
}

/** One shape, or several alike that share one style. */
type OneOrMore<T> = T | T[];
type Circle = [cx: number, cy: number, r: number];
type Ellipse = [cx: number, cy: number, rx: number, ry: number, angle?: number];
type Rect = [x: number, y: number, width: number, height: number, rx?: number];

/** What a drawing is made of, in a 100 × 100 box, back to front. */
export type Shape =
  | ({ path: string } & Style)
  | ({ circle: OneOrMore<Circle> } & Style)
  | ({ ellipse: OneOrMore<Ellipse> } & Style)
  | ({ rect: OneOrMore<Rect> } & Style)
  /** The soft white gloss every rounded thing gets at its upper left. */
  | { gloss: Ellipse }
  /** The white label band with a coloured stripe of the packaged goods. */
  | { label: [x: number, y: number, width: number, height: number] }
  /** Shapes drawn together, once, or once at each offset in `at`. */
  | ({ group: Shape[]; at?: Array<[dx: number, dy: number]> } & Style);

/** A kind of product picture: its shapes in any of its colour variations. */
export interface Kind {
  palettes: Palette[];
  shapes: Shape[];
}

type Colours = Record<'main' | 'shade' | 'accent', string>;

const STYLE_ATTRIBUTES: Array<[keyof Style, string]> = [
  ['transform', 'transform'],
  ['fill', 'fill'],
  ['stroke', 'stroke'],
  ['width', 'stroke-width'],
  ['cap', 'stroke-linecap'],
  ['join', 'stroke-linejoin'],
  ['dash', 'stroke-dasharray'],
  ['strokeOpacity', 'stroke-opacity'],
  ['opacity', 'opacity'],
];

const colourOf = (paint: string, colours: Colours): string =>
  paint in colours
    ? colours[paint as keyof Colours]
    : Object.hasOwn(SHARED, paint)
      ? SHARED[paint as keyof typeof SHARED]
      : paint;

function styleOf(style: Style, colours: Colours): string {
  return STYLE_ATTRIBUTES.filter(([key]) => style[key] !== undefined)
    .map(([key, attribute]) => {
      const value = String(style[key]);
      return ` ${attribute}="${key === 'fill' || key === 'stroke' ? colourOf(value, colours) : value}"`;
    })
    .join('');
}

const circle = ([cx, cy, r]: Circle) => `<circle cx="${cx}" cy="${cy}" r="${r}"`;
const ellipse = ([cx, cy, rx, ry, angle]: Ellipse) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"` +
  (angle === undefined ? '' : ` transform="rotate(${angle} ${cx} ${cy})"`);
const rect = ([x, y, width, height, rx]: Rect) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}"` + (rx === undefined ? '' : ` rx="${rx}"`);

/** One element with its style, or a group carrying the style around several bare ones. */
function elements<T extends unknown[]>(
  geometry: OneOrMore<T>,
  open: (one: T) => string,
  style: string,
): string {
  if (!Array.isArray(geometry[0])) return `${open(geometry as T)}${style}/>`;
  return `<g${style}>${(geometry as T[]).map((one) => `${open(one)}/>`).join('')}</g>`;
}

function shapeSvg(shape: Shape, colours: Colours): string {
  if ('gloss' in shape) return `${ellipse(shape.gloss)} fill="#fff" opacity=".4"/>`;
  if ('label' in shape) {
    const [x, y, w, h] = shape.label;
    return (
      `${rect([x, y, w, h, 2])} fill="#fff"/>` +
      `${rect([x, y + h * 0.62, w, h * 0.22])} fill="${colours.accent}"/>` +
      `${rect([x + w * 0.18, y + h * 0.2, w * 0.64, h * 0.14, 1.5])} fill="${colours.shade}" opacity=".8"/>`
    );
  }
  const style = styleOf(shape, colours);
  if ('path' in shape) return `<path d="${shape.path}"${style}/>`;
  if ('circle' in shape) return elements(shape.circle, circle, style);
  if ('ellipse' in shape) return elements(shape.ellipse, ellipse, style);
  if ('rect' in shape) return elements(shape.rect, rect, style);
  const inner = shape.group.map((part) => shapeSvg(part, colours)).join('');
  if (!shape.at) return `<g${style}>${inner}</g>`;
  const { transform, ...rest } = shape;
  const restStyle = styleOf(rest, colours);
  return shape.at
    .map(
      ([dx, dy]) =>
        `<g transform="translate(${dx} ${dy})${transform ? ` ${transform}` : ''}"${restStyle}>${inner}</g>`,
    )
    .join('');
}

/** The SVG body of a kind in one of its palettes. */
export function drawKind(kind: Kind, [main, shade, accent = '#FFFFFF']: Palette): string {
  return kind.shapes.map((shape) => shapeSvg(shape, { main, shade, accent })).join('');
}
