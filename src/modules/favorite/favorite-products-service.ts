import { Product } from '../../shared/entities/product';
import { readRecord } from '../../shared/utils/json';
import { FavoriteProductRequestDto } from './api/dto/favorite-product-request-dto';
import type { GetFavoriteProductsRequestDto } from './api/dto/get-favorite-products-request-dto';
import type { FavoriteProductsApi } from './api/favorite-products-api';

/** Turns the favourites answers into products. */
export class FavoriteProductsService {
  constructor(private readonly _api: FavoriteProductsApi) {}

  /** The products in the backend's order and the total; an item without a product fails the whole list. */
  async getFavoriteProducts(
    request: GetFavoriteProductsRequestDto,
  ): Promise<[products: Product[], total: number]> {
    const answer = await this._api.getFavoriteProducts(request);
    return [answer.items.map((item) => readRecord(item, 'product', Product.fromJson)), answer.total];
  }

  addFavoriteProduct(product: Product): Promise<void> {
    return this._api.addFavoriteProduct(new FavoriteProductRequestDto(product));
  }

  removeFavoriteProduct(product: Product): Promise<void> {
    return this._api.removeFavoriteProduct(new FavoriteProductRequestDto(product));
  }
}
