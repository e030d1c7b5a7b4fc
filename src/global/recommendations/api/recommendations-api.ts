/*
 * Fetches recommended products from the backend: the request object supplies the query parameters,
 * the shared query builder carries the GET, and the response DTO decodes the body. Nothing is
 * caught here, so an error thrown on the way rejects the returned promise.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { GetRecommendationsRequestDto } from './dto/get-recommendations-request-dto';
import { GetRecommendationsResponseDto } from './dto/get-recommendations-response-dto';

export class RecommendationsApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getRecommendationsList(
    request: GetRecommendationsRequestDto,
  ): Promise<GetRecommendationsResponseDto> {
    const response = await apiRequest(
      this._requests,
      backendUrl('/products/recommended/list'),
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    return GetRecommendationsResponseDto.fromJson(response.body);
  }
}
