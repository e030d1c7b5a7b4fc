/*
 * Checks how the favourites answer is read and how its request is written. Missing or null fields
 * and a body of the wrong kind read as empty, while a field that is present with the wrong type
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../../../global/store/store';
import { GetFavoriteProductsRequestDto } from './get-favorite-products-request-dto';
import { GetFavoriteProductsResponseDto } from './get-favorite-products-response-dto';

describe('GetFavoriteProductsResponseDto.fromJson', () => {
  // Each row holds a label, the body, the expected number of items and the expected total.
  it.each([
    ['a list with its total', { items: [{ id: 'a' }], total: 4 }, 1, 4],
    ['no items', { total: 2 }, 0, 2],
    ['null items and total', { items: null, total: null }, 0, 0],
    ['a body that is no object', 'Bad Gateway', 0, 0],
    ['a JSON array', [{ id: 'a' }], 0, 0],
  ])('reads %s', (_, json, items, total) => {
    const answer = GetFavoriteProductsResponseDto.fromJson(json);
    expect([answer.items.length, answer.total]).toEqual([items, total]);
  });

  // A wrong type is refused and not converted: the string '3' does not pass for a total of 3.
  it.each([
    ['items that are no list', { items: 'x', total: 0 }],
    ['an item that is no object', { items: [1], total: 1 }],
    ['a total that is no number', { items: [], total: '3' }],
  ])('refuses %s', (_, json) => {
    expect(() => GetFavoriteProductsResponseDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('GetFavoriteProductsRequestDto', () => {
  it('sends the store only when there is one', () => {
    // Numbers go out as strings, and the offset is sent even when zero.
    expect(new GetFavoriteProductsRequestDto(999, 0).toGetParams()).toEqual({ limit: '999', offset: '0' });
    const store = new Store('3', null, null, 'Гровелла', null);
    expect(new GetFavoriteProductsRequestDto(10, 20, store).toGetParams()).toEqual({
      limit: '10',
      offset: '20',
      store: '3',
    });
  });
});
