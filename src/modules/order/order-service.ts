/*
 * Turns order API calls into the values callers work with and keeps no state besides the API. The
 * three list reads share one conversion, from a response with items and total to an `OrderPage`
 * tuple. Nothing is caught here, so a rejected API call rejects the caller's promise too.
 */
import type { GetOrderRequestDto } from './api/dto/get-order-request-dto';
import type { GetOrdersRequestDto } from './api/dto/get-orders-request-dto';
import type { GetOrdersResponseDto } from './api/dto/get-orders-response-dto';
import type { OrderApi } from './api/order-api';
import { Order } from '../../global/order/order';

/** A page of orders and the number of matching orders over all pages. */
export type OrderPage = [orders: Order[], total: number];

const page = ({ items, total }: GetOrdersResponseDto): OrderPage => [items, total];

export class OrderService {
  constructor(private readonly _api: OrderApi) {}

  async getActiveOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await this._api.getActiveOrders(request));
  }

  async getArchivedOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await this._api.getArchivedOrders(request));
  }

  /** Every status, as the recent orders take them. */
  async getOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await this._api.getOrders(request));
  }

  /**
   * The list reads pass their items on as they come; this answer still has to go through
   * `fromJson` to become an `Order`.
   */
  async getSingleOrder(request: GetOrderRequestDto): Promise<Order> {
    return Order.fromJson(await this._api.getSingleOrder(request));
  }

  async changeOrderStatus(orderId: string): Promise<boolean> {
    return (await this._api.changeOrderStatus(orderId)).success;
  }
}
