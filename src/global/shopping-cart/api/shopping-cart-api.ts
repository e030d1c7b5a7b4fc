import { AppConfig } from '../../../config/app-config';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { CheckShoppingCartResponseDto, type CheckShoppingCartRequestDto } from './check-shopping-cart-dtos';

export class ShoppingCartApi {
  /** Which of the cart's products the store sells, with their stock; the id list travels with plain commas. */
  static async checkShoppingCart(
    request: CheckShoppingCartRequestDto,
  ): Promise<CheckShoppingCartResponseDto> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/products/bulk-search-in-store`,
      QueryMethod.get,
      {
        getParams: request.toJson(),
        encodeGetParams: false,
      },
    );
    return CheckShoppingCartResponseDto.fromJson(response.body);
  }
}
