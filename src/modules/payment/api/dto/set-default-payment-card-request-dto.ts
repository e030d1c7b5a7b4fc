/** Names the card that becomes the user's main one. */
export class SetDefaultPaymentCardRequestDto {
  constructor(readonly paymentToken: string) {}

  toJson(): { paymentToken: string } {
    return { paymentToken: this.paymentToken };
  }
}
