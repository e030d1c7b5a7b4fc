import { Product } from '../../shared/entities/product';
import { asMap, readNumber, readRecord } from '../../shared/utils/json';

/** A product and its quantity in pieces or kilograms: a cart line and an order line. */
export class OrderItem {
  constructor(
    public product: Product,
    public amount: number,
  ) {}

  static fromJson(json: unknown): OrderItem {
    const map = asMap(json);
    return new OrderItem(readRecord(map, 'product', Product.fromJson), readNumber(map, 'amount'));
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
