/*
 * Drives the order routes through injected HTTP requests and compares both the answers and the
 * rows left in SQLite. Before each test a server is set up, a session is opened for one shopper
 * and three products are picked from the catalogue. The request helpers read those shared
 * variables when called, so they work only once that setup has run. Later suites go beneath the
 * routes: they change statuses by SQL, call the payment and price functions directly, and run the
 * schema step over an older table.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';
import { findOrder, orderPrice, orderSchema, payOrder } from './orders-records';

/**
 * The setup queries end in `!`, so this store has to sell a piece product with at least 5 units, a
 * second piece product and a 0.1 kg step product, and has to lack at least one catalogue product.
 */
const STORE = '4';

let app: FastifyInstance;
/**
 * The database the app itself works on, so a test can change a row between two requests and the
 * next request sees it.
 */
let db: Database.Database;
let token: string;
let userId: string;
/** A piece product the store counts, one it does not count, one it does not sell. */
let counted: { id: string; price: number; amount: number };
let uncounted: { id: string; price: number };
let unsold: string;

/**
 * Goes from access token to user id through the token table. An unknown token finds no row, and
 * reading `user_id` then throws.
 */
const userOf = (access: string) =>
  db.prepare<[string], { user_id: string }>('SELECT user_id FROM access_tokens WHERE token = ?').get(access)!
    .user_id;
/**
 * The stored count in whole units: pieces, or grams for weighed goods. Null means the store does
 * not count the product; a product without a stock row makes this throw.
 */
const stockOf = (product: string) =>
  db
    .prepare<[string, string], { units: number | null }>(
      'SELECT units FROM catalog_stock WHERE store_id = ? AND product_id = ?',
    )
    .get(STORE, product)!.units;

// The order of steps matters: the token is needed to find the user, and `counted` is picked before
// another product loses its count, so that the update can leave it out.
beforeEach(async () => {
  app = await testServer();
  db = testDatabase(app);
  token = (await sessionFor(app, '+79123456789')).access_token;
  userId = userOf(token);
  // `counting` is pasted into the SQL because a placeholder can bind a value but not a comparison
  // such as `IS NULL`; the two callers below pass fixed text. Sorting by id makes the pick
  // repeatable.
  const sold = (counting: string) =>
    db
      .prepare<[string], { id: string; price: number; amount: number }>(
        `SELECT p.id, p.price, s.units AS amount FROM catalog_products p JOIN catalog_stock s ON s.product_id = p.id
         WHERE s.store_id = ? AND p.measure = 'pcs' AND s.units ${counting} ORDER BY p.id LIMIT 1`,
      )
      .get(STORE);
  // At least 5, so that two orders of the default body, 2 pieces each, still fit.
  counted = sold('>= 5')!;
  // One more product the store sells, made uncounted.
  const other = db
    .prepare<[string, string], { product_id: string }>(
      `SELECT s.product_id FROM catalog_stock s JOIN catalog_products p ON p.id = s.product_id
       WHERE s.store_id = ? AND s.product_id <> ? AND p.measure = 'pcs' ORDER BY s.product_id LIMIT 1`,
    )
    .get(STORE, counted.id)!.product_id;
  // Guarantees that the next lookup finds a row. It takes the lowest id without a count, which
  // need not be `other` if the catalogue already holds such a product.
  db.prepare('UPDATE catalog_stock SET units = NULL WHERE store_id = ? AND product_id = ?').run(STORE, other);
  uncounted = sold('IS NULL')!;
  // Has no stock row at all for this store, which is a different case from a row whose count is 0.
  unsold = db
    .prepare<[string], { id: string }>(
      'SELECT id FROM catalog_products WHERE id NOT IN (SELECT product_id FROM catalog_stock WHERE store_id = ?) LIMIT 1',
    )
    .get(STORE)!.id;
});
afterEach(async () => app.close());

/**
 * A function rather than a constant, because the ids it uses are assigned in `beforeEach`.
 * `changes` replaces whole top-level keys without merging: a new `meta` drops the default comment,
 * and a key set to undefined disappears from the JSON.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  payment: 'cash',
  address: { name: 'улица Красная, 24', meta: { lat: 45.0628, lon: 38.9707, roomNumber: '12', floor: '' } },
  user: userId,
  store: STORE,
  products: [
    { product: counted.id, amount: 2 },
    { product: uncounted.id, amount: 1 },
    { product: unsold, amount: 0 },
  ],
  orderType: 'delivery',
  source: 'mobile',
  deliveryTime: '2025-03-01 14:30:05.123',
  meta: { comment: 'Позвонить за час' },
  ...changes,
});

type Method = 'GET' | 'POST' | 'PUT';
/**
 * `as` is another user's token in place of the shopper's. Without a `key` the spread adds nothing,
 * so the request carries no idempotency header.
 */
