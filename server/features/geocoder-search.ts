import type {
  Gazetteer,
  GazetteerBuilding,
  GazetteerDistrict,
  GazetteerGround,
  GazetteerStreet,
} from '../seed/gazetteer';
import { distanceMetres, distanceToSegmentMetres, insideRing, type LatLon } from './geometry';

export type Place =
  | { kind: 'house'; building: GazetteerBuilding }
  | { kind: 'street'; street: GazetteerStreet }
  | { kind: 'ground'; ground: GazetteerGround }
  | { kind: 'district'; district: GazetteerDistrict }
  | { kind: 'locality' };

export const REVERSE_KINDS = ['house', 'street', 'metro', 'district', 'locality'] as const;
export type ReverseKind = (typeof REVERSE_KINDS)[number];

const HOUSE_RADIUS = 40;
const STREET_RADIUS = 150;
// How far a reverse search restricted to one kind looks for it.
const KIND_RADIUS = 1000;

const byDistance = <T>(items: T[], distance: (item: T) => number, radius = Infinity): T[] =>
  items
    .map((item) => ({ item, distance: distance(item) }))
    .filter((entry) => entry.distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .map((entry) => entry.item);

const streetDistance = (point: LatLon) => (street: GazetteerStreet) =>
  distanceToSegmentMetres(point, street.from, street.to);

/**
 * The places at a point, most precise first: a building within 40 m, else the open ground holding
 * the point, else a street within 150 m; then the district and the town. Nothing outside the town.
 */
export function reverseGeocode(gazetteer: Gazetteer, point: LatLon, kind?: ReverseKind): Place[] {
  if (distanceMetres(point, gazetteer.locality.centre) > gazetteer.locality.radiusMetres) return [];
  const districts = byDistance(gazetteer.districts, (district) => distanceMetres(point, district.centre));
  switch (kind) {
    case 'house':
      return byDistance(gazetteer.buildings, (b) => distanceMetres(point, b.point), KIND_RADIUS).map(
        (building) => ({ kind: 'house', building }),
      );
    case 'street':
      return byDistance(gazetteer.streets, streetDistance(point), KIND_RADIUS).map((street) => ({
        kind: 'street',
        street,
      }));
    case 'district':
      return districts.map((district) => ({ kind: 'district', district }));
    case 'locality':
      return [{ kind: 'locality' }];
    case 'metro':
      return []; // Krasnodar has none.
  }
  const surroundings: Place[] = [{ kind: 'district', district: districts[0]! }, { kind: 'locality' }];
  const building = byDistance(gazetteer.buildings, (b) => distanceMetres(point, b.point), HOUSE_RADIUS)[0];
  if (building)
    return [{ kind: 'house', building }, { kind: 'street', street: building.street }, ...surroundings];
  const ground = gazetteer.grounds.find((candidate) => insideRing(point, candidate.outline));
  if (ground) return [{ kind: 'ground', ground }, ...surroundings];
  const street = byDistance(gazetteer.streets, streetDistance(point), STREET_RADIUS)[0];
  if (street) return [{ kind: 'street', street }, ...surroundings];
  return surroundings;
}

const ALIASES: Record<string, string> = {
  ул: 'улица',
  пл: 'площадь',
  пр: 'проспект',
  просп: 'проспект',
  'пр-т': 'проспект',
  пер: 'переулок',
  мкр: 'микрорайон',
  мкрн: 'микрорайон',
};
const TOWN_WORDS = new Set(['краснодар', 'г', 'город']);
const IGNORED_WORDS = new Set(['россия', 'краснодарский', 'край', 'д', 'дом']);
const HOUSE_NUMBER = /^\d+[а-я]?(?:\/\d+)?$/;

/** The words of an address text, lower-cased, with abbreviations spelt out. */
function wordsOf(text: string): string[] {
  const raw = text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/[\s,.;]+/)
    .filter(Boolean);
  const words: string[] = [];
  for (const word of raw) {
    // "10 а" is house 10а.
    if (/^[а-я]$/.test(word) && /^\d+$/.test(words.at(-1) ?? '')) words[words.length - 1] += word;
    else words.push(ALIASES[word] ?? word);
  }
  return words;
}

function namedPlaces(gazetteer: Gazetteer): { name: string; place: Place }[] {
  return [
    ...gazetteer.streets.map((street) => ({
      name: street.name,
      place: { kind: 'street', street } satisfies Place,
    })),
    ...gazetteer.grounds.map((ground) => ({
      name: ground.name,
      place: { kind: 'ground', ground } satisfies Place,
    })),
    ...gazetteer.districts.map((district) => ({
      name: district.name,
      place: { kind: 'district', district } satisfies Place,
    })),
  ];
}

/**
 * Places named by a text. Every word must begin a word of the place's name (case and "ё" aside,
 * "ул." read as "улица"), whole-word matches first; with a house number, that street's building,
 * or the street itself when it has no such number. The town's name alone finds the town.
 */
export function forwardGeocode(gazetteer: Gazetteer, text: string): Place[] {
  const words = wordsOf(text);
  const number = words.find((word) => HOUSE_NUMBER.test(word));
  const mentionsTown = words.some((word) => TOWN_WORDS.has(word));
  const query = words.filter((word) => word !== number && !TOWN_WORDS.has(word) && !IGNORED_WORDS.has(word));
  if (query.length === 0) return mentionsTown && !number ? [{ kind: 'locality' }] : [];
  const matches = namedPlaces(gazetteer)
    .map(({ name, place }) => {
      const nameWords = wordsOf(name);
      const matched = query.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
      const exact = query.filter((word) => nameWords.includes(word)).length;
      return { place, matched, exact };
    })
    .filter((match) => match.matched)
    .sort((a, b) => b.exact - a.exact)
    .map((match) => match.place);
  if (!number) return matches;
  const houses: Place[] = matches.flatMap((place) =>
    place.kind === 'street'
      ? gazetteer.buildings
          .filter((building) => building.street === place.street && building.number.toLowerCase() === number)
          .map((building) => ({ kind: 'house', building }))
      : [],
  );
  return houses.length > 0 ? houses : matches;
}
