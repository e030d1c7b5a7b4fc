import { Product } from '../../shared/entities/product';
import { asList } from '../../shared/utils/json';
import type { AppStorage } from '../../shared/utils/storage-service';
import { OrderItem } from '../order/order-item';
import { ShoppingCartApi } from './api/shopping-cart-api';
import type { CheckShoppingCartRequestDto } from './api/dto/check-shopping-cart-request-dto';

export class ShoppingCartService {
  static async saveShoppingCart(storage: AppStorage, lines: readonly OrderItem[]): Promise<void> {
    await storage.set('shoppingCart', JSON.stringify(lines.map((line) => line.toStoredJson())));
  }

  static async loadShoppingCart(storage: AppStorage): Promise<OrderItem[]> {
    const text = await storage.get('shoppingCart');
    if (text === null) return [];
    return asList(JSON.parse(text), OrderItem.fromJson);
  }

  static async checkShoppingCart(request: CheckShoppingCartRequestDto): Promise<Product[]> {
    const answer = await ShoppingCartApi.checkShoppingCart(request);
    return answer.products.map(Product.fromJson);
  }
}