const call = (method: Method, url: string, options: { payload?: object; as?: string; key?: string } = {}) =>
  app.inject({
    method,
    url,
    payload: options.payload,
    headers: { ...bearer(options.as ?? token), ...(options.key && { 'idempotency-key': options.key }) },
  });
/**
 * For orders that must succeed. The answer's body is the assertion message, so a failing run shows
 * the server's reason and not just a status number.
 */
const create = async (payload: object = body(), key?: string, as?: string) => {
  const answer = await call('POST', '/orders', { payload, key, as });
  expect(answer.statusCode, answer.body).toBe(201);
  return answer.json();
};

describe('POST /orders', () => {
  it('makes the order at the store’s prices, leaves out lines at 0 and takes the counted stock', async () => {
    const order = await create();
    // The expected price covers two counted pieces and one uncounted, rounded to two decimals. The
    // delivery time was sent with a space and comes back with a `T`.
    expect(order).toMatchObject({
      num: expect.any(Number),
      orderType: 'delivery',
      status: 'new',
      payment: 'cash',
      price: Math.round((2 * counted.price + uncounted.price) * 100) / 100,
      deliveryTime: '2025-03-01T14:30:05.123',
      address: {
        name: 'улица Красная, 24',
        meta: { lat: 45.0628, lon: 38.9707, roomNumber: '12', floor: '' },
      },
      paymentProcess: [],
      meta: { comment: 'Позвонить за час', storeId: null },
    });
    // Items come back in the order of the cart, with the line at 0 gone.
    expect(
      order.items.map((item: { product: { id: string }; amount: number }) => [item.product.id, item.amount]),
    ).toEqual([
      [counted.id, 2],
      [uncounted.id, 1],
    ]);
    // One piece is one stock unit, so an amount of 2 lowers the count by exactly 2. An uncounted
    // product must stay null and not turn into a negative number.
    expect(stockOf(counted.id)).toBe(counted.amount - 2);
    expect(stockOf(uncounted.id)).toBeNull();
  });

  it('numbers orders one after another', async () => {
    const first = await create();
    const second = await create();
    expect(second.num).toBe(first.num + 1);
  });

  it('answers a repeated submission with the order it already made, for that user only', async () => {
    const first = await create(body(), 'tap-1');
    // The repeat asks for 1 piece where the first asked for 2. The same id, with stock still down
    // by 2, shows that the second cart is not acted on.
    const again = await create(body({ products: [{ product: counted.id, amount: 1 }] }), 'tap-1');
    expect(again.id).toBe(first.id);
    expect(stockOf(counted.id)).toBe(counted.amount - 2);
    const other = await create(body(), 'tap-2');
    expect(other.id).not.toBe(first.id);

    const someoneElse = (await sessionFor(app, '+79990001122')).access_token;
    // The same key from another user has to make a separate order, since keys are looked up per
    // user.
    const theirs = await create(body({ user: userOf(someoneElse) }), 'tap-1', someoneElse);
    expect(theirs.id).not.toBe(first.id);
  });

  // The products are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `counted` and `unsold`.
  it.each([
    ['more than the store has', () => [{ product: counted.id, amount: counted.amount + 1 }]],
    ['a product the store does not sell', () => [{ product: unsold, amount: 1 }]],
  ])('refuses %s with a 409 and takes no stock', async (_name, products) => {
    const answer = await call('POST', '/orders', { payload: body({ products: products() }) });
    expect(answer.statusCode).toBe(409);
    expect(stockOf(counted.id)).toBe(counted.amount);
    expect((await call('GET', '/orders/list')).json().total).toBe(0);
  });

  // Some of these cases fail in the body schema, others in the handler. Product `x` need not
  // exist: amounts are checked before the catalogue is asked.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown payment', { payment: 'barter' }],
    ['an unknown order type', { orderType: 'courier' }],
    ['no store', { store: undefined }],
    ['an unknown store', { store: 'nope' }],
    ['pickup without a pickup store', { orderType: 'pickup' }],
    ['an unknown pickup store', { orderType: 'pickup', meta: { storeId: 'nope' } }],
    ['nothing to order', { products: [{ product: 'x', amount: 0 }] }],
    ['a negative amount', { products: [{ product: 'x', amount: -1 }] }],
    ['a zoned delivery time', { deliveryTime: '2025-03-01T14:30:05Z' }],
    ['an address without a point', { address: { name: 'дом', meta: {} } }],
  ])('refuses %s with a 400', async (_name, changes) => {
    expect((await call('POST', '/orders', { payload: body(changes) })).statusCode).toBe(400);
  });

  describe('amounts in the product’s steps', () => {
    /**
     * Another product of the store, sold in `step`s, made uncounted so that no stock limit hides the amount
     * rule.
     */
    const soldIn = (step: number) => {
      // `counted` and `uncounted` are left out because the refusal tests put `counted` in the same
      // body: a product named twice is a 400 of its own, and clearing its count would spoil the
      // stock check.
      const { id } = db
        .prepare<[string, number, string, string], { id: string }>(
          `SELECT p.id FROM catalog_products p JOIN catalog_stock s ON s.product_id = p.id
           WHERE s.store_id = ? AND p.measure_step = ? AND p.id NOT IN (?, ?) ORDER BY p.id LIMIT 1`,
        )
        .get(STORE, step, counted.id, uncounted.id)!;
      db.prepare('UPDATE catalog_stock SET units = NULL WHERE store_id = ? AND product_id = ?').run(
        STORE,
        id,
      );
      return id;
    };

    // The fractional cases guard against a plain division test: in binary 0.3 / 0.1 is
    // 2.9999999999999996 and 0.7 / 0.1 is 6.999999999999999, yet both are whole steps.
    it.each([
      ['pieces', 1, 3],
      ['pieces, as many as one line may hold', 1, 1000],
      ['kilograms in steps of 0.5', 0.5, 1.5],
      ['kilograms in steps of 0.1', 0.1, 0.3],
      ['kilograms in steps of 0.1', 0.1, 0.7],
    ])('takes a whole number of steps: %s (step %j, amount %j)', async (_name, step, amount) => {
      const order = await create(body({ products: [{ product: soldIn(step), amount }] }));
      expect(order.items[0].amount).toBe(amount);
    });

    // The last column is the part of the message that tells which rule refused the amount. A third
    // of a piece is below one step, four thirds is above one but not whole. The sum 0.1 + 0.2 is
    // 0.30000000000000004 and is refused although 0.3 is taken, so a client has to send the
    // rounded decimal.
    it.each([
      ['half a piece', 1, 0.5, 'at least one step'],
      ['two and a half pieces', 1, 2.5, 'a whole number of steps'],
      ['a billionth of a piece', 1, 1e-9, 'at least one step'],
      ['a third of a piece', 1, 1 / 3, 'at least one step'],
      ['four thirds of a piece', 1, 4 / 3, 'a whole number of steps'],
      ['1e15 pieces', 1, 1e15, 'at most 1000'],
      ['1e308 pieces', 1, 1e308, 'at most 1000'],
      ['0.0001 kg in steps of 0.5', 0.5, 0.0001, 'at least one step'],
      ['0.7 kg in steps of 0.5', 0.5, 0.7, 'a whole number of steps'],
      ['a third of a kilogram in steps of 0.1', 0.1, 1 / 3, 'a whole number of steps'],
      ['0.1 + 0.2 kg as unrounded binary', 0.1, 0.1 + 0.2, 'a whole number of steps'],
    ])('refuses %s with a 400 naming the line, and takes nothing', async (_name, step, amount, rule) => {
      const product = soldIn(step);
      // The bad line is third as sent but second once the line at 0 is dropped. The message must
      // still say `[2]`, the position the client knows.
      const products = [
        { product: unsold, amount: 0 },
        { product: counted.id, amount: 1 },
        { product, amount },
      ];
      const answer = await call('POST', '/orders', { payload: body({ products }) });
      expect([answer.statusCode, answer.json().message]).toEqual([
        400,
        expect.stringMatching(new RegExp(`^body\\.products\\[2\\]\\.amount must be ${rule}`)),
      ]);
      // The valid `counted` line comes before the bad one, so its stock would show a change if
      // lines were taken one at a time.
      expect(stockOf(counted.id)).toBe(counted.amount);
      expect((await call('GET', '/orders/list')).json().total).toBe(0);
    });
  });

  it('takes a pickup order with its store in "meta"', async () => {
    // Here `meta.storeId` is where the shopper collects, while `store` stays at the default. The
    // comment reads null because the new `meta` replaced the default one.
    const order = await create(body({ orderType: 'pickup', meta: { storeId: '2' }, deliveryTime: null }));
    expect(order).toMatchObject({
      orderType: 'pickup',
      deliveryTime: null,
      meta: { comment: null, storeId: '2' },
    });
  });

  // A missing user breaks the body schema, hence 400. A foreign one is well formed but not the
  // caller, and gets the same 404 as an unknown user.
  it.each([
    ['another user in the body', (): object => body({ user: 'someone-else' }), 404],
    ['no user in the body', (): object => body({ user: undefined }), 400],
  ])('%s is refused', async (_name, payload, status) => {
    expect((await call('POST', '/orders', { payload: payload() })).statusCode).toBe(status);
  });

  it('needs a token', async () => {
    // Injected directly because `call` puts a bearer header on each request.
    const answer = await app.inject({ method: 'POST', url: '/orders', payload: body() });
    expect(answer.statusCode).toBe(401);
  });
});

