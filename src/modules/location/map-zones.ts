/** A delivery zone's outline: [latitude, longitude] points, the first repeated at the end. */
export type ZoneRing = [number, number][];

/** Reads a store's zone text; anything that is not a ring of at least four numeric points gives null. */
export function parseZone(text: string | null): ZoneRing | null {
  if (!text || text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return asRing(value);
}

function asRing(value: unknown): ZoneRing | null {
  if (!Array.isArray(value) || value.length < 4) return null;
  const ring: ZoneRing = [];
  for (const point of value) {
    if (!Array.isArray(point) || point.length !== 2) return null;
    const [lat, lon] = point as unknown[];
    if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon))
      return null;
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
    ring.push([lat, lon]);
  }
  return ring;
}

/** Same outline, compared as numbers: "38.970" and "38.97" are one coordinate. */
export function sameZone(a: ZoneRing, b: ZoneRing): boolean {
  return a.length === b.length && a.every(([lat, lon], i) => lat === b[i]![0] && lon === b[i]![1]);
}

/** The zone the map reported, as a ring (it may come wrapped in one more list). */
export function reportedRing(value: unknown): ZoneRing | null {
  return asRing(value) ?? (Array.isArray(value) && value.length === 1 ? asRing(value[0]) : null);
}
