import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { CheckShoppingCartRequestDto } from './dto/check-shopping-cart-request-dto';
import { CheckShoppingCartResponseDto } from './dto/check-shopping-cart-response-dto';

export class ShoppingCartApi {
  constructor(private readonly _requests: QueryBuilder) {}

  /** Which of the cart's products the store sells, with their stock; the id list travels with plain commas. */
  async checkShoppingCart(request: CheckShoppingCartRequestDto): Promise<CheckShoppingCartResponseDto> {
    const response = await apiRequest(
      this._requests,
      backendUrl('/products/bulk-search-in-store'),
      QueryMethod.get,
      {
        getParams: request.toJson(),
        encodeGetParams: false,
      },
    );
    return CheckShoppingCartResponseDto.fromJson(response.body);
  }
}
