/*
 * Turns parsed JSON bodies into response objects through shared readers that check the shape on
 * the way. Product lists become Product entities, while categories and all search results stay
 * plain maps.
 */
import { Product } from '../../../../shared/entities/product';
import { asMap, readInt, readList, readOptionalList } from '../../../../shared/utils/json';

export class GetSubcategoriesResponseDto {
  constructor(readonly categories: unknown[]) {}

  static fromJson(json: unknown): GetSubcategoriesResponseDto {
    const map = asMap(json);
    // The number is not kept; the call only makes the parsing depend on a readable total.
    readInt(map, 'total');
    return new GetSubcategoriesResponseDto(readList(map, 'categories', (item) => asMap(item)));
  }
}

export class GetProductsResponseDto {
  constructor(readonly products: Product[]) {}

  static fromJson(json: unknown): GetProductsResponseDto {
    const map = asMap(json);
    // As with subcategories, total is read and dropped, so callers get the products without a
    // count.
    readInt(map, 'total');
    return new GetProductsResponseDto(readList(map, 'products', Product.fromJson));
  }
}

export class GetProductRecommendationsResponseDto {
  constructor(readonly products: Product[]) {}

  static fromJson(json: unknown): GetProductRecommendationsResponseDto {
    return new GetProductRecommendationsResponseDto(readList(asMap(json), 'products', Product.fromJson));
  }
}

export class SearchResponseDto {
  constructor(
    readonly categories: unknown[],
    readonly products: unknown[],
  ) {}

  /**
   * Categories may be absent and then become an empty list; products go through the reader without
   * a fallback.
   */
  static fromJson(json: unknown): SearchResponseDto {
    const map = asMap(json);
    return new SearchResponseDto(
      readOptionalList(map, 'categories', (item) => asMap(item)) ?? [],
      readList(map, 'products', (item) => asMap(item)),
    );
  }
}
