export const PAGE_SIZE = 10;

/** One page of a category's products; the store is left out when there is none. */
export class GetProductsRequestDto {
  constructor(
    readonly categoryId: string,
    readonly offset: number,
    readonly isRecursive: boolean,
    readonly storeId: string | null,
    readonly limit = PAGE_SIZE,
  ) {}

  toGetParams(): Record<string, string> {
    const params: Record<string, string> = {
      categoryId: this.categoryId,
      offset: String(this.offset),
      limit: String(this.limit),
    };
    if (this.isRecursive) params['isRecursive'] = 'true';
    if (this.storeId !== null) params['storeId'] = this.storeId;
    return params;
  }
}
