/** Query records of the catalogue; each leaves out the store when there is none. */

export class GetSubcategoriesRequestDto {
  constructor(readonly parentCategory: string) {}

  toGetParams(): Record<string, string> {
    return { parentCategory: this.parentCategory };
  }
}

/**
 * The limit used when a products request is made without one.
 */
export const PAGE_SIZE = 10;

export class GetProductsRequestDto {
  constructor(
    readonly categoryId: string,
    readonly offset: number,
    readonly isRecursive: boolean,
    readonly storeId: string | null,
    readonly limit = PAGE_SIZE,
  ) {}

  /**
   * Keys are added in a fixed order and numbers become strings: category "7", offset 20,
   * recursive, no store gives categoryId=7, offset=20, limit=10, isRecursive=true.
   */
  toGetParams(): Record<string, string> {
    const params: Record<string, string> = {
      categoryId: this.categoryId,
      offset: String(this.offset),
      limit: String(this.limit),
    };
    // False is expressed by leaving the key out; "false" is not sent.
    if (this.isRecursive) params['isRecursive'] = 'true';
    // Only null drops the key; an empty string would still be sent.
    if (this.storeId !== null) params['storeId'] = this.storeId;
    return params;
  }
}

/** Recommendations for one product. */
export class GetProductRecommendationsRequestDto {
  constructor(
    readonly product: string,
    readonly storeId: string | null,
  ) {}

  /**
   * The key is left out, not sent empty: product "5" without a store gives just { product: "5" }.
   */
  toGetParams(): Record<string, string> {
    return this.storeId === null
      ? { product: this.product }
      : { product: this.product, storeId: this.storeId };
  }
}

export class SearchRequestDto {
  constructor(
    readonly name: string,
    readonly storeId: string | null,
  ) {}

  /**
   * The name goes in unencoded, so encoding is left to whoever builds the URL.
   */
  toGetParams(): Record<string, string> {
    return this.storeId === null ? { name: this.name } : { name: this.name, storeId: this.storeId };
  }
}