describe('weighed goods', () => {
  let weighed: string;
  // Runs after the outer `beforeEach`, so `db` is already set. Weighed stock is kept in grams,
  // which is why 4 kg is written as 4000.
  beforeEach(() => {
    weighed = db
      .prepare<[string], { id: string }>(
        `SELECT p.id FROM catalog_products p JOIN catalog_stock s ON s.product_id = p.id
         WHERE s.store_id = ? AND p.measure = 'kg' AND p.measure_step = 0.1 ORDER BY p.id LIMIT 1`,
      )
      .get(STORE)!.id;
    // 4 kg.
    db.prepare('UPDATE catalog_stock SET units = 4000 WHERE store_id = ? AND product_id = ?').run(
      STORE,
      weighed,
    );
  });
  // Returns the raw answer without insisting on a 201 as `create` does, because some of these
  // orders are meant to be refused.
  const order = (product: string, amount: number) =>
    call('POST', '/orders', { payload: body({ products: [{ product, amount }] }) });
  // Reads the amount through the product route instead of the table, so the conversion from grams
  // back to kilograms is tested too.
  const left = async () =>
    (await call('GET', `/products/bulk-search-in-store?storeId=${STORE}&ids=${weighed}`)).json().products[0]
      .amount;

  it('sells a stock of 4 kg to its last 100 g, and what is left reads as the shop would write it', async () => {
    // 37 sales of 100 g take 3700 of 4000 g and leave 300 g, which must read as exactly 0.3.
    // Subtracting 0.1 kg in floating point that many times would drift.
    for (let i = 0; i < 37; i++) expect((await order(weighed, 0.1)).statusCode).toBe(201);
    expect(await left()).toBe(0.3);
    expect((await order(weighed, 0.3)).statusCode).toBe(201);
    expect(await left()).toBe(0);
    const more = await order(weighed, 0.1);
    expect([more.statusCode, more.json().message]).toEqual([409, `Only 0 of product ${weighed} left`]);
  });

  it.each([
    ['half a piece', () => counted.id, 0.5],
    ['half a gram', () => weighed, 0.0005],
  ])('refuses %s with a 400 and takes no stock', async (_name, product, amount) => {
    // 0.0005 kg is half a gram, which whole-gram stock cannot express.
    expect((await order(product(), amount)).statusCode).toBe(400);
    expect([stockOf(counted.id), await left()]).toEqual([counted.amount, 4]);
  });
});

