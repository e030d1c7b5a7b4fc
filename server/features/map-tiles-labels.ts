import type { TileFrame, WorldPoint } from './map-tiles-projection';
import type { SceneStreet } from './map-tiles-scene';

// Where street names go at a zoom. Positions depend only on the street and the zoom, never on the tile,
// so a name crossing a tile edge is drawn by both tiles at the same place and its halves meet.

export interface Label {
  text: string;
  /** Zoom-0 pixels. */
  at: WorldPoint;
  /** Degrees, clockwise, from -90 (reading upwards) to under 90, so that no name reads upside down. */
  angle: number;
  /** Half the text's width in pixels of the label's zoom. */
  halfWidth: number;
}

/** A rough width of a text in the tiles' sans-serif font; enough to keep names apart. */
export const textWidth = (text: string, fontSize: number) => text.length * fontSize * 0.58;

/** "улица Красная" is written out from zoom 17, "ул. Красная" below. */
function streetText(name: string, z: number): string {
  return z >= 17 ? name : name.replace(/(^|\s)улица(\s|$)/, '$1ул.$2');
}

function readableAngle(from: WorldPoint, to: WorldPoint): number {
  let angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  if (angle >= 90) angle -= 180;
  if (angle < -90) angle += 180;
  return angle;
}

// Free road left at each end of a name, and at least this much between two names of one street.
const CLEARANCE_PX = 10;
const SPACING_PX = 160;

/** Evenly spaced names within each block between crossings; along the whole street if no block holds one. */
export function streetLabels(
  street: SceneStreet,
  frame: TileFrame,
  fontSize: number,
  roadPx: number,
): Label[] {
  const text = streetText(street.name, frame.z);
  const width = textWidth(text, fontSize);
  const length = Math.hypot(street.to.x - street.from.x, street.to.y - street.from.y) * frame.scale;
  const blocks = street.crossings.slice(1).map((end, i) => [street.crossings[i]!, end] as const);
  const fits = ([start, end]: readonly [number, number]) =>
    (end - start) * length >= width + 2 * (CLEARANCE_PX + roadPx / 2);
  // Blocks too short for a name and a gap each get a name only every other block.
  const roomy = ([start, end]: readonly [number, number]) => (end - start) * length >= width + SPACING_PX;
  const spans = blocks.some(fits)
    ? blocks.filter((block, i) => fits(block) && (roomy(block) || i % 2 === 0))
    : [[0, 1] as const];
  const angle = readableAngle(street.from, street.to);
  return spans.flatMap(([start, end]) => {
    const count = Math.floor(((end - start) * length) / (width + SPACING_PX));
    return Array.from({ length: Math.max(1, count) }, (_, j) => {
      const t = start + ((j + 0.5) / Math.max(1, count)) * (end - start);
      return {
        text,
        at: {
          x: street.from.x + t * (street.to.x - street.from.x),
          y: street.from.y + t * (street.to.y - street.from.y),
        },
        angle,
        halfWidth: width / 2,
      };
    });
  });
}

/** A name of several words in two lines, split where the halves come closest in length. */
export function twoLines(name: string): string[] {
  const words = name.split(' ');
  if (words.length < 2) return [name];
  let best = 1;
  for (let i = 1; i < words.length; i++) {
    const difference = (cut: number) =>
      Math.abs(words.slice(0, cut).join(' ').length - words.slice(cut).join(' ').length);
    if (difference(i) < difference(best)) best = i;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}
