/*
 * Exercises the cart model over fake secure storage: stepping amounts, totals, saving and
 * restoring, the ordering window and the check against a store. `platform` is shared and replaced
 * before each test, and the helpers build a model on whatever it holds at that moment, so a second
 * model in one test plays a restart. `cart` also waits for the stored lines, while tests that must
 * act sooner take `startedCart`. A write can land after the call that caused it has returned, so
 * saved lines are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch } from '../../test/fake-fetch';
import { product, productJson } from '../../test/product-fixtures';
import { OrderItem } from '../order/order-item';
import { SessionEvents } from '../user/session-events';
import { CLOCK_TICK_MS, isOrderingTime, ShoppingCartModel } from './shopping-cart-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { disposeAfterTest } from '../../test/disposals';
import { QueryBuilder } from '../../shared/utils/query-builder';
import { ShoppingCartApi } from './api/shopping-cart-api';
import { ShoppingCartService } from './shopping-cart-service';

let platform: FakePlatform = fakePlatform();
/**
 * Before the first save this gives null, which differs from a saved empty list; reading lines off
 * null throws, and `vi.waitFor` then tries again.
 */
const stored = () =>
  JSON.parse(platform.secureStore.values.get('shoppingCart') ?? 'null') as {
    product: { id: string };
    amount: number;
  }[];

beforeEach(async () => {
  platform = fakePlatform();
});
// Runs even when a test with a fake clock fails midway, so that clock does not stay in place for
// the tests after it.
afterEach(() => vi.useRealTimers());

function startedCart(): ShoppingCartModel {
  const model = new ShoppingCartModel(
    platform.storage,
    new SessionEvents(),
    new ShoppingCartService(new ShoppingCartApi(new QueryBuilder())),
  );
  model.start();
  disposeAfterTest(model);
  return model;
}

async function cart(): Promise<ShoppingCartModel> {
  const model = startedCart();
  await model.ready;
  return model;
}

