/*
 * Decodes the address list answer, passing Address.fromJson as the reader for the entries under
 * "items".
 */
import { asMap, readList } from '../../../../shared/utils/json';
import { Address } from '../../address';

export class GetAddressListResponseDto {
  constructor(readonly items: Address[]) {}

  static fromJson(json: unknown): GetAddressListResponseDto {
    return new GetAddressListResponseDto(readList(asMap(json), 'items', Address.fromJson));
  }
}
