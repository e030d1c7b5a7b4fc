/*
 * Wraps the created order; whatever `Order.fromJson` throws reaches the caller unchanged.
 */
import { Order } from '../../../../global/order/order';

export class CreateOrderResponseDto {
  constructor(readonly order: Order) {}

  static fromJson(json: unknown): CreateOrderResponseDto {
    return new CreateOrderResponseDto(Order.fromJson(json));
  }
}
