export class GetOrderRequestDto {
  constructor(readonly id: string) {}

  /** The order id travels in the path. */
  path(): string {
    return `/orders/${encodeURIComponent(this.id)}`;
  }
}
