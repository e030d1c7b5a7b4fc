import crypto from 'node:crypto';
import { drawKind, type Kind } from './drawing';
import { freshKinds } from './fresh';
import { packKinds } from './packs';
import { produceKinds } from './produce';

const kinds = { ...produceKinds, ...freshKinds, ...packKinds } satisfies Record<string, Kind>;

export type PictureKind = keyof typeof kinds;

/** One drawing in one colour variation: "apple-1" is the apple in its second colours. */
export type PictureName = `${PictureKind}-${number}`;

export type PictureFolder = 'products' | 'categories';

function isPictureKind(kind: string): kind is PictureKind {
  return Object.hasOwn(kinds, kind);
}

function drawRef(name: string): string | undefined {
  const match = /^([a-z]+)-(\d{1,2})$/.exec(name);
  if (!match || !isPictureKind(match[1]!)) return undefined;
  const kind: Kind = kinds[match[1]];
  const palette = kind.palettes[Number(match[2])];
  return palette && drawKind(kind, palette);
}

const SHADOW = '<ellipse cx="50" cy="92" rx="30" ry="4" fill="#000" opacity=".08"/>';

// Where the drawings of a category picture sit (x, y, size) in its 120 × 100 box, by how many there are:
// the first is the largest and at the back, so the later ones overlap it.
const LAYOUTS: Record<number, Array<[number, number, number]>> = {
  1: [[14, 0, 100]],
  2: [
    [2, 0, 80],
    [40, 22, 78],
  ],
  3: [
    [0, 4, 68],
    [50, 0, 70],
    [24, 32, 68],
  ],
};

function render(folder: PictureFolder, name: string): string | undefined {
  if (folder === 'products') {
    const body = drawRef(name);
    return (
      body &&
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">${SHADOW}${body}</svg>`
    );
  }
  const parts = name.split('_');
  const layout = LAYOUTS[parts.length];
  if (!layout) return undefined;
  const bodies = parts.map(drawRef);
  if (bodies.some((body) => body === undefined)) return undefined;
  const placed = bodies
    .map((body, i) => {
      const [x, y, size] = layout[i]!;
      return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 120 100">${placed}</svg>`;
}

interface Picture {
  svg: string;
  /** Short hash of the drawing, put in its address so that a redrawn picture is fetched anew. */
  version: string;
}

const cache = new Map<string, Picture | null>();

/** The picture named `name` in `folder` ("tomato-0", or up to three names joined by "_" for a category). */
export function picture(folder: PictureFolder, name: string): Picture | undefined {
  const key = `${folder}/${name}`;
  let found = cache.get(key);
  if (found === undefined) {
    const svg = render(folder, name);
    found = svg ? { svg, version: crypto.createHash('sha1').update(svg).digest('hex').slice(0, 8) } : null;
    cache.set(key, found);
  }
  return found ?? undefined;
}

/** Every picture name a product can have: each drawing in each of its colours. */
export function productPictureNames(): string[] {
  return Object.entries(kinds).flatMap(([name, kind]: [string, Kind]) =>
    kind.palettes.map((_, i) => `${name}-${i}`),
  );
}

export function paletteCount(kind: PictureKind): number {
  return kinds[kind].palettes.length;
}