describe('adding and removing', () => {
  it('three adds of a piece product give 3, three removes remove the line', async () => {
    const model = await cart();
    const milk = product({ amount: 5 });
    for (let i = 0; i < 3; i++) model.addProduct(milk);
    expect(model.getProductAmount(milk)).toBe(3);
    for (let i = 0; i < 3; i++) model.removeProduct(milk);
    // The line is gone, unlike one that the cart check sets to 0, which stays in the list.
    expect(model.items).toEqual([]);
  });

  it('steps of 0.1 kg add up exactly, and the stock limit takes the rounded sum', async () => {
    const model = await cart();
    // In binary, three steps of 0.1 add up to 0.30000000000000004, above the stock of 0.3, so
    // comparing the raw sum would refuse the third step. The fourth would make 0.4 and is rightly
    // refused.
    const cheese = product({ id: 'cheese', measure: 'kg', measureStep: 0.1, amount: 0.3 });
    for (let i = 0; i < 4; i++) model.addProduct(cheese);
    expect(model.getProductAmount(cheese)).toBe(0.3);
  });

  it('steps of 0.25 stay exact both ways: 0.25, 0.5, 0.75 and back', async () => {
    const model = await cart();
    // A quarter is exact in binary, so only rounding can spoil it: kept to one decimal, the first
    // step would read 0.3.
    const flour = product({ id: 'flour', measure: 'kg', measureStep: 0.25, amount: 5 });
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      model.addProduct(flour);
      seen.push(model.getProductAmount(flour));
    }
    for (let i = 0; i < 3; i++) {
      model.removeProduct(flour);
      seen.push(model.getProductAmount(flour));
    }
    expect(seen).toEqual([0.25, 0.5, 0.75, 0.5, 0.25, 0]);
  });

  it.each([
    ['one piece in the cart', 1, true],
    ['two pieces in the cart: a third would pass the stock', 2, false],
  ])('a stock of 2.5 pieces with %s: the plus rule and the add agree', async (_name, adds, open) => {
    const model = await cart();
    const item = product({ amount: 2.5 });
    for (let i = 0; i < adds; i++) model.addProduct(item);
    // From one piece the next sum is 2, which fits in 2.5; from two it is 3, which does not. The
    // rule is asked just before the add, so both judge the same cart.
    expect(model.canAddProduct(item)).toBe(open);
    model.addProduct(item);
    expect(model.getProductAmount(item)).toBe(open ? adds + 1 : adds);
  });

  it.each([
    ['a stock of 2 refuses the third piece without saving or notifying', { amount: 2 }, 3, 2],
    ['the first add ignores a stock of 0', { amount: 0 }, 1, 1],
    ['an unknown stock counts as one piece', { amount: null }, 2, 1],
  ])('%s', async (_name, overrides, adds, expected) => {
    // An unknown stock stops the plus button's path at one piece here, whereas `planRepeat` does
    // not cut a line for it.
    const model = await cart();
    const item = product(overrides);
    const listener = vi.fn();
    // All adds but the last happen before the listener is attached, so it hears of the last one
    // alone.
    for (let i = 0; i < adds - 1; i++) model.addProduct(item);
    model.addListener(listener);
    model.addProduct(item);
    expect(model.getProductAmount(item)).toBe(expected);
    // When `adds` is above `expected`, the last add was the refused one and must stay silent.
    expect(listener).toHaveBeenCalledTimes(adds > expected ? 0 : 1);
  });

  it('removing what is not in the cart still saves and notifies', async () => {
    const model = await cart();
    const listener = vi.fn();
    model.addListener(listener);
    model.removeProduct(product());
    expect(listener).toHaveBeenCalledTimes(1);
    // Nothing was stored before, so an empty list can only come from the save made by this remove.
    await vi.waitFor(() => expect(stored()).toEqual([]));
  });

  it('putting lines replaces the product object and amount of a line in place and appends new ones, once', async () => {
    const model = await cart();
    model.addProduct(product({ id: 'a', price: 50 }));
    model.addProduct(product({ id: 'b' }));
    const listener = vi.fn();
    model.addListener(listener);
    // The new line is given first on purpose: `a` must still keep its place at the front, `c` must
    // go to the end, and `b`, which is not mentioned, must stay untouched.
    model.putLines([
      new OrderItem(product({ id: 'c' }), 2),
      new OrderItem(product({ id: 'a', price: 60 }), 3),
    ]);
    expect(model.items.map((l) => [l.product.id, l.amount, l.product.price])).toEqual([
      ['a', 3, 60],
      ['b', 1, 89.9],
      ['c', 2, 89.9],
    ]);
    // Two lines were put, yet listeners hear of one change.
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(stored().map((l) => [l.product.id, l.amount])).toEqual([
        ['a', 3],
        ['b', 1],
        ['c', 2],
      ]),
    );
  });

  // 33.33 × 0.3 is 9.999, which rounds to 10. 2.01 × 0.5 is 1.005, but binary holds it slightly
  // below that, so plain rounding would give 1.00. The exact products of the large cart add up to
  // 96738.105, again half a kopeck that has to go up.
  it.each<[string, [price: number, amount: number][], number]>([
    ['0.3 kg at 33.33 is 10.0', [[33.33, 0.3]], 10],
    [
      '0.1 and 0.2 make 0.3',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.3,
    ],
    ['half a kopeck rounds up', [[2.01, 0.5]], 1.01],
    // Added up in binary this is 96738.10499999995, a kopeck short.
    [
      'a large weighed cart keeps its last kopeck',
      [
        [2709.93, 8.2],
        [2520.86, 9.1],
        [2990.99, 6.9],
        [1844.51, 2.4],
        [1.58, 9.2],
        [1903.57, 4.6],
        [2908.4, 6.1],
      ],
      96738.11,
    ],
  ])('totals round to two decimals once: %s', async (_, lines, total) => {
    const model = await cart();
    // Set directly, past the stepping and stock rules, so that only the sum is tested. Each line
    // gets its own id.
    model.items = lines.map(
      ([price, amount], i) =>
        new OrderItem(product({ id: `p${i}`, measure: 'kg', measureStep: 0.1, price }), amount),
    );
    expect(model.getTotalPrice()).toBe(total);
  });
});

