/*
 * Checks how a past order goes back into the cart, in two layers. The planning cases hand ordered
 * lines, store products and cart lines straight to `planRepeat`, with no network or storage. The
 * `repeatOrder` cases run a whole scope over a fake fetch and fake storage, so they also cover the
 * early returns, the wait for the stored cart and the save. `sent` is refilled before each of
 * those; a test needing another answer installs its own fake fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { fakePlatform } from '../../test/fake-platform';
import { product, productJson } from '../../test/product-fixtures';
import { testScope } from '../../test/test-scope';
import { OrderItem } from '../order/order-item';
import { Store } from '../store/store';
import { Client } from '../user/client';
import { planRepeat, repeatOrder } from './repeat-order';

const line = (overrides: Record<string, unknown>, amount: number) =>
  new OrderItem(product(overrides), amount);
/**
 * The price at the time of the order. Store answers spread this object and may override it, so 95
 * instead of 80 in a result means the store's price was taken.
 */
const MILK = { id: 'milk', name: 'Молоко', price: 80 };
const APPLES = { id: 'apples', name: 'Яблоки', price: 150, measure: 'kg', measureStep: 0.1 };
const BREAD = { id: 'bread', name: 'Хлеб', price: 40 };

describe('planRepeat', () => {
  // `lines` holds the amount the cart ends with, not the amount added: 2 milk held and 3 ordered
  // want 5, a stock of 4 cuts that to 4, and milk is reported as reduced. For weighed goods, 1.03
  // kg becomes ten steps of 0.1 and joins the 0.3 held to make 1.3, while 0.04 kg rounds to no
  // steps and is raised to one, 0.1. A stock of 1.48 holds 14 whole steps, hence 1.4.
  it.each([
    {
      case: 'a line the store sells in plenty comes whole at today’s price',
      ordered: [line(MILK, 2)],
      store: [{ ...MILK, price: 95, amount: 10 }],
      cart: [],
      lines: [['milk', 2, 95]],
      missing: [],
      reduced: [],
    },
    {
      case: 'a line the store does not return, or has none of, is left out',
      ordered: [line(MILK, 2), line(BREAD, 1)],
      store: [{ ...BREAD, amount: 0 }],
      cart: [],
      lines: [],
      missing: ['Молоко', 'Хлеб'],
      reduced: [],
    },
    {
      case: 'a line larger than the stock is cut to it',
      ordered: [line(MILK, 5)],
      store: [{ ...MILK, amount: 3 }],
      cart: [],
      lines: [['milk', 3, 80]],
      missing: [],
      reduced: ['Молоко'],
    },
    {
      case: 'a stock re-weighed off the steps is cut to the whole steps it holds',
      ordered: [line(APPLES, 2)],
      store: [{ ...APPLES, amount: 1.48 }],
      cart: [],
      lines: [['apples', 1.4, 150]],
      missing: [],
      reduced: ['Яблоки'],
    },
    {
      case: 'an unknown stock does not cut',
      ordered: [line(MILK, 5)],
      store: [{ ...MILK, amount: null }],
      cart: [],
      lines: [['milk', 5, 80]],
      missing: [],
      reduced: [],
    },
    {
      case: 'the cart’s own amount is added to, and the sum is cut to the stock',
      ordered: [line(MILK, 3), line(BREAD, 1)],
      store: [
        { ...MILK, amount: 4 },
        { ...BREAD, amount: 5 },
      ],
      cart: [line(MILK, 2), line(BREAD, 1)],
      lines: [
        ['milk', 4, 80],
        ['bread', 2, 40],
      ],
      missing: [],
      reduced: ['Молоко'],
    },
    {
      case: 'a cart that already holds all the stock gets nothing more, and says so',
      ordered: [line(MILK, 1)],
      store: [{ ...MILK, amount: 2 }],
      cart: [line(MILK, 2)],
      lines: [],
      missing: [],
      reduced: ['Молоко'],
    },
    {
      case: 'a re-weighed kilogram line is asked in whole steps again',
      ordered: [line(APPLES, 1.03), line({ ...APPLES, id: 'pears', name: 'Груши' }, 0.04)],
      store: [
        { ...APPLES, amount: 20 },
        { ...APPLES, id: 'pears', amount: 20 },
      ],
      cart: [line(APPLES, 0.3)],
      lines: [
        ['apples', 1.3, 150],
        ['pears', 0.1, 150],
      ],
      missing: [],
      reduced: [],
    },
  ])('$case', ({ ordered, store, cart, lines, missing, reduced }) => {
    const plan = planRepeat(
      ordered,
      store.map((json) => product(json)),
      cart,
    );
    // The price is read through the line's product, which proves that the line carries the store's
    // product object and not the ordered one.
    expect(plan.lines.map((l) => [l.product.id, l.amount, l.product.price])).toEqual(lines);
    expect(plan.missing).toEqual(missing);
    expect(plan.reduced).toEqual(reduced);
  });
});

