import {
  asMap,
  inRange,
  readInt,
  readNumber,
  readOptionalList,
  readOptionalNumber,
  readOptionalRecord,
  readOptionalString,
  readRecord,
  readString,
} from '../../shared/utils/json';
import { readIsoDate, readOptionalIsoDate } from '../../shared/utils/iso-date';
import { OrderAddress } from './order-address';
import { OrderItem } from './order-item';
import { OrderMeta } from './order-meta';
import { OrderStatus, orderStatusFromName } from './order-status';
import { orderTypeFromString, type OrderType } from './order-type';
import { PaymentProcess } from './payment-process';
import { PaymentStatus } from './payment-status';
import { paymentTypeFromJsonName, PaymentType } from './payment-type';

/** An order as the backend sends it. */
export class Order {
  constructor(
    readonly id: string,
    /** The number shown to the shopper: "Заказ №" and it. */
    readonly num: number,
    readonly orderType: OrderType,
    readonly items: OrderItem[],
    /** The total in roubles. */
    readonly price: number,
    /** Changed in place only by the order state, when the shopper cancels. */
    public status: OrderStatus,
    readonly createdAt: Date,
    readonly deliveryTime: Date | null,
    readonly address: OrderAddress,
    readonly payment: PaymentType,
    /** In the backend's order; replaced by the order state after a successful payment. */
    public paymentProcess: PaymentProcess[],
    readonly meta: OrderMeta | null,
    /** The total the order was placed with, when weighing at assembly changed it; null otherwise. */
    readonly initialPrice: number | null = null,
  ) {}

  static fromJson(json: unknown): Order {
    const map = asMap(json);
    // Lines and attempts first, so their faults are the ones reported.
    const items = readOptionalList(map, 'items', OrderItem.fromJson) ?? [];
    const paymentProcess = readOptionalList(map, 'paymentProcess', PaymentProcess.fromJson) ?? [];
    const id = readString(map, 'id');
    const num = readInt(map, 'num');
    const orderType = orderTypeFromString(readString(map, 'orderType'));
    const price = inRange('price', readNumber(map, 'price'), { min: 0 });
    const placedPrice = readOptionalNumber(map, 'initialPrice');
    const initialPrice = placedPrice === null ? null : inRange('initialPrice', placedPrice, { min: 0 });
    // A status this app does not know yet shows as a fresh order rather than failing the list.
    const statusName = readOptionalString(map, 'status');
    const status = (statusName === null ? null : orderStatusFromName(statusName)) ?? OrderStatus.newOrder;
    const createdAt = readIsoDate(map, 'createdAt');
    const deliveryTime = readOptionalIsoDate(map, 'deliveryTime');
    const address = readRecord(map, 'address', OrderAddress.fromJson);
    const payment = paymentTypeFromJsonName(readString(map, 'payment'));
    const meta = readOptionalRecord(map, 'meta', OrderMeta.fromJson);
    return new Order(
      id,
      num,
      orderType,
      items,
      price,
      status,
      createdAt,
      deliveryTime,
      address,
      payment,
      paymentProcess,
      meta,
      initialPrice,
    );
  }

  /** Whether weighing at assembly changed the total: the sheet then shows both sums. */
  get reweighed(): boolean {
    return this.initialPrice !== null && this.initialPrice !== this.price;
  }

  /**
   * Whether the order awaits payment: an online order nobody has tried to pay yet, or any order whose
   * first attempt failed (later attempts do not count).
   */
  get notPaid(): boolean {
    const first = this.paymentProcess[0];
    if (first === undefined) return this.payment === PaymentType.online;
    return first.status === PaymentStatus.failed;
  }
}
