import {
  asMap,
  isJsonMap,
  readOptionalList,
  readOptionalNumber,
  type JsonMap,
} from '../../../../shared/utils/json';

/** The tolerant answer of the favourites list: anything but an object reads as an empty list. */
export class GetFavoriteProductsResponseDto {
  constructor(
    readonly items: JsonMap[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): GetFavoriteProductsResponseDto {
    if (!isJsonMap(json)) return new GetFavoriteProductsResponseDto([], 0);
    const items = readOptionalList(json, 'items', (item) => asMap(item)) ?? [];
    return new GetFavoriteProductsResponseDto(items, readOptionalNumber(json, 'total') ?? 0);
  }
}
