import { Product } from '../../shared/entities/product';
import { asMap, inRange, readNumber, readRecord, type NumberRange } from '../../shared/utils/json';

/** A product and its quantity in pieces or kilograms: a cart line and an order line. */
export class OrderItem {
  constructor(
    public product: Product,
    public amount: number,
  ) {}

  /** A line of an order: it holds something. */
  static fromJson(json: unknown): OrderItem {
    return OrderItem.decode(json, { above: 0 });
  }

  /** A line of the cart as kept on the device; the cart check may have set it to 0. */
  static fromStoredJson(json: unknown): OrderItem {
    return OrderItem.decode(json, { min: 0 });
  }

  private static decode(json: unknown, amount: NumberRange): OrderItem {
    const map = asMap(json);
    const product = readRecord(map, 'product', Product.fromJson);
    return new OrderItem(product, inRange('amount', readNumber(map, 'amount'), amount));
  }

  /** The line as an order request carries it. */
  toJson(): { product: string; amount: number } {
    return { product: this.product.id, amount: this.amount };
  }

  /** The line as the cart keeps it on the device. */
  toStoredJson(): { product: Record<string, unknown>; amount: number } {
    return { product: this.product.toJson(), amount: this.amount };
  }
}
