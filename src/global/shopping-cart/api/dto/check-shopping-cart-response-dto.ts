/*
 * Reads the `products` list of a store's answer, requiring maps but leaving their fields
 * undecoded.
 */
import { asMap, readList } from '../../../../shared/utils/json';

export class CheckShoppingCartResponseDto {
  constructor(readonly products: unknown[]) {}

  static fromJson(json: unknown): CheckShoppingCartResponseDto {
    return new CheckShoppingCartResponseDto(readList(asMap(json), 'products', (item) => asMap(item)));
  }
}
