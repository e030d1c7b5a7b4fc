import { asMap, readOptionalString, readString } from '../../shared/utils/json';

/** The accounting id's key: the digit 1, the Cyrillic letter es (U+0441), then "Id". */
export const ACCOUNTING_ID_KEY = '1\u0441Id';

/** One store of the chain with its delivery zone. */
export class Store {
  constructor(
    readonly id: string,
    readonly address: string | null,
    /** The address as the accounting system writes it (key "1cAddress", Latin c). */
    readonly accountingAddress: string | null,
    readonly name: string | null,
    /** A JSON array of [latitude, longitude] points tracing the zone, as text. */
    readonly zoneCoordinates: string | null,
  ) {}

  static fromJson(json: unknown): Store {
    const map = asMap(json);
    readOptionalString(map, ACCOUNTING_ID_KEY);
    readOptionalString(map, 'contact');
    readOptionalString(map, 'status');
    return new Store(
      readString(map, 'id'),
      readOptionalString(map, 'address'),
      readOptionalString(map, '1cAddress'),
      readOptionalString(map, 'name'),
      readOptionalString(map, 'zoneCoordinates'),
    );
  }

  withZone(zoneCoordinates: string | null): Store {
    return new Store(this.id, this.address, this.accountingAddress, this.name, zoneCoordinates);
  }
}
