/** Asks for a one-time ticket to open the bank page for this client: paying an order, or linking a card. */
export class GetPageTicketRequestDto {
  constructor(
    readonly clientId: string,
    readonly orderId: string | null,
  ) {}

  toJson(): { client: string; order: string | null } {
    return { client: this.clientId, order: this.orderId };
  }
}
