/** A letter to the shop's mailbox: a review, or the request to delete an account. */
export class SendReviewRequestDto {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly body: string,
  ) {}

  toJson(): { name: string; phone: string; body: string } {
    return { name: this.name, phone: this.phone, body: this.body };
  }
}
