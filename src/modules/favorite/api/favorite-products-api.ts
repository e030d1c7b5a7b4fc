/*
 * Sends the favourites requests of the signed-in user. Request objects supply the query or body,
 * and only the list call turns its answer into a result object.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { FavoriteProductRequestDto } from './dto/favorite-product-request-dto';
import type { GetFavoriteProductsRequestDto } from './dto/get-favorite-products-request-dto';
import { GetFavoriteProductsResponseDto } from './dto/get-favorite-products-response-dto';

/**
 * An empty path addresses the collection itself: '/list' gives /products/favorites/list, '' gives
 * /products/favorites.
 */
const url = (path: string) => backendUrl(`/products/favorites${path}`);

/** The backend keeps the favourites per user; none of these calls judges the status. */
export class FavoriteProductsApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getFavoriteProducts(request: GetFavoriteProductsRequestDto): Promise<GetFavoriteProductsResponseDto> {
    const response = await apiRequest(this._requests, url('/list'), QueryMethod.get, {
      getParams: request.toGetParams(),
      encodeGetParams: false,
      tokenRequired: true,
    });
    // The body is parsed whatever the status, so an error answer that is not an object reads as an
    // empty list.
    return GetFavoriteProductsResponseDto.fromJson(response.body);
  }

  async addFavoriteProduct(request: FavoriteProductRequestDto): Promise<void> {
    await apiRequest(this._requests, url(''), QueryMethod.post, { body: request, tokenRequired: true });
  }

  async removeFavoriteProduct(request: FavoriteProductRequestDto): Promise<void> {
    // The DELETE carries a JSON body, the same as the POST; the product id is not in the URL.
    await apiRequest(this._requests, url(''), QueryMethod.delete, { body: request, tokenRequired: true });
  }
}
