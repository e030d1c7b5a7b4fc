/*
 * Carries a store id and product ids into the query of a cart check. Repeated products keep their
 * repeated ids, and an empty list gives an empty string.
 */
import type { Product } from '../../../../shared/entities/product';

export class CheckShoppingCartRequestDto {
  constructor(
    readonly storeId: string,
    /** The cart's product ids in line order, joined with commas. */
    readonly ids: string,
  ) {}

  static fromProducts(storeId: string, products: readonly Product[]): CheckShoppingCartRequestDto {
    return new CheckShoppingCartRequestDto(storeId, products.map((p) => p.id).join(','));
  }

  toJson(): { storeId: string; ids: string } {
    return { storeId: this.storeId, ids: this.ids };
  }
}
