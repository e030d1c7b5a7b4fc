/*
 * Requests a page of a category's products, or the recommendations for one product, and hands back
 * plain product lists. The request objects decide which query parameters are sent, and the
 * response classes parse the body.
 */
import type { Product } from '../../../shared/entities/product';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { GetProductRecommendationsRequestDto } from './dto/get-product-recommendations-request-dto';
import { GetProductRecommendationsResponseDto } from './dto/get-product-recommendations-response-dto';
import type { GetProductsRequestDto } from './dto/get-products-request-dto';
import { GetProductsResponseDto } from './dto/get-products-response-dto';

export class ProductApi {
  constructor(private readonly _requests: QueryBuilder) {}

  /**
   * Only the list is returned, yet the answer must also carry a total: the parser rejects a body
   * without it, even when the list itself is fine.
   */
  async getProducts(request: GetProductsRequestDto): Promise<Product[]> {
    const response = await apiRequest(this._requests, backendUrl('/products'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetProductsResponseDto.fromJson(response.body).products;
  }

  async getRecommendations(request: GetProductRecommendationsRequestDto): Promise<Product[]> {
    const response = await apiRequest(
      this._requests,
      backendUrl('/products/recommendations'),
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    return GetProductRecommendationsResponseDto.fromJson(response.body).products;
  }
}
