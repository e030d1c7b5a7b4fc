import { orderStatusToRequestString, type OrderStatus } from '../../../../global/order/order-status';

/** A page of the shopper's orders, filtered by status. */
export class GetOrdersRequestDto {
  constructor(
    readonly limit: number,
    readonly offset: number,
    /** The system user's id. */
    readonly user: string,
    readonly statuses: readonly OrderStatus[] | null = null,
  ) {}

  withStatuses(statuses: readonly OrderStatus[]): GetOrdersRequestDto {
    return new GetOrdersRequestDto(this.limit, this.offset, this.user, statuses);
  }

  /** In the order limit, offset, user, statuses; no "statuses" key for no filter. */
  toGetParams(): Record<string, string> {
    const params: Record<string, string> = {
      limit: String(this.limit),
      offset: String(this.offset),
      user: this.user,
    };
    if (this.statuses !== null && this.statuses.length > 0)
      params['statuses'] = this.statuses.map(orderStatusToRequestString).join(',');
    return params;
  }
}