describe('keeping the cart', () => {
  it('restores the stored lines after a restart, without stock figures', async () => {
    const first = await cart();
    first.addProduct(product({ id: 'a' }));
    first.addProduct(product({ id: 'b', measure: 'kg', measureStep: 0.5, amount: 3 }));
    first.addProduct(product({ id: 'b', measure: 'kg', measureStep: 0.5, amount: 3 }));
    // The second model reads the same storage, so both lines must have been written before it
    // starts.
    await vi.waitFor(() => expect(stored()).toHaveLength(2));
    const restarted = await cart();
    expect(restarted.items.map((l) => [l.product.id, l.amount, l.product.amount])).toEqual([
      ['a', 1, null],
      ['b', 1, null],
    ]);
    expect(JSON.stringify(platform.secureStore.values.get('shoppingCart'))).not.toContain('"amount":10');
  });

  it('a change made while the stored cart is read waits for it instead of being replaced, and the restored lines notify', async () => {
    platform.secureStore.values.set(
      'shoppingCart',
      JSON.stringify([{ product: product({ id: 'old' }).toJson(), amount: 2 }]),
    );
    // Not awaited on purpose: the add below is made while the stored lines are still being read.
    // Applied at once, it would be lost when the restored list took its place.
    const model = startedCart();
    const listener = vi.fn();
    model.addListener(listener);
    model.addProduct(product({ id: 'new' }));
    await model.ready;
    // The stored line comes first because the add is carried out on top of the restored list.
    await vi.waitFor(() => expect(model.items.map((l) => l.product.id)).toEqual(['old', 'new']));
    expect(listener).toHaveBeenCalled();
  });

  it('saves land in the order they were made, even when the first write is slow', async () => {
    const model = await cart();
    let releaseFirst: () => void = () => {};
    const firstBlocked = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    const write = platform.secureStore.write.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'write').mockImplementation(async (key, value) => {
      // Only the first write is held back. The count goes up when a write starts, not when it
      // ends.
      if (calls++ === 0) await firstBlocked;
      return write(key, value);
    });
    model.addProduct(product({ id: 'a' }));
    model.addProduct(product({ id: 'b' }));
    // Gives the second save time to overtake the blocked one. If it did, the first write would
    // land last and leave only `a` stored.
    await new Promise((resolve) => setTimeout(resolve, 10));
    releaseFirst();
    await vi.waitFor(() => expect(calls).toBe(2));
    await vi.waitFor(() => expect(stored().map((l) => l.product.id)).toEqual(['a', 'b']));
  });

  // Every plain object inherits `constructor`, so looking a measure up by bare key would find
  // something that is no measure.
  it.each([
    ['a measure name the table only inherits', { measure: 'constructor' }],
    ['a product that is no object', 'milk'],
    ['a step of 0', { measureStep: 0 }],
  ])('a stored line with %s is dropped and printed; the other lines are kept', async (_name, bad) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = (id: string) => ({ product: product({ id }).toJson(), amount: 2 });
    // A string stands in for the whole product; an object overrides one field of an otherwise
    // valid product, so that field alone is to blame.
    const broken = typeof bad === 'string' ? bad : { ...product({ id: 'bad' }).toJson(), ...bad };
    // The broken line sits between two good ones, so stopping at the first fault would lose `b`.
    platform.secureStore.values.set(
      'shoppingCart',
      JSON.stringify([good('a'), { product: broken, amount: 1 }, good('b')]),
    );
    const model = await cart();
    expect(model.items.map((line) => [line.product.id, line.amount])).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    expect(error).toHaveBeenCalledWith('stored cart line unreadable', expect.anything());
  });

  it('an unreadable stored cart starts empty and stays stored until the next change', async () => {
    platform.secureStore.values.set('shoppingCart', '{"not":"a list"}');
    const model = await cart();
    expect(model.items).toEqual([]);
    // Loading writes nothing back, so the text is still there exactly as it was.
    expect(platform.secureStore.values.get('shoppingCart')).toBe('{"not":"a list"}');
  });
});

