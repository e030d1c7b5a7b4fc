/** Names the card to remove. */
export class RemovePaymentCardRequestDto {
  constructor(readonly paymentToken: string) {}

  toJson(): { paymentToken: string } {
    return { paymentToken: this.paymentToken };
  }
}
