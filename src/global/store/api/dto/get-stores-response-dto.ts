/*
 * Decodes the full store list, whose `items` must be present, unlike the list in the coordinates
 * lookup.
 */
import { asMap, readInt, readList } from '../../../../shared/utils/json';
import { Store } from '../../store';

export class GetStoresResponseDto {
  constructor(readonly items: Store[]) {}

  static fromJson(json: unknown): GetStoresResponseDto {
    const map = asMap(json);
    // Read only for the check it makes; the value is dropped.
    readInt(map, 'total');
    return new GetStoresResponseDto(readList(map, 'items', Store.fromJson));
  }
}
