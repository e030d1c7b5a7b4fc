/*
 * Checks how demo orders move through their statuses and how their kg lines are re-weighed at
 * assembly. Time is not waited for: the tests call advanceOrders with made-up later moments, and
 * walk collects the status after each one. The status control and the order answers are reached
 * through injected requests, while stock and products are read straight from the database.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { placeTestOrder, TEST_STORE, testShopper, type TestShopper } from '../test/test-orders';
import { bearer } from '../test/test-session';
import { advanceOrders } from './order-lifecycle';
import { findOrder, payOrder } from './orders-records';

const STEP = 60_000;

let app: FastifyInstance;
let db: Database.Database;
let owner: TestShopper;

beforeEach(async () => {
  app = await testServer();
  db = testDatabase(app);
  owner = await testShopper(app, '+79123456789');
});
afterEach(async () => app.close());

/**
 * Cash is the default because an unpaid online order would stay in "new".
 */
const create = (orderType: 'delivery' | 'pickup', payment = 'cash') =>
  placeTestOrder(app, db, owner, { orderType, payment });

/** The statuses an order goes through as the clock moves on by whole steps. */
function walk(id: string, steps: number): string[] {
  // Taken after the order was made, so the first step is already due at start + STEP + 1. Each
  // move is recorded at the time passed in, and the next call comes exactly one step later, which
  // the query's <= still accepts.
  const start = Date.now();
  const seen: string[] = [];
  for (let i = 1; i <= steps; i++) {
    advanceOrders(db, new Date(start + i * STEP + 1), STEP);
    seen.push(findOrder(db, id)!.status);
  }
  return seen;
}

describe('the demo order lifecycle', () => {
  // Delivery is completed at the fourth step and pickup at the third; the steps left over show
  // that "completed" leads nowhere.
  it.each([
    ['delivery', ['assembling', 'delivering', 'delivered', 'completed', 'completed']],
    ['pickup', ['assembling', 'assembled', 'completed', 'completed', 'completed']],
  ] as const)('moves a %s order one status per step and stops when it is done', async (type, statuses) => {
    expect(walk(await create(type), 5)).toEqual(statuses);
  });

  it('leaves an order alone before its step is over', async () => {
    const id = await create('delivery');
    // The cut-off falls half a minute before now, earlier than the order was made.
    advanceOrders(db, new Date(Date.now() + STEP / 2), STEP);
    expect(findOrder(db, id)!.status).toBe('new');
  });

  it('keeps an unpaid online order new until it is paid', async () => {
    const id = await create('delivery', 'online');
    expect(walk(id, 2)).toEqual(['new', 'new']);
    expect(payOrder(db, owner.clientId, id)).toBe(true);
    // An order that was never moved has no change time, so this second walk, which starts from the
    // present again, still measures from its creation.
    expect(walk(id, 1)).toEqual(['assembling']);
  });

  it.each(['rejected', 'problem', 'waiting_deliverer'])('does not move an order in %s', async (status) => {
    const id = await create('delivery');
    const set = await app.inject({
      method: 'POST',
      url: '/dev/order-lifecycle/status',
      payload: { order: id, status },
    });
    expect(set.statusCode, set.body).toBe(200);
    // These statuses have no next one, and advanceOrders does not select them either.
    expect(walk(id, 2)).toEqual([status, status]);
  });

  it.each([
    [{ order: 'no-such-order', status: 'problem' }, 404],
    [{ order: '', status: 'lost' }, 400],
  ])('the status control refuses %o', async (payload, status) => {
    // An empty order stands for a real one, which cannot exist yet when the table is built. The
    // 400 therefore comes from the unknown status "lost".
    if (payload.order === '') payload.order = await create('delivery');
    const answer = await app.inject({ method: 'POST', url: '/dev/order-lifecycle/status', payload });
    expect(answer.statusCode).toBe(status);
  });
});

describe('re-weighing at assembly', () => {
  /** Products of the test store with a counted stock of at least 2 pieces or 2 kg, by measure. */
  const stocked = (measure: 'kg' | 'pcs', count: number) =>
    db
      .prepare<[string, string, number, number], { id: string; price: number }>(
        `SELECT p.id, p.price FROM catalog_stock s JOIN catalog_products p ON p.id = s.product_id
         WHERE s.store_id = ? AND p.measure = ? AND s.units >= ? ORDER BY p.id LIMIT ?`,
      )
      .all(TEST_STORE, measure, measure === 'kg' ? 2000 : 2, count);
  /** In pieces, or grams. */
  const stockOf = (id: string) =>
    db
      .prepare<[string, string], { units: number }>(
        'SELECT units FROM catalog_stock WHERE store_id = ? AND product_id = ?',
      )
      .get(TEST_STORE, id)!.units;
  const answerOf = async (id: string) =>
    (
      await app.inject({
        method: 'GET',
        url: `/orders/${id}`,
        headers: bearer(owner.token),
      })
    ).json<{ price: number; initialPrice?: number; items: { product: { id: string }; amount: number }[] }>();

  it('weighs the kg lines 3 % over and under, to 10 g, and keeps the placed sum beside the new one', async () => {
    const [heavier, lighter] = stocked('kg', 2);
    const [piece] = stocked('pcs', 1);
    const lines = [
      { product: piece!.id, amount: 2 },
      { product: heavier!.id, amount: 1 },
      { product: lighter!.id, amount: 0.5 },
    ];
    // The piece line goes first to show that it takes no turn: the first kg line is still the
    // heavier one.
    const id = await placeTestOrder(app, db, owner, { products: lines });
    const placed = await answerOf(id);
    expect(placed).not.toHaveProperty('initialPrice');
    // Read after placing, so that the later difference comes from the weighing alone.
    const stockBefore = stockOf(heavier!.id);

    expect(walk(id, 1)).toEqual(['assembling']);
    const weighed = await answerOf(id);
    // 1000 g at 103 % is 1030 g. 500 g at 97 % is 485 g, or 48.5 tens, which rounds up to 490 g.
    expect(weighed.items.map((item) => [item.product.id, item.amount])).toEqual([
      [piece!.id, 2],
      [heavier!.id, 1.03],
      [lighter!.id, 0.49],
    ]);
    const sum = 2 * piece!.price + 1.03 * heavier!.price + 0.49 * lighter!.price;
    // The order's price is in whole kopecks while this sum is not rounded, hence the comparison to
    // two decimals.
    expect(weighed.price).toBeCloseTo(sum, 2);
    expect(weighed.initialPrice).toBe(placed.price);
    // The stock gives up just the 30 g weighed on top of the 1000 g ordered.
    expect(stockOf(heavier!.id)).toBe(stockBefore - 30);

    // Set to assembling once more, the order is not weighed again.
    await app.inject({
      method: 'POST',
      url: '/dev/order-lifecycle/status',
      payload: { order: id, status: 'assembling' },
    });
    // The order is already "assembling", so setStatus skips the weighing; the stored initial price
    // would stop it as well.
    expect(await answerOf(id)).toEqual(weighed);
  });

  it('leaves an order of piece goods and its sum as they were', async () => {
    const [piece] = stocked('pcs', 1);
    const id = await placeTestOrder(app, db, owner, { products: [{ product: piece!.id, amount: 2 }] });
    const placed = await answerOf(id);
    walk(id, 1);
    const assembled = await answerOf(id);
    // With no kg line the sum comes out equal, and the weighing returns before it writes anything.
    expect(assembled).not.toHaveProperty('initialPrice');
    expect(assembled.price).toBe(placed.price);
  });
});
