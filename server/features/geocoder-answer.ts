/*
 * Turns the places found by a geocoder search into one page of the JSON answer. Each place is
 * first reduced to a common description, whatever its kind, and a single function then writes that
 * description out as a GeoObject. Coordinates stay numbers until the last step, where they become
 * text with the longitude first.
 */
import type { Gazetteer } from '../seed/gazetteer';
import type { LatLon } from './geometry';
import type { Place } from './geocoder-search';

// The answer mirrors the public geocoder's JSON: response.GeoObjectCollection.featureMember[].GeoObject.

interface Component {
  kind: string;
  name: string;
}

/**
 * What every kind of place is reduced to before it is written as JSON. `corners` holds the
 * south-west corner first, then the north-east.
 */
interface Described {
  kind: string;
  precision: string;
  name: string;
  description: string;
  /** Below the town: street and house, or the open ground, or the district. */
  local: Component[];
  point: LatLon;
  corners: [LatLon, LatLon];
  postalCode?: string;
}

const COUNTRY = 'Россия';
const PROVINCE = 'Краснодарский край';
/**
 * Ordered from the widest area to the narrowest, as the finished list of components continues with
 * the town and then the local parts.
 */
const ABOVE_TOWN: Component[] = [
  { kind: 'country', name: COUNTRY },
  { kind: 'province', name: 'Южный федеральный округ' },
  { kind: 'province', name: PROVINCE },
  { kind: 'area', name: 'городской округ Краснодар' },
];

/**
 * Longitude comes before latitude, the reverse of LatLon's name: lat 45.04 and lon 38.98 give
 * "38.980000 45.040000".
 */
const pos = (point: LatLon) => `${point.lon.toFixed(6)} ${point.lat.toFixed(6)}`;

/**
 * The smallest box around the points, widened on every side by `margin` degrees. A single point at
 * latitude 45.04 with a margin of 0.001 spans 45.039 to 45.041; without a margin its box would
 * have no size. The list must not be empty, or the corners come out infinite.
 */
function boundsOf(points: LatLon[], margin: number): [LatLon, LatLon] {
  const lats = points.map((p) => p.lat);
  const lons = points.map((p) => p.lon);
  return [
    { lat: Math.min(...lats) - margin, lon: Math.min(...lons) - margin },
    { lat: Math.max(...lats) + margin, lon: Math.max(...lons) + margin },
  ];
}

/**
 * The margin cancels out here, as it is added equally on both sides.
 */
const middle = ([a, b]: [LatLon, LatLon]): LatLon => ({ lat: (a.lat + b.lat) / 2, lon: (a.lon + b.lon) / 2 });

/**
 * The switch covers each kind of Place and has no default, so a kind added to that union needs a
 * case here as well.
 */
function describe(place: Place, gazetteer: Gazetteer): Described {
  const town = gazetteer.locality.name;
  const inTown = `${town}, ${COUNTRY}`;
  switch (place.kind) {
    case 'house': {
      const { building } = place;
      return {
        kind: 'house',
        precision: 'exact',
        name: `${building.street.name}, ${building.number}`,
        description: inTown,
        local: [
          { kind: 'street', name: building.street.name },
          { kind: 'house', name: building.number },
        ],
        point: building.point,
        corners: boundsOf([building.point], 0.001),
        postalCode: building.street.postalCode,
      };
    }
    case 'street': {
      // The ends of a street may come in either order, since boundsOf sorts out the lower and
      // upper values.
      const corners = boundsOf([place.street.from, place.street.to], 0.0005);
      const { name } = place.street;
      return {
        kind: 'street',
        precision: 'street',
        name,
        description: inTown,
        local: [{ kind: 'street', name }],
        point: middle(corners),
        corners,
      };
    }
    case 'ground': {
      // The point given is the middle of the outline's box, not of its area, so for a curved or
      // L-shaped ground it can fall outside the outline.
      const corners = boundsOf(place.ground.outline, 0);
      const { name, kind } = place.ground;
      // The ground's own kind is passed on rather than 'ground', which is only the tag of the
      // union. A ground of kind 'street' also gets the precision of a street.
      return {
        kind,
        precision: kind === 'street' ? 'street' : 'other',
        name,
        description: inTown,
        local: [{ kind, name }],
        point: middle(corners),
        corners,
      };
    }
    case 'district': {
      const { name, centre } = place.district;
      // Only a centre is used for a district, so its box is a fixed 0.01 degrees each way and not
      // its real extent.
      return {
        kind: 'district',
        precision: 'other',
        name,
        description: inTown,
        local: [{ kind: 'district', name }],
        point: centre,
        corners: boundsOf([centre], 0.01),
      };
    }
    case 'locality':
      // With no local parts, the address text ends at the town. The description names the province
      // instead of repeating the town.
      return {
        kind: 'locality',
        precision: 'other',
        name: town,
        description: `${PROVINCE}, ${COUNTRY}`,
        local: [],
        point: gazetteer.locality.centre,
        corners: boundsOf([gazetteer.locality.centre], 0.1),
      };
  }
}

function geoObjectJson(place: Place, gazetteer: Gazetteer) {
  const described = describe(place, gazetteer);
  const town: Component = { kind: 'locality', name: gazetteer.locality.name };
  const components = [...ABOVE_TOWN, town, ...described.local];
  // The text skips the province and area that the components carry: a house reads as country,
  // town, street, number.
  const text = [COUNTRY, town.name, ...described.local.map((component) => component.name)].join(', ');
  return {
    metaDataProperty: {
      GeocoderMetaData: {
        precision: described.precision,
        text,
        kind: described.kind,
        Address: {
          country_code: 'RU',
          ...(described.postalCode && { postal_code: described.postalCode }),
          formatted: text,
          Components: components,
        },
      },
    },
    name: described.name,
    description: described.description,
    boundedBy: {
      Envelope: { lowerCorner: pos(described.corners[0]), upperCorner: pos(described.corners[1]) },
    },
    Point: { pos: pos(described.point) },
  };
}

/**
 * `results` is the page size asked for and `skip` the number of places passed over before it.
 */
interface CollectionRequest {
  geocode: string;
  results: number;
  skip: number;
  /** The point of a reverse search. */
  point?: LatLon;
  kind?: string;
}

/** One page of the places found, with the request echoed as the geocoder does. */
export function geocoderAnswer(request: CollectionRequest, places: Place[], gazetteer: Gazetteer) {
  // With 12 places, a skip of 10 and 5 results, the page holds the last two. A skip beyond the end
  // gives an empty page, not an error.
  const page = places.slice(request.skip, request.skip + request.results);
  // The counts are written as strings. `found` counts the places before paging and `results`
  // repeats the size asked for, so the example above reports "12" and "5" with two members. A skip
  // of 0 is left out, as are an absent kind and point.
  return {
    response: {
      GeoObjectCollection: {
        metaDataProperty: {
          GeocoderResponseMetaData: {
            request: request.geocode,
            results: String(request.results),
            found: String(places.length),
            ...(request.skip > 0 && { skip: String(request.skip) }),
            ...(request.kind && { kind: request.kind }),
            ...(request.point && { Point: { pos: pos(request.point) } }),
          },
        },
        featureMember: page.map((place) => ({ GeoObject: geoObjectJson(place, gazetteer) })),
      },
    },
  };
}
