/** A search in the catalogue; the store is left out when there is none. */
export class SearchRequestDto {
  constructor(
    readonly name: string,
    readonly storeId: string | null,
  ) {}

  toGetParams(): Record<string, string> {
    return this.storeId === null ? { name: this.name } : { name: this.name, storeId: this.storeId };
  }
}
