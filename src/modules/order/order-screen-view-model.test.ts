/*
 * Drives the checkout's view model through a test scope whose backend is a fake fetch and whose
 * dialogs and navigation are mocks. `world()` builds a checkout ready to order; a test then
 * changes one condition, presses "Заказать" or switches the address, and checks the requests in
 * `sent`, the mocked actions, the cart and the recent orders. The answer functions are looked up
 * on every request, so a test can replace them halfway. Deferred answers hold a request open,
 * which is how the tests look at the states between a tap and its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentType } from '../../global/order/payment-type';
import type { TimeOfDay } from './delivery-time/delivery-time-rules';
import { Client } from '../../global/user/client';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { product, productJson } from '../../test/product-fixtures';
import { testScope } from '../../test/test-scope';
import { HOME, NORTH, NORTH_JSON, SOUTH, SOUTH_JSON, WORK, storeAnswerFor } from './checkout-test-fixtures';
import {
  OrderScreenViewModel,
  OrderScreenViewType,
  type OrderScreenActions,
} from './order-screen-view-model';

let sent: SentRequest[];
/**
 * A function and not a plain value, so that a test can throw from it like a broken connection, or
 * return a promise it settles later.
 */
let createAnswer: () => FakeAnswer | Promise<FakeAnswer>;
let storeFor: (url: string) => FakeAnswer | Promise<FakeAnswer>;
/**
 * The ids the store check reports as available. By default they match the cart built in `world()`,
 * so a check changes nothing unless a test shortens this list.
 */
let storeProducts: string[];
let listAnswer: () => FakeAnswer;

