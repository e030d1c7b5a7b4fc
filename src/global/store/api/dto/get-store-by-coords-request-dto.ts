/*
 * Turns an address's coordinates into the query of the store lookup; the address calls the
 * longitude `lon`, while the query needs it as `long`.
 */
import type { AddressMeta } from '../../../address/address-meta';
import { decimalText } from '../../../../shared/utils/number-text';

export class GetStoreByCoordsRequestDto {
  constructor(
    readonly lat: number,
    readonly long: number,
  ) {}

  static fromAddressMeta(meta: AddressMeta): GetStoreByCoordsRequestDto {
    return new GetStoreByCoordsRequestDto(meta.lat, meta.lon);
  }

  toGetParams(): Record<string, string> {
    return { lat: decimalText(this.lat), long: decimalText(this.long) };
  }
}
