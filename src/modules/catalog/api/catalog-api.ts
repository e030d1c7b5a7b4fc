/*
 * Sends a catalogue search as a GET request, with the query made by the request record, and turns
 * the body into a typed response; a failure reaches the caller.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod } from '../../../shared/utils/query-builder';
import type { SearchRequestDto } from './dto/search-request-dto';
import { SearchResponseDto } from './dto/search-response-dto';

export class CatalogApi {
  static async search(request: SearchRequestDto): Promise<SearchResponseDto> {
    const response = await apiRequest(backendUrl('/products/multi-search'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return SearchResponseDto.fromJson(response.body);
  }
}
