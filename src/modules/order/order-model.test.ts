/*
 * Runs the recent-orders list of a test scope against a fake fetch and fake timers, so a test
 * decides both what each list request answers and when the answer lands. Tests queue answers in
 * `lists`, start a load, change the list locally or sign out while it is in flight, then advance
 * the clock and read the ids left. The central rule is that a late answer must not overwrite a
 * newer load, a local change or a sign-out. The last group goes through the app's sign-in and
 * sign-out, to check the order of requests and that one failing step does not stop the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { testScope, type TestScope } from '../../test/test-scope';
import { Client } from '../../global/user/client';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { Order } from '../../global/order/order';
import { OrderStatus } from '../../global/order/order-status';

const user = new SystemUser('u1', '+79123456789', UserStatus.active);

let scope: TestScope;
let sent: SentRequest[];
/** The answer to each list request, and after how many milliseconds it arrives. */
let lists: { delay: number; answer: FakeAnswer }[];
/**
 * Answers every PUT, which here means the cancellation request; `success: false` stands for the
 * backend declining it.
 */
let statusAnswer: FakeAnswer;

/**
 * `total` defaults to the number of ids; pass it to imitate a backend holding more than the page
 * shows. `changes` goes onto every order in the list.
 */
const list = (ids: string[], total = ids.length, changes: Record<string, unknown> = {}) => ({
  json: { total, items: ids.map((id) => orderJson({ id, ...changes })) },
});
const ids = () => scope.orderModel.recentOrders.map((order) => order.id);
/**
 * Builds a new object on each call, so a test passing `order('o1')` to the model proves that
 * entries are matched by id and not by identity.
 */
const order = (id: string, changes: Record<string, unknown> = {}) =>
  Order.fromJson(orderJson({ id, ...changes }));

