/*
 * Sends a catalogue search as a GET request and parses the body into a response object; a body
 * without a product list makes the returned promise reject.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { SearchRequestDto } from './dto/search-request-dto';
import { SearchResponseDto } from './dto/search-response-dto';

export class CatalogApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async search(request: SearchRequestDto): Promise<SearchResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/products/multi-search'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return SearchResponseDto.fromJson(response.body);
  }
}
