import { AppConfig } from '../../../config/app-config';
import type { Product } from '../../../shared/entities/product';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import type { GetProductRecommendationsRequestDto, GetProductsRequestDto } from './dto/catalog-request-dtos';
import { GetProductRecommendationsResponseDto, GetProductsResponseDto } from './dto/catalog-response-dtos';

export class ProductApi {
  static async getProducts(request: GetProductsRequestDto): Promise<Product[]> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/products`, QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetProductsResponseDto.fromJson(response.body).products;
  }

  static async getRecommendations(request: GetProductRecommendationsRequestDto): Promise<Product[]> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/products/recommendations`,
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    return GetProductRecommendationsResponseDto.fromJson(response.body).products;
  }
}
