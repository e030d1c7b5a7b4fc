/*
 * Turns the cart's lines into stored JSON text and back, and asks the backend which products a
 * store can sell. Saving and loading share one storage key, so the two must change together or a
 * saved cart is no longer found.
 */
import { Product } from '../../shared/entities/product';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { log } from '../../shared/utils/log';
import type { AppStorage } from '../../shared/utils/storage-service';
import { OrderItem } from '../order/order-item';
import type { ShoppingCartApi } from './api/shopping-cart-api';
import type { CheckShoppingCartRequestDto } from './api/dto/check-shopping-cart-request-dto';

export class ShoppingCartService {
  constructor(private readonly _api: ShoppingCartApi) {}

  static async saveShoppingCart(storage: AppStorage, lines: readonly OrderItem[]): Promise<void> {
    await storage.set('shoppingCart', JSON.stringify(lines.map((line) => line.toStoredJson())));
  }

  static async loadShoppingCart(storage: AppStorage): Promise<OrderItem[]> {
    const text = await storage.get('shoppingCart');
    // Nothing stored means an empty cart. Text that is not JSON, or not an array, rejects instead;
    // ShoppingCartModel.init logs that and keeps its own items.
    if (text === null) return [];
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) throw DecodeError.of('shoppingCart', 'array', stored);
    // One unreadable line costs only itself.
    return stored.flatMap((line) => {
      try {
        return [OrderItem.fromJson(line)];
      } catch (error) {
        log.error('stored cart line unreadable', error);
        return [];
      }
    });
  }

  async checkShoppingCart(request: CheckShoppingCartRequestDto): Promise<Product[]> {
    const answer = await this._api.checkShoppingCart(request);
    // A product that fails to decode rejects the whole check, unlike a stored line.
    return answer.products.map(Product.fromJson);
  }
}
