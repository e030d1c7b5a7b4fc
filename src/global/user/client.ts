import { asMap, readOptionalString, readString } from '../../shared/utils/json';

/** The customer profile: who is signed in, as screens show it. */
export class Client {
  constructor(
    readonly id: string,
    readonly phone: string,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Client {
    const map = asMap(json);
    // "address" is not kept but must be a text or null.
    readOptionalString(map, 'address');
    return new Client(readString(map, 'id'), readString(map, 'phone'), readOptionalString(map, 'name'));
  }
}
