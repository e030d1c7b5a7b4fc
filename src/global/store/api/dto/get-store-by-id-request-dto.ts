export class GetStoreByIdRequestDto {
  constructor(readonly storeId: string) {}

  /** The store id travels in the path. */
  path(): string {
    return `/stores/${encodeURIComponent(this.storeId)}`;
  }
}
