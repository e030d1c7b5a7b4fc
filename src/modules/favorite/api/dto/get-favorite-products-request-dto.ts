/*
 * Describes one page of favourites to ask for and turns it into string query parameters.
 */
import type { Store } from '../../../../global/store/store';

export class GetFavoriteProductsRequestDto {
  constructor(
    readonly limit: number,
    readonly offset: number,
    readonly store: Store | null = null,
  ) {}

  toGetParams(): Record<string, string> {
    const params: Record<string, string> = { limit: String(this.limit), offset: String(this.offset) };
    // Without a store the key is left out altogether.
    if (this.store !== null) params['store'] = this.store.id;
    return params;
  }
}