describe('GET /orders/list', () => {
  // Writes the status by SQL because the status route accepts `rejected` and nothing else.
  const statusOf = (id: string, status: string) =>
    db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, id);

  it('pages the caller’s orders, the latest first, filtered by status', async () => {
    const made = [];
    // Made one after another, so `made[0]` is the oldest. The uncounted product keeps stock from
    // limiting how many orders can be placed.
    for (let i = 0; i < 4; i++)
      made.push((await create(body({ products: [{ product: uncounted.id, amount: 1 }] }))).id);
    statusOf(made[0], 'completed');
    // `problem` is in neither of the filters below, so this order shows up in the unfiltered total
    // of 4 but in no filtered page.
    statusOf(made[1], 'problem');
    const page = (query: string) => call('GET', `/orders/list?${query}`).then((answer) => answer.json());
    expect((await page(`limit=2&offset=0&user=${userId}`)).items.map((o: { id: string }) => o.id)).toEqual([
      made[3],
      made[2],
    ]);
    // `total` counts all matching orders, not the page: an offset of 2 still gives 4. An empty
    // `statuses=` means no filter.
    expect((await page('limit=2&offset=2')).total).toBe(4);
    expect((await page('statuses=')).total).toBe(4);
    const active = await page(
      'statuses=new,delivering,assembled,assembling,delivered,approved,waiting_approve',
    );
    expect([active.total, active.items.map((o: { id: string }) => o.id)]).toEqual([2, [made[3], made[2]]]);
    // The commas arrive percent-encoded here and must split the list just as plain ones do.
    const finished = await page('statuses=canceled%2Ccompleted%2Crejected');
    expect(finished.items.map((o: { id: string }) => o.id)).toEqual([made[0]]);
  });

  it('shows no one else’s orders, and naming another user is a 404', async () => {
    await create();
    const other = (await sessionFor(app, '+79990001122')).access_token;
    expect((await call('GET', '/orders/list', { as: other })).json()).toEqual({ total: 0, items: [] });
    expect((await call('GET', `/orders/list?user=${userId}`, { as: other })).statusCode).toBe(404);
  });

  it('refuses an unknown status', async () => {
    // One unknown name fails the whole filter, even beside the valid `new`; it is not dropped
    // silently.
    expect((await call('GET', '/orders/list?statuses=new,shipped')).statusCode).toBe(400);
  });
});

