import { AppConfig } from '../../../config/app-config';
import { Category } from '../../../shared/entities/category';
import { asMap, readList } from '../../../shared/utils/json';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import type { GetSubcategoriesRequestDto } from './dto/catalog-request-dtos';
import { GetSubcategoriesResponseDto } from './dto/catalog-response-dtos';

const URL = () => `${AppConfig.apiBaseUrl}/categories/get`;

export class CategoryApi {
  static async getCategories(): Promise<Category[]> {
    const response = await QueryBuilder.query(URL(), QueryMethod.get);
    return readList(asMap(response.body), 'categories', Category.fromJson);
  }

  static async getSubcategories(request: GetSubcategoriesRequestDto): Promise<GetSubcategoriesResponseDto> {
    const response = await QueryBuilder.query(URL(), QueryMethod.get, { getParams: request.toGetParams() });
    return GetSubcategoriesResponseDto.fromJson(response.body);
  }
}
