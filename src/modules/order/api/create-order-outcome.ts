import type { Order } from '../../../global/order/order';

/**
 * What a 201 to POST "/orders" tells: the order exists either way; its details are missing when the answer
 * could not be read, and the recent orders then have to be asked for.
 */
export type CreateOrderOutcome =
  { readonly kind: 'created'; readonly order: Order } | { readonly kind: 'createdDetailsUnknown' };

/**
 * POST "/orders" got no answer from the backend (time limit, lost connection, a gateway's 502, 503 or 504):
 * the order may exist or not. Unlike a refusal
 * this must not invite a second order; repeating the same submission with its key is safe.
 */
export class OrderOutcomeUnknownException extends Error {
  constructor(readonly reason: unknown) {
    super('Create order outcome unknown');
    this.name = 'OrderOutcomeUnknownException';
  }
}
