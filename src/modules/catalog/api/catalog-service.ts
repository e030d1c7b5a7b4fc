/*
 * Searches the catalogue by a GET request to the configured base URL and parses the body. Errors
 * are not caught here, so callers must handle a rejected promise.
 */
import { AppConfig } from '../../../config/app-config';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import type { SearchRequestDto } from './dto/catalog-request-dtos';
import { SearchResponseDto } from './dto/catalog-response-dtos';

export class CatalogService {
  async search(request: SearchRequestDto): Promise<SearchResponseDto> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/products/multi-search`,
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    return SearchResponseDto.fromJson(response.body);
  }
}
