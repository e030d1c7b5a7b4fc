import { Product } from '../../shared/entities/product';
import { readRecord } from '../../shared/utils/json';
import { FavoriteProductRequestDto } from './api/dto/favorite-product-request-dto';
import type { GetFavoriteProductsRequestDto } from './api/dto/get-favorite-products-request-dto';
import { FavoriteProductsApi } from './api/favorite-products-api';

/** Turns the favourites answers into products. */
export class FavoriteProductsService {
  /** The products in the backend's order and the total; an item without a product fails the whole list. */
  static async getFavoriteProducts(
    request: GetFavoriteProductsRequestDto,
  ): Promise<[products: Product[], total: number]> {
    const answer = await FavoriteProductsApi.getFavoriteProducts(request);
    return [answer.items.map((item) => readRecord(item, 'product', Product.fromJson)), answer.total];
  }

  static addFavoriteProduct(product: Product): Promise<void> {
    return FavoriteProductsApi.addFavoriteProduct(new FavoriteProductRequestDto(product));
  }

  static removeFavoriteProduct(product: Product): Promise<void> {
    return FavoriteProductsApi.removeFavoriteProduct(new FavoriteProductRequestDto(product));
  }
}