describe('one order and its cancellation', () => {
  it('answers an order to its owner only', async () => {
    const order = await create();
    // Reading an order must give exactly what placing it gave, field by field.
    expect((await call('GET', `/orders/${order.id}`)).json()).toEqual(order);
    const other = (await sessionFor(app, '+79990001122')).access_token;
    expect((await call('GET', `/orders/${order.id}`, { as: other })).statusCode).toBe(404);
    // Ownership is checked on the way to cancelling as well, and the answer does not reveal that
    // the order exists.
    expect((await call('PUT', `/orders/${order.id}/status/rejected`, { as: other })).statusCode).toBe(404);
    expect((await call('GET', '/orders/nope')).statusCode).toBe(404);
  });

  it('rejects a new order once, giving its stock back; a started one stays', async () => {
    const order = await create();
    const reject = () => call('PUT', `/orders/${order.id}/status/rejected`);
    const first = await reject();
    expect([first.statusCode, first.json()]).toEqual([200, { success: true }]);
    expect((await call('GET', `/orders/${order.id}`)).json().status).toBe('rejected');
    expect(stockOf(counted.id)).toBe(counted.amount);
    // The second try finds the order no longer new and gets a 409, so stock cannot be handed back
    // twice.
    const second = await reject();
    expect([second.statusCode, second.json().success]).toEqual([409, false]);

    const started = await create();
    // Moves the order on as if the store had begun; the refusal must then leave this status as it
    // is.
    db.prepare("UPDATE orders SET status = 'assembling' WHERE id = ?").run(started.id);
    expect((await call('PUT', `/orders/${started.id}/status/rejected`)).json().success).toBe(false);
    expect((await call('GET', `/orders/${started.id}`)).json().status).toBe('assembling');
  });

  it('gives a paid order’s payment back as it rejects it; an unpaid one has nothing to give back', async () => {
    // `payOrder` takes the id of the client row, not the user id that orders carry, so it is
    // looked up first.
    const client = db
      .prepare<[string], { id: string }>('SELECT id FROM clients WHERE user_id = ?')
      .get(userId)!.id;
    const paid = await create(body({ payment: 'online' }));
    expect(payOrder(db, client, paid.id)).toBe(true);
    const unpaid = await create(body({ payment: 'online' }));
    for (const order of [paid, unpaid])
      expect((await call('PUT', `/orders/${order.id}/status/rejected`)).json()).toEqual({ success: true });

    const attempts = (id: string) =>
      call('GET', `/orders/${id}`).then((answer) => answer.json().paymentProcess as { status: string }[]);
    // Attempts are listed latest first. The refund is a row of its own in front of the payment,
    // which keeps its `paid` status.
    const [refund, payment] = await attempts(paid.id);
    expect([refund?.status, payment?.status]).toEqual(['refunded', 'paid']);
    expect(refund).toMatchObject({ amount: paid.price, transactionId: expect.any(String) });
    expect(await attempts(unpaid.id)).toEqual([]);
  });

  it('sets no other status', async () => {
    const order = await create();
    // The caller owns this order, so the 400 is about the requested status and not about access.
    expect((await call('PUT', `/orders/${order.id}/status/completed`)).statusCode).toBe(400);
  });
});

