/** The whole list in one page. */
export class GetStoresRequestDto {
  constructor(
    readonly limit = 99,
    readonly offset = 0,
  ) {}

  toGetParams(): Record<string, string> {
    return { limit: String(this.limit), offset: String(this.offset) };
  }
}
