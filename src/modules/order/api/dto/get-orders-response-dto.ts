/*
 * Decodes one page of orders and the count over all pages, which can exceed the page's own length.
 */
import { asMap, inRange, readInt, readList } from '../../../../shared/utils/json';
import { Order } from '../../../../global/order/order';

export class GetOrdersResponseDto {
  constructor(
    /** The orders that match, over all pages. */
    readonly total: number,
    readonly items: Order[],
  ) {}

  static fromJson(json: unknown): GetOrdersResponseDto {
    const map = asMap(json);
    const total = inRange('total', readInt(map, 'total'), { min: 0 });
    // One order that fails to decode fails the page.
    return new GetOrdersResponseDto(total, readList(map, 'items', Order.fromJson));
  }
}
