import { DecodeError } from '../../shared/exceptions/decode-error';
import { asMap, readBool, readString, type JsonMap } from '../../shared/utils/json';
import { AddressMeta } from './address-meta';
import { readIsoDate } from '../../shared/utils/iso-date';

/** A delivery address: a geocoded point with its name; the id is empty while it lives only on the device. */
export class Address {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isDefault: boolean,
    readonly createdAt: Date,
    readonly meta: AddressMeta,
  ) {}

  /**
   * Handed around as a bare function by its callers, so it must not use "this".
   */
  static fromJson(json: unknown): Address {
    const map = asMap(json);
    return new Address(
      readString(map, 'id'),
      readString(map, 'name'),
      readBool(map, 'isDefault'),
      readIsoDate(map, 'createdAt'),
      readMeta(map['meta']),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isDefault: this.isDefault,
      createdAt: this.createdAt.toISOString(),
      meta: this.meta.toJson(),
    };
  }

  /**
   * The ?? keeps an explicit false: only a missing value falls back to the current one.
   */
  copyWith(changes: Partial<Pick<Address, 'isDefault' | 'meta'>>): Address {
    return new Address(
      this.id,
      this.name,
      changes.isDefault ?? this.isDefault,
      this.createdAt,
      changes.meta ?? this.meta,
    );
  }
}

/** "meta" comes as an object, or as a text holding the object's JSON. */
function readMeta(value: unknown): AddressMeta {
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw DecodeError.of('meta', 'JSON object text', value);
    }
    return AddressMeta.fromJson(parsed);
  }
  if (value === null || typeof value !== 'object') throw DecodeError.of('meta', 'object', value);
  return AddressMeta.fromJson(value);
}