describe('repeatOrder', () => {
  let sent: SentRequest[];
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // One answer gives all three outcomes: milk is plentiful at a new price, the only loaf is
    // already in the cart, and apples are absent.
    sent = installFakeFetch(() => ({
      json: {
        products: [productJson({ ...MILK, price: 95, amount: 10 }), productJson({ ...BREAD, amount: 1 })],
      },
    }));
  });

  /** A signed-in shopper whose stored cart holds one loaf; `store` names the current store. */
  function shopper({ signedIn = true, store = true } = {}) {
    // The loaf is seeded through storage rather than set on the model, so the model has to read it
    // first.
    const stored = JSON.stringify([line(BREAD, 1).toStoredJson()]);
    const scope = testScope({ secure: { shoppingCart: stored } });
    if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
    if (store) scope.storeModel.currentStore = Store.fromJson({ id: '4' });
    return scope;
  }

  it.each([
    ['signed out', { signedIn: false }, 'signedOut'],
    ['without a current store', { store: false }, 'noStore'],
  ])('%s it asks nothing and changes nothing', async (_, who, kind) => {
    const scope = shopper(who);
    expect(await repeatOrder(scope, [line(MILK, 2)])).toEqual({ kind });
    expect(sent).toHaveLength(0);
    // Both early returns come before `repeatOrder` waits for the cart, so the test has to wait
    // itself before looking at the lines.
    await scope.shoppingCartModel.ready;
    expect(scope.shoppingCartModel.items.map((l) => [l.product.id, l.amount])).toEqual([['bread', 1]]);
  });

  it('asks the current store for the ordered products and adds them to the stored cart, saved', async () => {
    const scope = shopper();
    const outcome = await repeatOrder(scope, [line(MILK, 2), line(BREAD, 1), line(APPLES, 1)]);
    expect(sent.map((r) => r.url)).toEqual([
      '/api/products/bulk-search-in-store?storeId=4&ids=milk,bread,apples',
    ]);
    // One loaf held and one ordered want 2, the stock of 1 cuts that to 1, and this is no more
    // than the cart had: bread is reported as reduced but no line is put for it.
    expect(outcome).toMatchObject({ kind: 'done', missing: ['Яблоки'], reduced: ['Хлеб'] });
    const cart = scope.shoppingCartModel;
    expect(cart.items.map((l) => [l.product.id, l.amount, l.product.price])).toEqual([
      ['bread', 1, 40],
      ['milk', 2, 95],
    ]);
    // `repeatOrder` does not await the save, so the stored value is polled.
    await vi.waitFor(() =>
      expect(JSON.parse(scope.platform.secureStore.values.get('shoppingCart') ?? '[]')).toHaveLength(2),
    );
  });

  it('waits for the stored cart: nothing is asked or put before it is read, then its line is added to', async () => {
    sent = installFakeFetch(() => ({ json: { products: [productJson({ ...BREAD, amount: 5 })] } }));
    const platform = fakePlatform({
      secure: { shoppingCart: JSON.stringify([line(BREAD, 1).toStoredJson()]) },
    });
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the spy
    // below is installed.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; calling it by name inside the mock would call the
    // mock again.
    const read = platform.secureStore.read.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'read').mockImplementation(async (key) => {
      if (key === 'shoppingCart') await gate;
      return read(key);
    });
    const scope = testScope({}, platform);
    scope.userModel.client = new Client('c1', '+79123456789', null);
    scope.storeModel.currentStore = Store.fromJson({ id: '4' });

    const repeating = repeatOrder(scope, [line(BREAD, 1)]);
    // A timer turn lets the waiting promise callbacks run first, so a request sent too early would
    // have had its chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(0);
    expect(scope.shoppingCartModel.items).toEqual([]);
    release();
    await repeating;
    // One stored loaf and one ordered. A plan made before the read finished would have seen an
    // empty cart and given 1.
    expect(scope.shoppingCartModel.items.map((l) => [l.product.id, l.amount])).toEqual([['bread', 2]]);
  });

  it('a failed check leaves the cart as it was', async () => {
    const scope = shopper();
    installFakeFetch(() => ({ status: 500, json: { message: 'down' } }));
    await expect(repeatOrder(scope, [line(MILK, 2)])).rejects.toThrow();
    // No wait is needed here: `repeatOrder` had already awaited the stored cart before its request
    // failed.
    expect(scope.shoppingCartModel.items.map((l) => l.product.id)).toEqual(['bread']);
  });
});
