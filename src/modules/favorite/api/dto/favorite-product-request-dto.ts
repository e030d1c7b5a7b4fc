import type { Product } from '../../../../shared/entities/product';

/** Names one product for adding to or removing from the favourites. */
export class FavoriteProductRequestDto {
  constructor(readonly product: Product) {}

  toJson(): { product: string } {
    return { product: this.product.id };
  }
}
