/*
 * Decodes a geocoder's JSON answer into places with a name, a point and, where given, a house and
 * a locality. Decoding runs from the outside in: geoObjectsFromResponse unwraps the envelope,
 * GeoObject.fromJson takes each member, and the unexported classes follow the nested metadata down
 * to the address parts. Callers need not know that nesting, as getters on GeoObject reach through
 * it.
 */
import { DecodeError } from '../exceptions/decode-error';
import {
  asMap,
  inRange,
  isJsonMap,
  readList,
  readMap,
  readOptionalString,
  readRecord,
  readString,
} from '../utils/json';
import { LATITUDE_RANGE, LONGITUDE_RANGE, type Coordinates } from './coordinates';

/** The address parts of a place, by kind; a later part of a kind replaces an earlier one. */
class Components {
  constructor(
    readonly house: string | null,
    readonly locality: string | null,
  ) {}

  static fromJson(json: unknown, path = 'Components'): Components {
    if (!Array.isArray(json)) throw DecodeError.of(path, 'array', json);
    const byKind = new Map<string, string>();
    json.forEach((element, index) => {
      // The index goes into the path, so an error can name the element at fault, such as
      // Components[2].
      const map = asMap(element, `${path}[${index}]`);
      byKind.set(readString(map, 'kind'), readString(map, 'name'));
    });
    // Other kinds are read and checked too, but not kept.
    return new Components(byKind.get('house') ?? null, byKind.get('locality') ?? null);
  }
}

class LocationAddress {
  constructor(readonly components: Components) {}

  static fromJson(json: unknown): LocationAddress {
    const map = asMap(json);
    // The values are dropped; the calls serve only for the checks the reader makes.
    for (const key of ['formatted', 'postal_code', 'country_code']) readOptionalString(map, key);
    return new LocationAddress(Components.fromJson(map['Components']));
  }
}

class GeoObjectMeta {
  constructor(readonly address: LocationAddress) {}

  static fromJson(json: unknown): GeoObjectMeta {
    return new GeoObjectMeta(readRecord(asMap(json), 'Address', LocationAddress.fromJson));
  }
}

/** "pos" is "longitude latitude". */
export function pointFromPos(pos: string): Coordinates {
  const parts = pos.trim().split(' ');
  const numbers = parts.map(Number);
  // Number turns an empty part into 0, so the test for finite numbers alone would let it through.
  if (parts.length !== 2 || numbers.some((n) => !Number.isFinite(n)) || parts.some((p) => p === '')) {
    throw DecodeError.of('pos', 'two numbers', pos);
  }
  // The order is swapped here: "37.6 55.7" gives latitude 55.7 and longitude 37.6.
  return {
    latitude: inRange('pos', numbers[1]!, LATITUDE_RANGE),
    longitude: inRange('pos', numbers[0]!, LONGITUDE_RANGE),
  };
}

/** One place found by the geocoder. */
export class GeoObject {
  constructor(
    readonly name: string,
    readonly geocoderMetaData: GeoObjectMeta | null,
    readonly point: Coordinates,
  ) {}

  /**
   * Null covers both a place without metadata and an address without a house part.
   */
  get house(): string | null {
    return this.geocoderMetaData?.address.components.house ?? null;
  }

  get locality(): string | null {
    return this.geocoderMetaData?.address.components.locality ?? null;
  }

  static fromJson(json: unknown): GeoObject {
    const map = asMap(json);
    readOptionalString(map, 'description');
    const meta = readMap(map, 'metaDataProperty');
    // Metadata may be missing, but once it is an object its address must hold a Components array,
    // or decoding throws.
    const geocoderMeta = isJsonMap(meta['GeocoderMetaData'])
      ? GeoObjectMeta.fromJson(meta['GeocoderMetaData'])
      : null;
    const point = readMap(map, 'Point');
    return new GeoObject(readString(map, 'name'), geocoderMeta, pointFromPos(readString(point, 'pos')));
  }
}

/** response → GeoObjectCollection → featureMember[] → GeoObject. */
export function geoObjectsFromResponse(body: unknown): GeoObject[] {
  const response = readMap(asMap(body), 'response');
  const collection = readMap(response, 'GeoObjectCollection');
  return readList(collection, 'featureMember', (member) =>
    readRecord(asMap(member), 'GeoObject', GeoObject.fromJson),
  );
}
