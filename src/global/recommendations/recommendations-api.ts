/*
 * Carries recommendations from request to products: the request becomes query parameters, the API
 * call fetches and decodes the envelope, and the service turns its entries into products. The
 * envelope is read leniently, but the entries are passed on undecoded and meet `Product.fromJson`
 * only in the service.
 */
import { AppConfig } from '../../config/app-config';
import { Product } from '../../shared/entities/product';
import { isJsonMap } from '../../shared/utils/json';
import { QueryBuilder, QueryMethod } from '../../shared/utils/query-builder';

/** The home screen's list: always the first 99, for the given store when there is one. */
export class GetRecommendationsRequestDto {
  constructor(readonly store: string | null) {}

  toGetParams(): Record<string, string> {
    const params: Record<string, string> = { limit: '99', offset: '0' };
    // Without a store the key is left out altogether, not sent with a blank value.
    if (this.store !== null) params['store'] = this.store;
    return params;
  }
}

/** Tolerant by design: anything but an object gives no items. */
export class GetRecommendationsResponseDto {
  constructor(
    readonly items: unknown[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): GetRecommendationsResponseDto {
    if (!isJsonMap(json)) return new GetRecommendationsResponseDto([], 0);
    const items = Array.isArray(json['items']) ? json['items'] : [];
    const total = typeof json['total'] === 'number' ? json['total'] : 0;
    return new GetRecommendationsResponseDto(items, total);
  }
}

export class RecommendationsApi {
  static async getRecommendationsList(
    request: GetRecommendationsRequestDto,
  ): Promise<GetRecommendationsResponseDto> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/products/recommended/list`,
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    return GetRecommendationsResponseDto.fromJson(response.body);
  }
}

export class RecommendationsService {
  /** Items come bare or wrapped under "product"; both give the product. */
  static async getRecommendations(request: GetRecommendationsRequestDto): Promise<[Product[], number]> {
    const answer = await RecommendationsApi.getRecommendationsList(request);
    // An entry whose `product` is not a map is decoded as a product itself. Nothing is caught
    // here, so one entry that fails to decode rejects the whole call.
    const products = answer.items.map((item) =>
      Product.fromJson(isJsonMap(item) && isJsonMap(item['product']) ? item['product'] : item),
    );
    // The total is the backend's own figure: a total of 40 without an `items` list gives no
    // products and 40.
    return [products, answer.total];
  }
}
