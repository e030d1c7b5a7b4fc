/*
 * Reads the categories of an answer as plain maps, without making entities of them; total is read
 * but not kept.
 */
import { asMap, readInt, readList } from '../../../../shared/utils/json';

export class GetSubcategoriesResponseDto {
  constructor(readonly categories: unknown[]) {}

  static fromJson(json: unknown): GetSubcategoriesResponseDto {
    const map = asMap(json);
    readInt(map, 'total');
    return new GetSubcategoriesResponseDto(readList(map, 'categories', (item) => asMap(item)));
  }
}
