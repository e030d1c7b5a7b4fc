/*
 * Fetches products over GET and hands callers bare entity lists. Both methods take the same path:
 * the request DTO becomes query parameters, apiRequest sends them to a backend path, and the
 * response DTO decodes the body, so the wrapper stays inside this class. Nothing is caught here: a
 * failed request or a failed decode rejects the promise, and the caller has to deal with it.
 */
import type { Product } from '../../../shared/entities/product';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod } from '../../../shared/utils/query-builder';
import type { GetProductRecommendationsRequestDto } from './dto/get-product-recommendations-request-dto';
import { GetProductRecommendationsResponseDto } from './dto/get-product-recommendations-response-dto';
import type { GetProductsRequestDto } from './dto/get-products-request-dto';
import { GetProductsResponseDto } from './dto/get-products-response-dto';

export class ProductApi {
  static async getProducts(request: GetProductsRequestDto): Promise<Product[]> {
    const response = await apiRequest(backendUrl('/products'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetProductsResponseDto.fromJson(response.body).products;
  }

  static async getRecommendations(request: GetProductRecommendationsRequestDto): Promise<Product[]> {
    const response = await apiRequest(backendUrl('/products/recommendations'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetProductRecommendationsResponseDto.fromJson(response.body).products;
  }
}
