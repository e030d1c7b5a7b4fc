import { localDateTimeText } from '../../../../shared/format/date-time';
import type { JsonMap } from '../../../../shared/utils/json';
import type { OrderAddress } from '../../../../global/order/order-address';
import type { OrderItem } from '../../../../global/order/order-item';
import type { OrderMeta } from '../../../../global/order/order-meta';
import type { OrderType } from '../../../../global/order/order-type';
import type { PaymentType } from '../../../../global/order/payment-type';

/** Where every order of this app comes from, for the backend's reports. */
const ORDER_SOURCE = 'mobile';

export class CreateOrderRequestDto {
  constructor(
    readonly payment: PaymentType,
    readonly address: OrderAddress,
    /** The system user's id. */
    readonly user: string,
    /** The current store, also for pickup. */
    readonly store: string,
    /** The cart's lines as they are, lines at 0 included. */
    readonly products: readonly OrderItem[],
    readonly deliveryTime: Date | null,
    readonly orderType: OrderType,
    readonly meta: OrderMeta,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {
      payment: this.payment,
      address: this.address.toJson(),
      user: this.user,
      store: this.store,
      products: this.products.map((item) => item.toJson()),
      orderType: this.orderType,
      source: ORDER_SOURCE,
    };
    if (this.deliveryTime !== null) json['deliveryTime'] = localDateTimeText(this.deliveryTime);
    json['meta'] = this.meta.toRequest();
    return json;
  }
}
