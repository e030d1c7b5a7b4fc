/*
 * Decodes the stores found for a point, turning an absent or null `stores` into an empty list,
 * which callers read as no store.
 */
import { asMap, readOptionalList } from '../../../../shared/utils/json';
import { Store } from '../../store';

export class GetStoreByCoordsResponseDto {
  constructor(readonly stores: Store[]) {}

  static fromJson(json: unknown): GetStoreByCoordsResponseDto {
    return new GetStoreByCoordsResponseDto(readOptionalList(asMap(json), 'stores', Store.fromJson) ?? []);
  }
}