describe('the ordering window', () => {
  // Both ends are shut: the whole minute of 09:00 is too early, and 20:59 is the last open one.
  it.each([
    ['09:00', false],
    ['09:01', true],
    ['20:59', true],
    ['21:00', false],
  ])('at %s ordering is %s', (time, open) => {
    const [h, m] = time.split(':').map(Number);
    // Built from local date parts; month 0 is January.
    expect(isOrderingTime(new Date(2026, 0, 1, h, m))).toBe(open);
  });

  it('follows the clock within a minute', async () => {
    // Installed before the model starts, so that the timer it sets is a fake one that the test can
    // advance.
    vi.useFakeTimers();
    // Half a minute before closing, so one tick has to carry the clock past 21:00. Nothing else
    // prompts the model to look again.
    vi.setSystemTime(new Date(2026, 0, 1, 20, 59, 30));
    const model = startedCart();
    expect(model.canCreateOrder).toBe(true);
    await vi.advanceTimersByTimeAsync(CLOCK_TICK_MS);
    expect(model.canCreateOrder).toBe(false);
    // Disposed while the fake timers are still in place, before `afterEach` brings the real ones
    // back.
    model.dispose();
  });
});

describe('the cart check', () => {
  it('sets missing lines to 0, cuts lines to the stock, leaves the rest, and a restart shows the same cart', async () => {
    const model = await cart();
    model.items = [
      new OrderItem(product({ id: 'a', price: 10 }), 5),
      new OrderItem(product({ id: 'b', price: 20 }), 2),
      new OrderItem(product({ id: 'c', measure: 'kg', measureStep: 0.1 }), 2.5),
      new OrderItem(product({ id: 'd' }), 3),
      // Re-weighed stock that is no whole number of steps: the line keeps the whole steps it holds.
      new OrderItem(product({ id: 'e', measure: 'kg', measureStep: 0.5 }), 4),
    ];
    // Line `a` is cut from 5 to 3, `b` is not returned and goes to 0, and `c` drops from 2.5 to
    // 1.2. `d` comes twice, and its first entry, a stock of 3, decides. `zzz` is not in the cart
    // and adds no line. For `e`, 3.48 holds six whole steps of 0.5, so 4 becomes 3.
    const sent = installFakeFetch(() => ({
      json: {
        products: [
          productJson({ id: 'a', amount: 3 }),
          productJson({ id: 'c', amount: 1.2, measure: 'kg', measureStep: 0.1 }),
          productJson({ id: 'd', amount: 3 }),
          productJson({ id: 'd', amount: 1 }),
          productJson({ id: 'zzz', amount: 9 }),
          productJson({ id: 'e', amount: 3.48, measure: 'kg', measureStep: 0.5 }),
        ],
      },
    }));
    await model.checkShoppingCart('4');
    expect(sent[0]!.url).toBe('/api/products/bulk-search-in-store?storeId=4&ids=a,b,c,d,e');
    expect(model.items.map((l) => l.amount)).toEqual([3, 0, 1.2, 3, 3]);
    // Compared with the total after the restart rather than with a fixed sum, so the test does not
    // settle which prices the check leaves in the lines.
    const total = model.getTotalPrice();
    await vi.waitFor(() => expect(stored().map((l) => l.amount)).toEqual([3, 0, 1.2, 3, 3]));
    const restarted = await cart();
    // `b` survives the restart at 0: a line without an amount is stored and restored like the
    // others.
    expect(restarted.items.map((l) => [l.product.id, l.amount])).toEqual([
      ['a', 3],
      ['b', 0],
      ['c', 1.2],
      ['d', 3],
      ['e', 3],
    ]);
    expect(restarted.getTotalPrice()).toBe(total);
  });

  it('a failed check changes nothing', async () => {
    const model = await cart();
    model.items = [new OrderItem(product(), 2)];
    // A failure must not be taken for an answer without products, which would set the line to 0.
    installFakeFetch(() => ({ status: 500, json: { message: 'down' } }));
    await expect(model.checkShoppingCart('1')).rejects.toThrow(TypeError);
    expect(model.items[0]!.amount).toBe(2);
  });
});
