import { Category } from '../../../shared/entities/category';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { asMap, readList } from '../../../shared/utils/json';
import { QueryMethod } from '../../../shared/utils/query-builder';
import type { GetSubcategoriesRequestDto } from './dto/get-subcategories-request-dto';
import { GetSubcategoriesResponseDto } from './dto/get-subcategories-response-dto';

const url = () => backendUrl('/categories/get');

export class CategoryApi {
  static async getCategories(): Promise<Category[]> {
    const response = await apiRequest(url(), QueryMethod.get);
    return readList(asMap(response.body), 'categories', Category.fromJson);
  }

  static async getSubcategories(request: GetSubcategoriesRequestDto): Promise<GetSubcategoriesResponseDto> {
    const response = await apiRequest(url(), QueryMethod.get, { getParams: request.toGetParams() });
    return GetSubcategoriesResponseDto.fromJson(response.body);
  }
}
