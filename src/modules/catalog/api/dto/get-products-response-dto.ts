/*
 * Decodes a products answer into entities. The total is read as an integer but not kept, so
 * callers get the products alone.
 */
import { Product } from '../../../../shared/entities/product';
import { asMap, readInt, readList } from '../../../../shared/utils/json';

export class GetProductsResponseDto {
  constructor(readonly products: Product[]) {}

  static fromJson(json: unknown): GetProductsResponseDto {
    const map = asMap(json);
    readInt(map, 'total');
    return new GetProductsResponseDto(readList(map, 'products', Product.fromJson));
  }
}
