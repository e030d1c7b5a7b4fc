/*
 * Checks both directions of an order's extra data: what goes into the create-order request and
 * what is read back. Writing leaves unset values out, while reading takes a missing key and a null
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { OrderMeta } from './order-meta';

describe('OrderMeta', () => {
  it.each([
    [new OrderMeta(), {}],
    [new OrderMeta('Позвонить за час'), { comment: 'Позвонить за час' }],
    [new OrderMeta(null, 's1'), { storeId: 's1' }],
    [new OrderMeta('Без пакета', 's1'), { comment: 'Без пакета', storeId: 's1' }],
  ])('%j goes to the request as %j', (meta, request) => {
    // Unlike `toEqual`, `toStrictEqual` also fails on a key that holds undefined. The next line
    // fixes the order of the keys as well.
    expect(meta.toRequest()).toStrictEqual(request);
    expect(Object.keys(meta.toRequest())).toEqual(Object.keys(request));
  });

  it.each([
    [{}, null, null],
    [{ comment: null, storeId: null }, null, null],
    [{ comment: 'Домофон не работает', storeId: 's2' }, 'Домофон не работает', 's2'],
  ])('decodes %j', (json, comment, storeId) => {
    const meta = OrderMeta.fromJson(json);
    expect(meta.comment).toBe(comment);
    expect(meta.storeId).toBe(storeId);
  });

  it.each([[{ comment: 5 }], [{ storeId: true }], [null], ['{}']])('refuses %j', (json) => {
    expect(() => OrderMeta.fromJson(json)).toThrow(DecodeError);
  });
});
