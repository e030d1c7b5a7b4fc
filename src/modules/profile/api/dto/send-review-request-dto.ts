import type { Client } from '../../../../global/user/client';

/** A letter to the shop's mailbox: a review, an order's rating, or the request to delete an account. */
export class SendReviewRequestDto {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly body: string,
  ) {}

  /** A letter from the signed-in shopper, under their name (the mailbox needs one) and phone. */
  static fromClient(client: Client, body: string): SendReviewRequestDto {
    return new SendReviewRequestDto(client.name?.trim() || 'Без имени', client.phone, body);
  }

  toJson(): { name: string; phone: string; body: string } {
    return { name: this.name, phone: this.phone, body: this.body };
  }
}
