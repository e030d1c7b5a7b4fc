/*
 * Converts the point and door details of an address between JSON and a read-only object. Reading
 * throws on a missing or out-of-range coordinate, while door details may be absent.
 */
import { DecodeError } from '../../shared/exceptions/decode-error';
import {
  asMap,
  inRange,
  readNumber,
  readOptionalNumber,
  readOptionalString,
  type JsonMap,
} from '../../shared/utils/json';
import { log } from '../../shared/utils/log';
import { LATITUDE_RANGE, LONGITUDE_RANGE } from '../../shared/entities/coordinates';

/** The point of an address and its door details. */
export class AddressMeta {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly roomNumber: string | null = null,
    readonly floor: string | null = null,
    readonly entrance: string | null = null,
    readonly entranceCode: string | null = null,
  ) {}

  static fromJson(json: unknown): AddressMeta {
    const map = asMap(json);
    // Older records call the longitude "long".
    const lon = readOptionalNumber(map, 'lon') ?? readOptionalNumber(map, 'long');
    // Compared with null because 0 is a real longitude. The error names lon even when neither
    // spelling was found.
    if (lon === null) throw DecodeError.of('lon', 'number', map['lon']);
    return new AddressMeta(
      inRange('lat', readNumber(map, 'lat'), LATITUDE_RANGE),
      inRange('lon', lon, LONGITUDE_RANGE),
      readOptionalString(map, 'roomNumber'),
      readOptionalString(map, 'floor'),
      readOptionalString(map, 'entrance'),
      readOptionalString(map, 'entranceCode'),
    );
  }

  toJson(): JsonMap {
    // Longitude is written as lon, also for a record that was read from long.
    const json: JsonMap = { lat: this.lat, lon: this.lon };
    // Only null is left out; an empty string is still written.
    if (this.roomNumber !== null) json['roomNumber'] = this.roomNumber;
    if (this.floor !== null) json['floor'] = this.floor;
    if (this.entrance !== null) json['entrance'] = this.entrance;
    if (this.entranceCode !== null) json['entranceCode'] = this.entranceCode;
    // Logs key names alone, which keeps coordinates and the entrance code out of the log.
    log.info('meta json', Object.keys(json));
    return json;
  }
}