beforeEach(() => {
  // The delays in `lists` pass only when a test advances the clock, so a load awaited without
  // advancing it would hang.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  lists = [];
  statusAnswer = { json: { success: true } };
  sent = installFakeFetch((request) => {
    if (request.method === 'PUT') return statusAnswer;
    if (!request.url.startsWith('/api/orders/list')) return { json: { items: [], total: 0 } };
    // An answer is taken when the request is made, not when it arrives, so queue order follows
    // request order whatever the delays. An empty queue answers an empty list at once.
    const next = lists.shift() ?? { delay: 0, answer: list([]) };
    return new Promise((resolve) => setTimeout(() => resolve(next.answer), next.delay));
  });
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  // Assigned directly instead of through `onLogin`, so a test begins signed in but with no sign-in
  // requests in `sent`.
  scope.userModel.user = user;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderModel.loadRecentOrders', () => {
  it('asks for the first five of every status and keeps what the backend lists, with its total', async () => {
    lists.push({ delay: 0, answer: list(['o7', 'o6', 'o5', 'o4', 'o3'], 7) });
    const loading = scope.orderModel.loadRecentOrders();
    await vi.advanceTimersByTimeAsync(0);
    const [orders, total] = (await loading)!;
    expect(sent[0]!.url).toBe(
      '/api/orders/list?limit=5&offset=0&user=u1&statuses=new%2Cassembling%2Cdelivering%2Ccanceled%2Ccompleted%2Cwaiting_approve%2Capproved%2Crejected%2Cassembled%2Cdelivered%2Cproblem%2Cwaiting_deliverer',
    );
    // The total is the backend's count, not the page length: five orders are listed out of seven.
    expect([orders.length, total]).toEqual([5, 7]);
    expect(ids()).toEqual(['o7', 'o6', 'o5', 'o4', 'o3']);
  });

  it('does nothing while nobody is signed in', async () => {
    scope.userModel.user = null;
    expect(await scope.orderModel.loadRecentOrders()).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('applies the latest load started, whichever answer comes last', async () => {
    // The first load gets 'old' at 300 ms and the second gets 'new' at 100 ms. At 300 ms the first
    // finds it is no longer the latest and leaves the list alone.
    lists.push({ delay: 300, answer: list(['old']) }, { delay: 100, answer: list(['new']) });
    const first = scope.orderModel.loadRecentOrders();
    const second = scope.orderModel.loadRecentOrders();
    await vi.advanceTimersByTimeAsync(100);
    expect(ids()).toEqual(['new']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ids()).toEqual(['new']);
    // Each caller still gets its own answer.
    expect((await first)![0].map((o) => o.id)).toEqual(['old']);
    expect((await second)![0].map((o) => o.id)).toEqual(['new']);
  });

  it('a failed load changes nothing and reaches the caller', async () => {
    scope.orderModel.addRecentOrder(order('o1'));
    lists.push({ delay: 0, answer: { status: 500, json: {} } });
    const loading = scope.orderModel.loadRecentOrders();
    // The expectation is attached before the clock moves; otherwise the load would reject with no
    // handler yet and be reported as an unhandled rejection.
    const failure = expect(loading).rejects.toMatchObject({ message: 'Order get error' });
    await vi.advanceTimersByTimeAsync(0);
    await failure;
    expect(ids()).toEqual(['o1']);
  });
});

describe('changes made on this device', () => {
  it('a created order comes first at once, and a list asked for before it does not drop it', async () => {
    lists.push({ delay: 100, answer: list(['o1']) });
    const loading = scope.orderModel.loadRecentOrders();
    scope.orderModel.addRecentOrder(order('o9'));
    // The second add has the same id but is another object; the model filters out the earlier
    // entry, leaving one 'o9'. Each add also cancels the running load, so 'o1' never appears.
    scope.orderModel.addRecentOrder(order('o9'));
    expect(ids()).toEqual(['o9']);
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    expect(ids()).toEqual(['o9']);
  });

  it('marks a recent online order paid at once; the next load lets the backend record win', async () => {
    lists.push({ delay: 0, answer: list(['o1'], 1, { payment: 'online' }) });
    const first = scope.orderModel.loadRecentOrders();
    await vi.advanceTimersByTimeAsync(0);
    await first;
    const [recent] = scope.orderModel.recentOrders;
    expect(recent!.notPaid).toBe(true);

    // A list already on its way was read before the payment and must not undo it.
    lists.push({ delay: 100, answer: list(['o1'], 1, { payment: 'online' }) });
    const stale = scope.orderModel.loadRecentOrders();
    const listener = vi.fn();
    // Added after the first load has notified, so the single call counted below belongs to the
    // marking alone.
    scope.orderModel.addListener(listener);
    scope.orderModel.setRecentOrderAsPaid(order('o1'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(scope.orderModel.recentOrders[0]!.notPaid).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await stale;
    expect(scope.orderModel.recentOrders[0]!.notPaid).toBe(false);

    const failedAttempt = {
      id: 'p1',
      amount: 179.8,
      status: 'failed',
      transactionId: 't1',
      createdAt: '2025-03-01T10:05:00Z',
    };
    // The reload replaces the whole entry, the locally made payment included. The backend's record
    // holds only a failed attempt, so the order counts as unpaid again.
    lists.push({ delay: 0, answer: list(['o1'], 1, { payment: 'online', paymentProcess: [failedAttempt] }) });
    const reload = scope.orderModel.loadRecentOrders();
    await vi.advanceTimersByTimeAsync(0);
    await reload;
    expect(scope.orderModel.recentOrders[0]!.notPaid).toBe(true);
  });

  it('marking an order that is not among the recent ones changes nothing', () => {
    scope.orderModel.addRecentOrder(order('o1', { payment: 'online' }));
    const listener = vi.fn();
    scope.orderModel.addListener(listener);
    // With no match the model returns before cancelling loads or notifying, hence the silent
    // listener.
    scope.orderModel.setRecentOrderAsPaid(order('o2', { payment: 'online' }));
    expect(listener).not.toHaveBeenCalled();
    expect(scope.orderModel.recentOrders[0]!.notPaid).toBe(true);
  });

  it.each([
    [true, OrderStatus.rejected],
    [false, OrderStatus.newOrder],
  ])('a cancellation answered %s leaves the recent order %s', async (success, status) => {
    statusAnswer = { json: { success } };
    scope.orderModel.addRecentOrder(order('o1'));
    // Needs no clock advance, because PUT requests are answered directly and not through a timer.
    expect(await scope.orderModel.changeOrderStatus(order('o1'))).toBe(success);
    expect(scope.orderModel.recentOrders[0]!.status).toBe(status);
    expect(sent.at(-1)!.url).toBe('/api/orders/o1/status/rejected');
  });
});

describe('the session fan-out', () => {
  const client = new Client('c1', '+79123456789', null);

  it('sign-in loads the recent orders after the addresses; a failure is printed and the later steps still run', async () => {
    lists.push({ delay: 0, answer: list(['o1']) });
    const login = scope.appModel.onLogin(client, user);
    await vi.advanceTimersByTimeAsync(10);
    await login;
    expect(ids()).toEqual(['o1']);

    // Marks where the second sign-in's requests begin, so those of the first cannot satisfy the
    // order checks.
    const before = sent.length;
    lists.push({ delay: 0, answer: { status: 500, json: {} } });
    const again = scope.appModel.onLogin(client, user);
    await vi.advanceTimersByTimeAsync(10);
    await again;
    expect(console.error).toHaveBeenCalledWith('🚫load recent orders failed 🚫', expect.anything());
    const urls = sent.slice(before).map((request) => request.url);
    const at = (path: string) => urls.findIndex((url) => url.includes(path));
    // `findIndex` gives -1 for a missing request. Ruling that out here makes the two comparisons
    // below prove presence as well as order.
    expect(at('/clients/address/list')).toBeGreaterThanOrEqual(0);
    expect(at('/orders/list')).toBeGreaterThan(at('/clients/address/list'));
    expect(at('/favorites/list')).toBeGreaterThan(at('/orders/list'));
    expect(ids()).toEqual(['o1']);
  });

  it('sign-out empties the recent orders and drops a list still on its way', async () => {
    scope.orderModel.addRecentOrder(order('o1'));
    lists.push({ delay: 100, answer: list(['o2']) });
    const loading = scope.orderModel.loadRecentOrders();
    scope.userModel.logout();
    // Checked before the clock moves: signing out clears the list synchronously, and the later
    // check covers the answer that was still on its way.
    expect(ids()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    expect(ids()).toEqual([]);
  });
});
