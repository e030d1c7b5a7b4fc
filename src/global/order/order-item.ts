import { Product } from '../../shared/entities/product';
import { asMap, inRange, readNumber, readRecord } from '../../shared/utils/json';

/** A product and its quantity in pieces or kilograms: a cart line and an order line. */
export class OrderItem {
  constructor(
    public product: Product,
    public amount: number,
  ) {}

  /**
   * A line of an order answer or of the cart kept on the device: both may be at 0, the amount of a line the
   * store lacks (the checkout sends such lines, and a backend may echo them).
   */
  static fromJson(json: unknown): OrderItem {
    const map = asMap(json);
    const product = readRecord(map, 'product', Product.fromJson);
    return new OrderItem(product, inRange('amount', readNumber(map, 'amount'), { min: 0 }));
  }

  /** The line as an order request carries it. */
  toJson(): { product: string; amount: number } {
    return { product: this.product.id, amount: this.amount };
  }

  /** The line as the cart keeps it on the device; `fromJson` reads it back. */
  toStoredJson(): { product: Record<string, unknown>; amount: number } {
    return { product: this.product.toJson(), amount: this.amount };
  }
}
