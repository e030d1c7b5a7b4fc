import { DecodeError } from '../../../../shared/exceptions/decode-error';
import { asMap } from '../../../../shared/utils/json';
import { Address } from '../../address';

/** The created address; every key of a saved address is required, and "meta" comes as JSON text. */
export class CreateAddressResponseDto {
  constructor(readonly address: Address) {}

  static fromJson(json: unknown): CreateAddressResponseDto {
    const map = asMap(json);
    if (typeof map['meta'] !== 'string') throw DecodeError.of('meta', 'string', map['meta']);
    return new CreateAddressResponseDto(Address.fromJson(map));
  }
}
