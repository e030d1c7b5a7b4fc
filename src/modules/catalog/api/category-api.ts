/*
 * Fetches the category tree and the subcategories from one and the same address; only the query
 * parameters tell the second request from the first. Each answer has its own parser.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import { GetCategoriesResponseDto } from './dto/get-categories-response-dto';
import type { GetSubcategoriesRequestDto } from './dto/get-subcategories-request-dto';
import { GetSubcategoriesResponseDto } from './dto/get-subcategories-response-dto';

/**
 * A function, so the address is built for every request and not once when the module loads.
 */
const url = () => backendUrl('/categories/get');

export class CategoryApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getCategories(): Promise<GetCategoriesResponseDto> {
    const response = await apiRequest(this._requests, url(), QueryMethod.get);
    return GetCategoriesResponseDto.fromJson(response.body);
  }

  async getSubcategories(request: GetSubcategoriesRequestDto): Promise<GetSubcategoriesResponseDto> {
    const response = await apiRequest(this._requests, url(), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetSubcategoriesResponseDto.fromJson(response.body);
  }
}