describe('payOrder', () => {
  const clientOf = (user: string) =>
    db.prepare<[string], { id: string }>('SELECT id FROM clients WHERE user_id = ?').get(user)!.id;

  it('records a paid attempt, the latest first, on the client’s own open order only', async () => {
    const order = await create(body({ payment: 'online' }));
    const other = (await sessionFor(app, '+79990001122')).access_token;
    // A foreign client and an unknown order are both reported as false, without throwing.
    expect(payOrder(db, clientOf(userOf(other)), order.id)).toBe(false);
    expect(payOrder(db, clientOf(userId), 'nope')).toBe(false);
    // An earlier failed attempt must not stop the order from being paid, and it stays in the
    // history behind the paid one.
    db.prepare(
      "INSERT INTO order_payments (id, order_id, amount, status, transaction_id, created_at) VALUES ('f1', ?, 1, 'failed', 't', '2025-03-01T10:00:00Z')",
    ).run(order.id);
    expect(payOrder(db, clientOf(userId), order.id)).toBe(true);
    const attempts = (await call('GET', `/orders/${order.id}`)).json().paymentProcess;
    expect(attempts.map((a: { status: string }) => a.status)).toEqual(['paid', 'failed']);
    expect(attempts[0]).toMatchObject({ amount: order.price, transactionId: expect.any(String) });

    // Places and rejects a second order. It is the sole rejected one, so the first item of the
    // filtered list is it.
    await call('PUT', `/orders/${(await create(body({ payment: 'online' }))).id}/status/rejected`);
    const rejected = (await call('GET', '/orders/list?statuses=rejected')).json().items[0];
    expect(payOrder(db, clientOf(userId), rejected.id)).toBe(false);
  });

  it.each(['cash', 'credit'])('refuses an order paid %s, to the courier or at the store', async (payment) => {
    const order = await create(body({ payment }));
    // The order is the client's own and still new, so the payment kind alone causes the refusal,
    // and no attempt is recorded.
    expect(payOrder(db, clientOf(userId), order.id)).toBe(false);
    expect((await call('GET', `/orders/${order.id}`)).json().paymentProcess).toEqual([]);
  });
});

describe('the price of an order', () => {
  // `units` are pieces or grams while `price` is per piece or per kilogram, so 300 units at 33.33
  // are 0.3 kg, or 9.999 before rounding.
  const line = (measure: 'pcs' | 'kg', units: number, price: number) => ({
    product_id: 'p',
    measure,
    units,
    price,
  });

  // Three times 0.1 is 0.30000000000000004 in binary and must come out as 0.3. In the last case
  // each line is worth 0.125: summed first they give 0.25, while rounding each line up to 0.13
  // would give 0.26.
  it.each([
    ['three pieces at 0.1', 0.3, [line('pcs', 3, 0.1)]],
    ['300 g at 33.33', 10, [line('kg', 300, 33.33)]],
    // 0.5 × 2.01 is 1.00499999999999989… in binary.
    ['500 g at 2.01, half a kopeck up', 1.01, [line('kg', 500, 2.01)]],
    ['two lines rounded once', 0.25, [line('kg', 500, 0.25), line('kg', 500, 0.25)]],
  ])('%s is %s', (_, price, lines) => {
    expect(orderPrice(lines)).toBe(price);
  });
});

describe('a database made before orders were re-weighed', () => {
  it('gains the initial price column, empty for the orders it holds', () => {
    const old = new Database(':memory:');
    // The table has no `initial_price` column, which is what the schema step has to add without
    // losing rows.
    old.exec(`CREATE TABLE orders (
      id TEXT PRIMARY KEY, num INTEGER NOT NULL UNIQUE, user_id TEXT NOT NULL, store_id TEXT NOT NULL,
      order_type TEXT NOT NULL, status TEXT NOT NULL, price REAL NOT NULL, payment TEXT NOT NULL,
      address TEXT NOT NULL, delivery_time TEXT, meta TEXT NOT NULL, source TEXT, idempotency_key TEXT,
      created_at TEXT NOT NULL)`);
    old.exec(`INSERT INTO orders VALUES ('o1', 1001, 'u1', '4', 'delivery', 'new', 100, 'cash', '{}', NULL,
      '{}', NULL, NULL, '2025-03-01T10:00:00Z')`);
    // Run twice on purpose: the second run meets a column that is already there and must not fail
    // on it.
    orderSchema(old);
    orderSchema(old);
    expect(findOrder(old, 'o1')).toMatchObject({ price: 100, initial_price: null });
    old.close();
  });
});
