import { ApiError } from '../../../shared/exceptions/api-error';
import { DecodeError } from '../../../shared/exceptions/decode-error';
import { RequestTimeoutException } from '../../../shared/exceptions/shared-exceptions';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { log } from '../../../shared/utils/log';
import { QueryMethod, type QueryBuilder, type QueryResponse } from '../../../shared/utils/query-builder';
import { OrderStatus } from '../../../global/order/order-status';
import { OrderOutcomeUnknownException, type CreateOrderOutcome } from './create-order-outcome';
import { ChangeOrderStatusResponseDto } from './dto/change-order-status-response-dto';
import type { CreateOrderRequestDto } from './dto/create-order-request-dto';
import { CreateOrderResponseDto } from './dto/create-order-response-dto';
import type { GetOrderRequestDto } from './dto/get-order-request-dto';
import type { GetOrdersRequestDto } from './dto/get-orders-request-dto';
import { GetOrdersResponseDto } from './dto/get-orders-response-dto';

/** The order list "Активные", in the order the backend is asked for them. */
const ACTIVE_ORDER_STATUSES: readonly OrderStatus[] = [
  OrderStatus.newOrder,
  OrderStatus.inDelivery,
  OrderStatus.assembled,
  OrderStatus.assembling,
  OrderStatus.delivered,
  OrderStatus.approved,
  OrderStatus.waitingApprove,
];

/** The order list "Завершенные". */
const FINISHED_ORDER_STATUSES: readonly OrderStatus[] = [
  OrderStatus.canceled,
  OrderStatus.completed,
  OrderStatus.rejected,
];

const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

const LIST_URL = backendUrl('/orders/list');

export class OrderApi {
  constructor(private readonly _requests: QueryBuilder) {}

  getActiveOrders(request: GetOrdersRequestDto): Promise<GetOrdersResponseDto> {
    return this.getList(request.withStatuses(ACTIVE_ORDER_STATUSES));
  }

  getArchivedOrders(request: GetOrdersRequestDto): Promise<GetOrdersResponseDto> {
    return this.getList(request.withStatuses(FINISHED_ORDER_STATUSES));
  }

  /** The statuses the request names (all of them for the recent orders), percent-encoded. */
  async getOrders(request: GetOrdersRequestDto): Promise<GetOrdersResponseDto> {
    const response = await apiRequest(this._requests, LIST_URL, QueryMethod.get, {
      getParams: request.toGetParams(),
      tokenRequired: true,
      accept: [200],
      failure: 'Order get error',
    });
    return GetOrdersResponseDto.fromJson(response.body);
  }

  /** The answer as it came; an error answer fails when it is decoded as an order. */
  async getSingleOrder(request: GetOrderRequestDto): Promise<unknown> {
    const response = await apiRequest(this._requests, backendUrl(request.path()), QueryMethod.get, {
      tokenRequired: true,
    });
    return response.body;
  }

  /**
   * Only 201 counts; a refusal is an `ApiError`. No answer from the backend (none at all, or a gateway's in
   * its place) is `OrderOutcomeUnknownException`. The key names one submission: the same key again gets the
   * order the first one made.
   */
  async createOrder(request: CreateOrderRequestDto, idempotencyKey: string): Promise<CreateOrderOutcome> {
    let response: QueryResponse;
    try {
      response = await apiRequest(this._requests, backendUrl('/orders'), QueryMethod.post, {
        body: request,
        tokenRequired: true,
        headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
        accept: [201],
        failure: 'Create order error',
      });
    } catch (error) {
      if (isUnanswered(error)) throw new OrderOutcomeUnknownException(error);
      throw error;
    }
    try {
      return { kind: 'created', order: CreateOrderResponseDto.fromJson(response.body).order };
    } catch (error) {
      log.error('created order unreadable', error);
      return { kind: 'createdDetailsUnknown' };
    }
  }

  /** The shopper's cancellation: "rejected" is the only status the app sets. */
  async changeOrderStatus(orderId: string): Promise<ChangeOrderStatusResponseDto> {
    const path = `/orders/${encodeURIComponent(orderId)}/status/${OrderStatus.rejected}`;
    const response = await apiRequest(this._requests, backendUrl(path), QueryMethod.put, {
      tokenRequired: true,
    });
    return ChangeOrderStatusResponseDto.fromJson(response.body);
  }

  private async getList(request: GetOrdersRequestDto): Promise<GetOrdersResponseDto> {
    const response = await apiRequest(this._requests, LIST_URL, QueryMethod.get, {
      getParams: request.toGetParams(),
      tokenRequired: true,
      encodeGetParams: false,
    });
    return GetOrdersResponseDto.fromJson(response.body);
  }
}

// A proxy or gateway answering in the backend's place: the backend may have made the order all the same.
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

// fetch fails with a TypeError when the connection drops, also while the answer's body is being read.
function isUnanswered(error: unknown): boolean {
  return (
    error instanceof RequestTimeoutException ||
    (error instanceof ApiError && GATEWAY_STATUSES.includes(error.statusCode)) ||
    (error instanceof TypeError && !(error instanceof DecodeError))
  );
}
