import type { LatLon } from '../features/geometry';
import { cityPoint } from './city';

export interface GazetteerStreet {
  name: string;
  from: LatLon;
  to: LatLon;
  postalCode: string;
}

export interface GazetteerBuilding {
  street: GazetteerStreet;
  number: string;
  point: LatLon;
}

/** Open ground without house numbers: a park, or a square (which the geocoder files as a street). */
export interface GazetteerGround {
  name: string;
  kind: 'vegetation' | 'street';
  outline: LatLon[];
}

export interface GazetteerDistrict {
  name: string;
  centre: LatLon;
}

export interface Gazetteer {
  locality: { name: string; centre: LatLon; radiusMetres: number };
  streets: GazetteerStreet[];
  buildings: GazetteerBuilding[];
  grounds: GazetteerGround[];
  districts: GazetteerDistrict[];
}

// The centre is laid out as a grid in metres east and north of the start location: streets 400 m apart,
// a house every 100 m on each side, halfway between the crossings so that no house sits on a corner.
const SOUTH = -1150;
const NORTH = 850;
const WEST = -800;
const EAST = 800;
const FIRST_HOUSE = 50;
const HOUSE_SPACING = 100;
const FRONT_SETBACK = 18;
const COURTYARD_SETBACK = 45;

// North–south streets are numbered from the south, east–west ones from the west;
// odd numbers on the left-hand side, even on the right, as Russian towns number them.
const NORTH_SOUTH: [string, number][] = [
  ['улица Красноармейская', -800],
  ['улица Октябрьская', -400],
  ['улица Красная', 0],
  ['улица Рашпилевская', 400],
  ['улица Коммунаров', 800],
];
const EAST_WEST: [string, number][] = [
  ['улица Гоголя', -1150],
  ['улица Мира', -750],
  ['улица Ленина', -350],
  ['улица Северная', 50],
  ['улица Кирова', 450],
  ['улица Гимназическая', 850],
];

interface Box {
  west: number;
  south: number;
  east: number;
  north: number;
}
const OPEN_GROUND: { name: string; kind: GazetteerGround['kind']; box: Box }[] = [
  { name: 'парк Городской сад', kind: 'vegetation', box: { west: 400, south: -750, east: 800, north: -350 } },
  { name: 'Театральная площадь', kind: 'street', box: { west: -100, south: -850, east: 100, north: -650 } },
];

const DISTRICTS: [string, number, number][] = [
  ['Центральный микрорайон', 0, -600],
  ['Фестивальный микрорайон', 1800, 900],
  ['микрорайон Черёмушки', 2200, -1500],
  ['микрорайон Дубинка', -1800, -1800],
  ['Школьный микрорайон', -1900, 700],
  ['микрорайон Покровка', -300, 2300],
];

const inside = (box: Box, east: number, north: number) =>
  east >= box.west && east <= box.east && north >= box.south && north <= box.north;

function buildGazetteer(): Gazetteer {
  const streets: GazetteerStreet[] = [];
  const buildings: GazetteerBuilding[] = [];
  const lines = [
    ...NORTH_SOUTH.map(([name, east]) => ({ name, start: [east, SOUTH], end: [east, NORTH] })),
    ...EAST_WEST.map(([name, north]) => ({ name, start: [WEST, north], end: [EAST, north] })),
  ];
  lines.forEach(({ name, start, end }, index) => {
    const [x0, y0] = start as [number, number];
    const [x1, y1] = end as [number, number];
    const street = {
      name,
      from: cityPoint(x0, y0),
      to: cityPoint(x1, y1),
      postalCode: String(350010 + index * 3),
    };
    streets.push(street);
    const length = Math.hypot(x1 - x0, y1 - y0);
    const [dx, dy] = [(x1 - x0) / length, (y1 - y0) / length];
    const [leftX, leftY] = [-dy, dx];
    const place = (number: string, along: number, side: number) => {
      const east = x0 + dx * along + leftX * side;
      const north = y0 + dy * along + leftY * side;
      if (OPEN_GROUND.some((ground) => inside(ground.box, east, north))) return;
      buildings.push({ street, number, point: cityPoint(east, north) });
    };
    for (let k = 0, along = FIRST_HOUSE; along < length; k++, along += HOUSE_SPACING) {
      place(String(2 * k + 1), along, FRONT_SETBACK);
      place(String(2 * k + 2), along, -FRONT_SETBACK);
      if (k % 4 === 1) place(`${2 * k + 1}А`, along, COURTYARD_SETBACK);
    }
  });
  const grounds = OPEN_GROUND.map(({ name, kind, box }) => ({
    name,
    kind,
    outline: [
      cityPoint(box.west, box.south),
      cityPoint(box.east, box.south),
      cityPoint(box.east, box.north),
      cityPoint(box.west, box.north),
      cityPoint(box.west, box.south),
    ],
  }));
  return {
    locality: { name: 'Краснодар', centre: cityPoint(0, -600), radiusMetres: 12_000 },
    streets,
    buildings,
    grounds,
    districts: DISTRICTS.map(([name, east, north]) => ({ name, centre: cityPoint(east, north) })),
  };
}

/** The geocoder stand-in's places, the same on every start. */
export const gazetteer: Gazetteer = buildGazetteer();
