/*
 * Converts the gazetteer's coordinates into shapes in zoom-0 pixels, each with its bounding box.
 * buildScene projects all the streets first, because each is then intersected with the others to
 * find its crossings. House outlines are worked out in metres along their street and only then
 * projected, while grounds and districts are projected as they stand. The boxes of all four groups
 * are finally merged into the scene's own.
 */
import type { Gazetteer } from '../seed/gazetteer';
import { movedBy, offsetMetres, type LatLon } from './geometry';
import { boxOf, project, type WorldBox, type WorldPoint } from './map-tiles-projection';

// What the tiles draw, projected once to zoom-0 pixels: each tile only scales and filters it.

export interface SceneStreet {
  name: string;
  from: WorldPoint;
  to: WorldPoint;
  /** Where other streets cross it, as fractions of its length, with both ends (0 and 1), in order. */
  crossings: number[];
  box: WorldBox;
}

interface SceneBuilding {
  number: string;
  outline: WorldPoint[];
  centre: WorldPoint;
  box: WorldBox;
}

interface SceneGround {
  name: string;
  kind: 'park' | 'square';
  outline: WorldPoint[];
  centre: WorldPoint;
  box: WorldBox;
}

interface SceneDistrict {
  name: string;
  centre: WorldPoint;
  box: WorldBox;
}

export interface MapScene {
  /** The latitude the ground scale is taken at (the town is small enough for one). */
  latitude: number;
  streets: SceneStreet[];
  buildings: SceneBuilding[];
  grounds: SceneGround[];
  districts: SceneDistrict[];
  /** Everything above. */
  box: WorldBox;
}

// A house's footprint in metres: along its street and away from it.
const HOUSE_FRONT = 24;
const HOUSE_DEPTH = 14;

/** The fraction along a→b where it meets c→d, if the two segments cross. */
function crossingAt(a: WorldPoint, b: WorldPoint, c: WorldPoint, d: WorldPoint): number | undefined {
  const r = { x: b.x - a.x, y: b.y - a.y };
  const s = { x: d.x - c.x, y: d.y - c.y };
  // The cross product of the two directions. It is zero for parallel lines, so streets that
  // overlap along one line count as not crossing, and the divisions below never divide by zero.
  const denominator = r.x * s.y - r.y * s.x;
  if (denominator === 0) return undefined;
  // `t` is the position along a→b and `u` along c→d. For a (0,0), b (10,0), c (4,-5), d (4,5) the
  // denominator is 100, t is 40/100 = 0.4 and u is 50/100 = 0.5, so the result is 0.4.
  const t = ((c.x - a.x) * s.y - (c.y - a.y) * s.x) / denominator;
  const u = ((c.x - a.x) * r.y - (c.y - a.y) * r.x) / denominator;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? t : undefined;
}

/**
 * A rectangle centred on the house and turned to its street. The street needs two different ends,
 * since its length is a divisor. For a street running due east, corner(1, 1) lies 12 m east and 7
 * m north of `point`.
 */
function footprint(point: LatLon, from: LatLon, to: LatLon): LatLon[] {
  const { x, y } = offsetMetres(from, to);
  const length = Math.hypot(x, y);
  const along = { east: x / length, north: y / length };
  const across = { east: -along.north, north: along.east };
  const corner = (a: number, b: number) =>
    movedBy(
      point,
      (along.east * a * HOUSE_FRONT + across.east * b * HOUSE_DEPTH) / 2,
      (along.north * a * HOUSE_FRONT + across.north * b * HOUSE_DEPTH) / 2,
    );
  // The corners go round the rectangle in turn; another order would make the outline cross itself.
  return [corner(-1, -1), corner(1, -1), corner(1, 1), corner(-1, 1)];
}

/**
 * The middle of the bounding box, not the average of the points, so a side drawn with many points
 * does not pull it over.
 */
const centreOf = (points: WorldPoint[]) => {
  const box = boxOf(points);
  return { x: (box.west + box.east) / 2, y: (box.north + box.south) / 2 };
};

export function buildScene(gazetteer: Gazetteer): MapScene {
  const lines = gazetteer.streets.map((street) => ({
    name: street.name,
    from: project(street.from),
    to: project(street.to),
  }));
  const streets = lines.map((line) => {
    // Streets are told apart by object, not by name. Crossings at exactly 0 or 1 are dropped
    // because both ends are added below.
    const crossings = lines
      .filter((other) => other !== line)
      .map((other) => crossingAt(line.from, line.to, other.from, other.to))
      .filter((t): t is number => t !== undefined && t > 0 && t < 1);
    // The Set merges streets that meet this one at the same fraction, which would otherwise leave
    // a block of no length. One crossing at 0.4 gives [0, 0.4, 1], the blocks 0 to 0.4 and 0.4 to
    // 1. The comparator matters, as the default sort compares numbers as text.
    return {
      ...line,
      crossings: [0, ...new Set(crossings), 1].sort((a, b) => a - b),
      box: boxOf([line.from, line.to]),
    };
  });
  const buildings = gazetteer.buildings.map(({ street, number, point }) => {
    const outline = footprint(point, street.from, street.to).map(project);
    return { number, outline, centre: project(point), box: boxOf(outline) };
  });
  const grounds = gazetteer.grounds.map(({ name, kind, outline }) => {
    const points = outline.map(project);
    return {
      name,
      kind: kind === 'vegetation' ? ('park' as const) : ('square' as const),
      outline: points,
      centre: centreOf(points),
      box: boxOf(points),
    };
  });
  const districts = gazetteer.districts.map(({ name, centre }) => {
    const point = project(centre);
    // A district has only a centre here, so its box is a single point with no width or height.
    return { name, centre: point, box: boxOf([point]) };
  });
  // Two opposite corners are enough to describe each box. North is the smaller y, as pixels count
  // downwards.
  const corners = [...streets, ...buildings, ...grounds, ...districts].flatMap(({ box }) => [
    { x: box.west, y: box.north },
    { x: box.east, y: box.south },
  ]);
  return {
    latitude: gazetteer.locality.centre.lat,
    streets,
    buildings,
    grounds,
    districts,
    box: boxOf(corners),
  };
}
