import { DecodeError } from '../../../../shared/exceptions/decode-error';
import { asMap, readBool, readString } from '../../../../shared/utils/json';
import { readMeta } from '../../address';
import { readIsoDate } from '../../../../shared/utils/iso-date';
import type { AddressMeta } from '../../address-meta';

export class CreateAddressResponseDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly createdAt: Date,
    readonly isDefault: boolean,
    readonly meta: AddressMeta,
  ) {}

  static fromJson(json: unknown): CreateAddressResponseDto {
    const map = asMap(json);
    // The creation answer carries "meta" as JSON text.
    if (typeof map['meta'] !== 'string') throw DecodeError.of('meta', 'string', map['meta']);
    return new CreateAddressResponseDto(
      readString(map, 'id'),
      readString(map, 'name'),
      readIsoDate(map, 'createdAt'),
      readBool(map, 'isDefault'),
      readMeta(map['meta']),
    );
  }
}
