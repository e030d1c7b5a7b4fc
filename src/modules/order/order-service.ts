import type { GetOrderRequestDto } from './api/dto/get-order-request-dto';
import type { GetOrdersRequestDto } from './api/dto/get-orders-request-dto';
import type { GetOrdersResponseDto } from './api/dto/get-orders-response-dto';
import { OrderApi } from './api/order-api';
import { Order } from '../../global/order/order';

/** A page of orders and the number of matching orders over all pages. */
export type OrderPage = [orders: Order[], total: number];

const page = ({ items, total }: GetOrdersResponseDto): OrderPage => [items, total];

export class OrderService {
  static async getActiveOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await OrderApi.getActiveOrders(request));
  }

  static async getArchivedOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await OrderApi.getArchivedOrders(request));
  }

  /** Every status, as the recent orders take them. */
  static async getOrders(request: GetOrdersRequestDto): Promise<OrderPage> {
    return page(await OrderApi.getOrders(request));
  }

  static async getSingleOrder(request: GetOrderRequestDto): Promise<Order> {
    return Order.fromJson(await OrderApi.getSingleOrder(request));
  }

  static async changeOrderStatus(orderId: string): Promise<boolean> {
    return (await OrderApi.changeOrderStatus(orderId)).success;
  }
}
