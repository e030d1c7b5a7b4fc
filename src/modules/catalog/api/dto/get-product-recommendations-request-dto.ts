/** Recommendations for one product; the store is left out when there is none. */
export class GetProductRecommendationsRequestDto {
  constructor(
    readonly product: string,
    readonly storeId: string | null,
  ) {}

  toGetParams(): Record<string, string> {
    return this.storeId === null
      ? { product: this.product }
      : { product: this.product, storeId: this.storeId };
  }
}
