export interface LatLon {
  lat: number;
  lon: number;
}

const METRES_PER_DEGREE = 111_320;

// A flat-earth approximation: exact to well under a metre across a city, which is all the demo needs.

/** Metres east (x) and north (y) of `origin`. */
export function offsetMetres(origin: LatLon, point: LatLon): { x: number; y: number } {
  return {
    x: (point.lon - origin.lon) * METRES_PER_DEGREE * Math.cos((origin.lat * Math.PI) / 180),
    y: (point.lat - origin.lat) * METRES_PER_DEGREE,
  };
}

/** The point `east` and `north` metres from `origin`. */
export function movedBy(origin: LatLon, east: number, north: number): LatLon {
  return {
    lat: origin.lat + north / METRES_PER_DEGREE,
    lon: origin.lon + east / (METRES_PER_DEGREE * Math.cos((origin.lat * Math.PI) / 180)),
  };
}

export function distanceMetres(a: LatLon, b: LatLon): number {
  const { x, y } = offsetMetres(a, b);
  return Math.hypot(x, y);
}

export function distanceToSegmentMetres(point: LatLon, from: LatLon, to: LatLon): number {
  const a = offsetMetres(point, from);
  const b = offsetMetres(point, to);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / lengthSquared));
  return Math.hypot(a.x + t * dx, a.y + t * dy);
}

/** Ray casting over a closed ring of points. */
export function insideRing(point: LatLon, ring: LatLon[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (a.lat > point.lat !== b.lat > point.lat) {
      const lonAtLat = a.lon + ((point.lat - a.lat) / (b.lat - a.lat)) * (b.lon - a.lon);
      if (point.lon < lonAtLat) inside = !inside;
    }
  }
  return inside;
}
