import type { LatLon } from './geometry';

/** Side of a tile in pixels, as every web map expects. */
export const TILE_SIZE = 256;
const MAX_ZOOM = 20;

/** A point in web-mercator pixels of the whole world at zoom 0 (the world is TILE_SIZE across). */
export interface WorldPoint {
  x: number;
  y: number;
}

export interface WorldBox {
  west: number;
  north: number;
  east: number;
  south: number;
}

/** The spherical web-mercator projection of standard z/x/y tiles. */
export function project({ lat, lon }: LatLon): WorldPoint {
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE,
  };
}

export function boxOf(points: WorldPoint[]): WorldBox {
  return {
    west: Math.min(...points.map((p) => p.x)),
    east: Math.max(...points.map((p) => p.x)),
    north: Math.min(...points.map((p) => p.y)),
    south: Math.max(...points.map((p) => p.y)),
  };
}

export const overlaps = (a: WorldBox, b: WorldBox) =>
  a.west <= b.east && b.west <= a.east && a.north <= b.south && b.north <= a.south;

/** One tile: where zoom-0 points land in its own pixels, and the part of the world it shows. */
export interface TileFrame {
  z: number;
  /** Pixels of this zoom per zoom-0 pixel. */
  scale: number;
  /** Metres on the ground per pixel at `lat`. */
  metresPerPixel(lat: number): number;
  toPixel(point: WorldPoint): WorldPoint;
  /** The tile's area widened by `marginPx` of its own pixels on every side, in zoom-0 pixels. */
  area(marginPx: number): WorldBox;
}

const EARTH_CIRCUMFERENCE = 40_075_016.686;

export function tileFrame(z: number, x: number, y: number): TileFrame {
  const scale = 2 ** z;
  return {
    z,
    scale,
    metresPerPixel: (lat) => (EARTH_CIRCUMFERENCE * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * scale),
    toPixel: (p) => ({ x: p.x * scale - x * TILE_SIZE, y: p.y * scale - y * TILE_SIZE }),
    area: (marginPx) => ({
      west: (x * TILE_SIZE - marginPx) / scale,
      east: ((x + 1) * TILE_SIZE + marginPx) / scale,
      north: (y * TILE_SIZE - marginPx) / scale,
      south: ((y + 1) * TILE_SIZE + marginPx) / scale,
    }),
  };
}

/** Whether z/x/y names a tile of the standard pyramid that we draw. */
export const isTile = (z: number, x: number, y: number) =>
  [z, x, y].every(Number.isInteger) && z >= 0 && z <= MAX_ZOOM && [x, y].every((v) => v >= 0 && v < 2 ** z);
