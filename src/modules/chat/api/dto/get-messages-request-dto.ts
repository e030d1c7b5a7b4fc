/** The whole conversation of an order: the backend is asked for far more than a chat ever holds. */
export class GetMessagesRequestDto {
  constructor(
    /** The order's id. */
    readonly order: string,
    readonly limit = 999,
    readonly offset = 0,
  ) {}

  toGetParams(): Record<string, string> {
    return { order: this.order, limit: String(this.limit), offset: String(this.offset) };
  }
}
