/*
 * Splits a search answer into categories and products, both left as plain maps. Categories may be
 * absent and then become an empty list; products go through the non-optional reader.
 */
import { asMap, readList, readOptionalList } from '../../../../shared/utils/json';

export class SearchResponseDto {
  constructor(
    readonly categories: unknown[],
    readonly products: unknown[],
  ) {}

  static fromJson(json: unknown): SearchResponseDto {
    const map = asMap(json);
    return new SearchResponseDto(
      readOptionalList(map, 'categories', (item) => asMap(item)) ?? [],
      readList(map, 'products', (item) => asMap(item)),
    );
  }
}
