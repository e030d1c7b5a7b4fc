/*
 * Checks that LinkedProduct settles on notSold for ids unfit for a link, without sending the cart
 * check.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../../global/store/store';
import { installFakeFetch } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { testScope } from '../../../test/test-scope';
import { LinkedProduct } from './linked-product';

describe('LinkedProduct', () => {
  it.each(['1,2', '1&storeId=9', '../orders', ''])('never asks for the id %j', async (id) => {
    // The fake answer holds a product with this very id, so notSold cannot come from an empty
    // answer.
    const sent = installFakeFetch(() => ({ json: { products: [productJson({ id })] } }));
    const scope = testScope();
    // With a store set, a missing store cannot be what holds the request back.
    scope.storeModel.setStore(Store.fromJson({ id: '4', name: 'Магазин 4', zoneCoordinates: '[]' }));
    const linked = new LinkedProduct(scope, id);
    await linked.load();
    expect(linked.state).toEqual({ kind: 'notSold' });
    expect(sent.filter((request) => request.url.includes('bulk-search'))).toEqual([]);
    linked.dispose();
  });
});