beforeEach(() => {
  createAnswer = () => ({ status: 201, json: orderJson({ id: 'o9' }) });
  listAnswer = () => ({ json: { total: 0, items: [] } });
  storeFor = storeAnswerFor;
  storeProducts = ['p1', 'p2'];
  sent = installFakeFetch((request) => {
    // The query is cut off so that paths compare exactly and '/api/orders' is not confused with
    // '/api/orders/list'. The store lookup still gets the full URL, because its coordinates are in
    // the query.
    const path = request.url.replace(/\?.*/, '');
    if (path === '/api/orders' && request.method === 'POST') return createAnswer();
    if (path === '/api/orders/list') return listAnswer();
    if (path === '/api/stores/by-coordinates') return storeFor(request.url);
    if (path === '/api/products/bulk-search-in-store')
      return { json: { products: storeProducts.map((id) => productJson({ id })) } };
    // Everything else, such as the address update, succeeds with an empty object.
    return { json: {} };
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each condition for ordering is met here: a signed-in user, an address with its store, a filled
 * cart and the age confirmed. A test can therefore blame a disabled button on the one thing it
 * changed.
 */
async function world() {
  const scope = testScope({ secure: { accessToken: 'a' } });
  scope.userModel.client = new Client('c1', '+79123456789', null);
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
  scope.addressModel.currentUserAddress = HOME;
  scope.addressModel.addressList = [HOME, WORK];
  scope.storeModel.currentStore = NORTH;
  scope.storeModel.stores = [NORTH, SOUTH];
  await scope.shoppingCartModel.ready;
  scope.shoppingCartModel.canCreateOrder = true;
  scope.shoppingCartModel.addProduct(product({ id: 'p1' }));
  scope.shoppingCartModel.addProduct(product({ id: 'p2', price: 10 }));
  // Adding the same product twice makes one line with amount 2, which the order body test relies
  // on.
  scope.shoppingCartModel.addProduct(product({ id: 'p2', price: 10 }));
  // The key maker reads `keys` only when called. It must not be called while the model is being
  // constructed, since `keys` is declared on the next line and reading it earlier would throw.
  // Predictable keys let a test tell a repeat from a new submission.
  const model = new OrderScreenViewModel(scope, () => `key-${++keys}`);
  let keys = 0;
  model.ageCheckboxController.isChecked = true;
  // By default the shopper goes along with nothing: no visit to the order list, no payment result,
  // no new time picked. `satisfies` checks the set against the interface yet keeps the mock types,
  // so tests can still call `mockResolvedValue`.
  const actions = {
    showOrderCreated: vi.fn(async (_unpaid: boolean) => false),
    showSomethingWentWrong: vi.fn(async () => {}),
    showOrderBeingChecked: vi.fn(async () => {}),
    payOrder: vi.fn(async (): Promise<boolean | undefined> => undefined),
    backToCart: vi.fn(async () => {}),
    closeCheckout: vi.fn(),
    openOrderList: vi.fn(),
    showDeliveryTimeGone: vi.fn(async (_time: TimeOfDay) => {}),
    pickDeliveryTime: vi.fn(async (_current: TimeOfDay | null): Promise<TimeOfDay | null> => null),
  } satisfies OrderScreenActions;
  return { scope, model, actions };
}

const posts = () => sent.filter((r) => r.url === '/api/orders' && r.method === 'POST');
/**
 * A missing request or body gives null, so the test fails on the comparison and shows the expected
 * body instead of a parsing error.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown;

describe('the order body', () => {
  it('for delivery: the current address with the details as typed, the current store, the cart lines', async () => {
    const { model, actions } = await world();
    // Only the floor is typed; the room number in the expected body was not, so typed details are
    // merged with those the address already had.
    model.floorTextField.text = '3';
    await model.onCreateOrderPress(actions);
    // Compares the whole body, so an unexpected field, for instance a `deliveryTime` when none was
    // chosen, fails the test.
    expect(bodyOf(posts()[0])).toEqual({
      payment: 'cash',
      address: {
        name: 'улица Мира, 1',
        meta: { lat: 45.06, lon: 38.97, roomNumber: '12', floor: '3', entrance: '', entranceCode: '' },
      },
      user: 'u1',
      store: 's1',
      products: [
        { product: 'p1', amount: 1 },
        { product: 'p2', amount: 2 },
      ],
      orderType: 'delivery',
      source: 'mobile',
      meta: {},
    });
    // The details are saved on the address before the order goes.
    const update = sent.findIndex((r) => r.url === '/api/clients/address/update');
    // A missing update would give -1, which would pass the "less than" check below, so its
    // presence is asserted first.
    expect(update).toBeGreaterThanOrEqual(0);
    expect(update).toBeLessThan(sent.indexOf(posts()[0]!));
  });

  it('for pickup: the current store in "store", the pickup store and comment in "meta", a chosen time today', async () => {
    // Only `Date` is faked. Timers stay real, so requests and awaits settle without the test
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The body takes hour and minute from the choice and the
    // rest from this moment: 14:30 chosen at 13:12:05.123 is sent as 14:30:05.123.
    vi.setSystemTime(new Date(2025, 2, 1, 13, 12, 5, 123));
    const { model, actions } = await world();
    model.setSelectedDeliveryTime({ hour: 14, minute: 30 });
    model.viewType = OrderScreenViewType.pickup;
    // The pickup store does not replace the current one: `store` stays 's1' while 's2' travels in
    // `meta.storeId`.
    model.setSelectedPickupStore(SOUTH);
    model.setPaymentType(PaymentType.credit);
    model.commentTextField.text = 'Позвоните заранее';
    await model.onCreateOrderPress(actions);
    expect(bodyOf(posts()[0])).toMatchObject({
      payment: 'credit',
      address: { name: 'улица Мира, 1' },
      store: 's1',
      orderType: 'pickup',
      deliveryTime: '2025-03-01 14:30:05.123',
      meta: { comment: 'Позвоните заранее', storeId: 's2' },
    });
  });
});

describe('the outcome of "Заказать"', () => {
  // Three outcomes are told apart. 'created' needs status 201, even if the body is unreadable;
  // then there is no order to put in the list, so the list is requested instead. 'failed' means
  // the backend answered and no order was made. 'unknown' means the order may or may not exist, so
  // the cart is kept and the list is requested to find out.
  it.each([
    // [what the backend does, the answer, the outcome, the list asked for, the recent orders]
    ['201 with the order', () => ({ status: 201, json: orderJson({ id: 'o9' }) }), 'created', false, ['o9']],
    ['201 whose body cannot be read', () => ({ status: 201, json: { id: 5 } }), 'created', true, []],
    ['200 instead of 201', () => ({ status: 200, json: orderJson({ id: 'o9' }) }), 'failed', false, []],
    ['a refusal', () => ({ status: 422, json: { message: 'no stock' } }), 'failed', false, []],
    [
      'a lost connection',
      () => {
        // A rejected fetch with a TypeError is how browsers report a network failure, as opposed
        // to an HTTP error status, which resolves normally.
        throw new TypeError('Failed to fetch');
      },
      'unknown',
      true,
      [],
    ],
    ['a gateway answering 503', () => ({ status: 503, text: 'Service Unavailable' }), 'unknown', true, []],
  ] as const)('%s', async (_, answer: () => FakeAnswer, outcome, reloads, recent) => {
    const { scope, model, actions } = await world();
    createAnswer = answer;
    await model.onCreateOrderPress(actions);
    const lists = sent.filter((r) => r.url.startsWith('/api/orders/list'));
    const checks = sent.filter((r) => r.url.startsWith('/api/products/bulk-search-in-store'));
    expect(actions.showOrderCreated).toHaveBeenCalledTimes(outcome === 'created' ? 1 : 0);
    expect(actions.showSomethingWentWrong).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
    expect(actions.showOrderBeingChecked).toHaveBeenCalledTimes(outcome === 'unknown' ? 1 : 0);
    // After an unknown outcome the shopper stays in the checkout, where pressing again repeats the
    // same submission.
    expect(actions.backToCart).toHaveBeenCalledTimes(outcome === 'unknown' ? 0 : 1);
    // Only a made order empties the cart; only a refusal checks it against the store.
    expect(scope.shoppingCartModel.items).toHaveLength(outcome === 'created' ? 0 : 2);
    expect(checks).toHaveLength(outcome === 'failed' ? 1 : 0);
    expect(lists.length > 0).toBe(reloads);
    expect(scope.orderModel.recentOrders.map((o) => o.id)).toEqual(recent);
    // Holds for every row: the loading state must end on failures too, or the app would stay
    // blocked after them.
    expect(scope.appModel.isLoading).toBe(false);
  });

  it.each<[string, () => FakeAnswer]>([
    ['201 whose body cannot be read', () => ({ status: 201, json: { id: 5 } })],
    ['a gateway answering 503', () => ({ status: 503, text: 'Service Unavailable' })],
  ])('after %s a failed reload of the orders is printed as every such reload is', async (_, answer) => {
    const { model, actions } = await world();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    createAnswer = answer;
    listAnswer = () => ({ status: 500, json: {} });
    await model.onCreateOrderPress(actions);
    // The press does not wait for the reload, so its failure may be printed after the press has
    // resolved; hence the polling.
    await vi.waitFor(() =>
      expect(printed).toHaveBeenCalledWith('🚫load recent orders failed 🚫', expect.anything()),
    );
  });

  it('sends one order however often it is tapped', async () => {
    const { model, actions } = await world();
    // Keeps the first submission unanswered, so that the later taps land while it is in progress.
    const answer = deferred<FakeAnswer>();
    createAnswer = () => answer.promise;
    const first = model.onCreateOrderPress(actions);
    // Comes in the same tick as the first tap, before any request has gone out, so the guard has
    // to be set synchronously.
    const second = model.onCreateOrderPress(actions);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // This tap comes with the request already sent. Awaiting it before the answer is released also
    // shows that an ignored tap returns at once; if it waited for the order, the test would hang
    // here.
    await model.onCreateOrderPress(actions);
    answer.resolve({ status: 201, json: orderJson({ id: 'o9' }) });
    await Promise.all([first, second]);
    expect(posts()).toHaveLength(1);
    expect(actions.showOrderCreated).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'asks once per order for notifications before sending it, and sends it whatever the answer: %s',
    async (_, granted) => {
      const { scope, model, actions } = await world();
      const { push } = scope.platform;
      // Holds the permission question open, which makes it possible to see below that nothing is
      // posted until it is answered.
      const answer = deferred<boolean>();
      vi.spyOn(push, 'requestPermission').mockImplementation(() => answer.promise);
      const first = model.onCreateOrderPress(actions);
      const second = model.onCreateOrderPress(actions);
      await vi.waitFor(() => expect(push.requestPermission).toHaveBeenCalledTimes(1));
      expect(posts()).toHaveLength(0);
      answer.resolve(granted);
      await Promise.all([first, second]);
      // Counted again at the end, because the second tap could have asked once the first question
      // was answered.
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      expect(posts()).toHaveLength(1);
    },
  );

  it.each<[string, () => FakeAnswer]>([
    [
      'a lost connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a gateway answering 502', () => ({ status: 502, text: 'Bad Gateway' })],
    ['a gateway answering 504', () => ({ status: 504, text: 'Gateway Timeout' })],
  ])(
    'repeats a submission after %s under its key; a new tap after an outcome gets a new key',
    async (_, lost) => {
      const { model, actions } = await world();
      // The first press ends without an outcome, so 'key-1' is kept and the second press reuses
      // it, letting the backend recognise the repeat. That press gets a 201, which settles the
      // key, so the third one draws 'key-2'.
      createAnswer = lost;
      await model.onCreateOrderPress(actions);
      createAnswer = () => ({ status: 201, json: orderJson({ id: 'o9' }) });
      await model.onCreateOrderPress(actions);
      await model.onCreateOrderPress(actions);
      expect(posts().map((r) => r.headers['Idempotency-Key'])).toEqual(['key-1', 'key-1', 'key-2']);
    },
  );

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('online payment: the page answering %s marks the order paid: %s', async (result, paid) => {
    const { scope, model, actions } = await world();
    createAnswer = () => ({ status: 201, json: orderJson({ id: 'o9', payment: 'online' }) });
    // Only `true` counts as paid. `undefined`, a page that ended without a result, is treated like
    // `false`.
    actions.payOrder.mockResolvedValue(result);
    model.setPaymentType(PaymentType.online);
    await model.onCreateOrderPress(actions);
    expect(actions.payOrder).toHaveBeenCalledWith('o9');
    // The optional chaining yields undefined for an empty list, which matches neither expected
    // value, so this also proves that the order is in the list.
    expect(scope.orderModel.recentOrders[0]?.notPaid).toBe(!paid);
    // Only a paid order asks for the list again, to fetch the backend's own record of the payment;
    // an unpaid one is already shown correctly.
    expect(sent.some((r) => r.url.startsWith('/api/orders/list'))).toBe(paid);
    // The order stands either way; the dialog says when it is left unpaid.
    expect(actions.showOrderCreated.mock.calls).toEqual([[!paid]]);
    expect(scope.shoppingCartModel.items).toHaveLength(0);
  });

  it.each([
    ['cash', 'cash', false],
    ['online', 'online', true],
  ] as const)(
    'a %s order empties the cart as soon as it exists, before its payment page and dialog',
    async (_, payment, pays) => {
      const { scope, model, actions } = await world();
      createAnswer = () => ({ status: 201, json: orderJson({ id: 'o9', payment }) });
      model.setPaymentType(payment === 'online' ? PaymentType.online : PaymentType.cash);
      // Records the cart size at the moment each step opens. Looking only after the press would
      // not show whether the cart was emptied before or after them.
      const cartAt: Record<string, number> = {};
      actions.payOrder.mockImplementation(async () => {
        cartAt.page = scope.shoppingCartModel.items.length;
        return false;
      });
      actions.showOrderCreated.mockImplementation(async () => {
        cartAt.dialog = scope.shoppingCartModel.items.length;
        return false;
      });
      await model.onCreateOrderPress(actions);
      // For cash the `page` key must be absent, which also proves that the payment page was never
      // opened.
      expect(cartAt).toEqual(pays ? { page: 0, dialog: 0 } : { dialog: 0 });
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('the dialog asking for the order list (%s) leads there once back on the cart', async (asked, opened) => {
    const { model, actions } = await world();
    const steps: string[] = [];
    actions.showOrderCreated.mockResolvedValue(asked);
    // `void` discards the new length that `push` returns, so the mock resolves to nothing, as the
    // action's type demands.
    actions.backToCart.mockImplementation(async () => void steps.push('cart'));
    actions.openOrderList.mockImplementation(() => void steps.push('orders'));
    await model.onCreateOrderPress(actions);
    expect(actions.openOrderList).toHaveBeenCalledTimes(opened);
    // The sequence matters, not just the calls: the order list is opened only after the return to
    // the cart has finished.
    expect(steps).toEqual(asked ? ['cart', 'orders'] : ['cart']);
  });

  it.each([
    // [the time chosen, the moment of "Заказать", whether it goes out]
    ['14:30', [13, 12], true],
    ['20:59', [19, 59], true],
    ['14:00', [13, 12], false],
    ['12:30', [13, 12], false],
    ['20:30', [20, 1], false],
  ] as const)(
    'a time of %s at %j goes out: %s; else the shopper chooses again',
    async (chosen, [h, m], sent) => {
      // In this callback `sent` is the table's flag and hides the request list of the same name;
      // `posts()` still reads the list.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock stands five seconds past the minute. In the second row 20:59 is thus 59 minutes
      // 55 seconds away and still goes out, while in the third 14:00 is less than 48 minutes away
      // and does not.
      vi.setSystemTime(new Date(2025, 2, 1, h, m, 5));
      const { model, actions } = await world();
      const [hour, minute] = chosen.split(':').map(Number) as [number, number];
      model.setSelectedDeliveryTime({ hour, minute });
      const later = { hour: 20, minute: 59 };
      actions.pickDeliveryTime.mockResolvedValue(later);
      await model.onCreateOrderPress(actions);
      expect(posts()).toHaveLength(sent ? 1 : 0);
      // The message gets the time that was refused, so the shopper sees which choice no longer
      // holds.
      expect(actions.showDeliveryTimeGone.mock.calls).toEqual(sent ? [] : [[{ hour, minute }]]);
      expect(actions.pickDeliveryTime).toHaveBeenCalledTimes(sent ? 0 : 1);
      // The newly picked time is stored but not submitted: there are no posts and no created
      // dialog, so ordering takes another press.
      expect(model.selectedDeliveryTime).toEqual(sent ? { hour, minute } : later);
      expect(actions.showOrderCreated).toHaveBeenCalledTimes(sent ? 1 : 0);
    },
  );

  it('is disabled without the age confirmed and sends nothing then', async () => {
    const { model, actions } = await world();
    model.ageCheckboxController.isChecked = false;
    expect(model.canCreateOrder).toBe(false);
    // The handler checks the condition itself and does not depend on the button being disabled.
    await model.onCreateOrderPress(actions);
    expect(posts()).toHaveLength(0);
  });
});

describe('changing the address in the checkout', () => {
  it('runs the changes one at a time, the latest wins, and the order waits for its store', async () => {
    const { scope, model, actions } = await world();
    const slowNorth = deferred<FakeAnswer>();
    // The latitude picks the answer: 45.07 belongs to `WORK` and is served at once, while the
    // lookup for `HOME` stays open until the test releases it.
    storeFor = (url) => (url.includes('45.07') ? { json: { stores: [SOUTH_JSON] } } : slowNorth.promise);
    const taps = [
      model.setSelectedAddress(HOME),
      model.setSelectedAddress(WORK),
      model.setSelectedAddress(HOME),
    ];
    // Already false before anything is awaited, so there is no gap in which an order could leave
    // with the old store.
    expect(model.canCreateOrder).toBe(false);
    // Pressed while the button is off because of the address change: the press is not dropped but
    // waits for the change and then sends the order.
    const order = model.onCreateOrderPress(actions);
    await vi.waitFor(() => expect(sent.filter((r) => r.url.includes('by-coordinates'))).toHaveLength(1));
    // The first tap was overtaken before it started; the second is skipped likewise; the last one runs.
    expect(sent.filter((r) => r.url.includes('by-coordinates'))[0]?.url).toContain('45.06');
    // The lookup is still open, so an order sent now would carry a store not yet confirmed for the
    // address.
    expect(posts()).toHaveLength(0);
    slowNorth.resolve({ json: { stores: [NORTH_JSON] } });
    // The overtaken taps must resolve as well; a rejection from any of them would fail this line.
    await Promise.all([...taps, order]);
    expect(scope.addressModel.currentUserAddress?.id).toBe('a1');
    expect(scope.storeModel.currentStore?.id).toBe('s1');
    expect(bodyOf(posts()[0])).toMatchObject({ store: 's1', address: { name: 'улица Мира, 1' } });
  });

  it('a tap while a change runs goes next; the change shows until its store is known, the one it overtook failing', async () => {
    const { scope, model } = await world();
    // Two separate deferreds let the test end the first lookup while the second is still running.
    const work = deferred<FakeAnswer>();
    const home = deferred<FakeAnswer>();
    storeFor = (url) => (url.includes('45.07') ? work.promise : home.promise);
    const lookups = () => sent.filter((r) => r.url.includes('by-coordinates'));
    const first = model.setSelectedAddress(WORK);
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    const second = model.setSelectedAddress(HOME);
    // No store serves the address, so this change fails, but a newer tap is already waiting. The
    // second lookup starts only after this one has ended.
    work.resolve({ json: { stores: [] } });
    await vi.waitFor(() => expect(lookups()).toHaveLength(2));
    // The failure of the overtaken change must not clear the changing state, because the lookup
    // for `HOME` is still open.
    expect([model.isAddressChanging, model.canCreateOrder]).toEqual([true, false]);
    home.resolve({ json: { stores: [NORTH_JSON] } });
    // Both taps hear how the last change ended: the address shown has its store.
    await Promise.all([first, second]);
    expect(scope.storeModel.currentStore?.id).toBe('s1');
    expect([model.isAddressChanging, model.storeMatchesAddress, model.canCreateOrder]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('to another store, confirmed: the cart is checked there and lines it lacks go to 0', async () => {
    const { scope, model, actions } = await world();
    // The new store lacks 'p1', so the check has one line to zero and one to leave alone.
    storeProducts = ['p2'];
    await model.onAddressChanged(WORK, actions);
    expect(scope.storeModel.currentStore?.id).toBe('s2');
    const check = sent.find((r) => r.url.startsWith('/api/products/bulk-search-in-store'));
    // The check has to name the new store; asking the previous one would keep lines that cannot be
    // ordered here.
    expect(check?.url).toContain('s2');
    // The missing product stays in the cart as a line with amount 0 instead of being removed, and
    // 'p2' keeps its 2.
    expect(scope.shoppingCartModel.items.map((line) => [line.product.id, line.amount])).toEqual([
      ['p1', 0],
      ['p2', 2],
    ]);
    expect(actions.closeCheckout).not.toHaveBeenCalled();
    expect(scope.appModel.isLoading).toBe(false);
  });

  it('to an address no store serves: the order button stays off', async () => {
    const { model } = await world();
    storeFor = () => ({ json: { stores: [] } });
    // Unlike the overtaken change above, nothing newer replaces this one, so its failure reaches
    // the caller.
    await expect(model.setSelectedAddress(WORK)).rejects.toThrow();
    expect(model.canCreateOrder).toBe(false);
  });
});
