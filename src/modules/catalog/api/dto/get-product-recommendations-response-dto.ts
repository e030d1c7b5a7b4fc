/*
 * Turns a recommendations answer into typed products: the body is read as a map and its products
 * list is decoded through Product.fromJson.
 */
import { Product } from '../../../../shared/entities/product';
import { asMap, readList } from '../../../../shared/utils/json';

export class GetProductRecommendationsResponseDto {
  constructor(readonly products: Product[]) {}

  static fromJson(json: unknown): GetProductRecommendationsResponseDto {
    return new GetProductRecommendationsResponseDto(readList(asMap(json), 'products', Product.fromJson));
  }
}
