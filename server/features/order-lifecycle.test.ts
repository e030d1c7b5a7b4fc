import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';
import { advanceOrders } from './order-lifecycle';
import { findOrder, payOrder } from './orders-records';

const STORE = '4';
const STEP = 60_000;

let app: FastifyInstance;
let db: Database.Database;
let token: string;
let userId: string;
let clientId: string;

beforeEach(async () => {
  app = await testServer();
  db = testDatabase(app);
  token = (await sessionFor(app, '+79123456789')).access_token;
  const me = (await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(token) })).json<{
    user: { id: string };
    id: string;
  }>();
  userId = me.user.id;
  clientId = me.id;
});
afterEach(async () => app.close());

async function create(orderType: 'delivery' | 'pickup', payment = 'cash'): Promise<string> {
  const product = db
    .prepare<[string], { product_id: string }>(
      'SELECT product_id FROM catalog_stock WHERE store_id = ? AND (amount IS NULL OR amount >= 1) LIMIT 1',
    )
    .get(STORE)!.product_id;
  const answer = await app.inject({
    method: 'POST',
    url: '/orders',
    headers: bearer(token),
    payload: {
      payment,
      address: { name: 'улица Красная, 1', meta: { lat: 45.06, lon: 38.97 } },
      user: userId,
      store: STORE,
      products: [{ product, amount: 1 }],
      orderType,
      meta: orderType === 'pickup' ? { storeId: STORE } : {},
    },
  });
  expect(answer.statusCode, answer.body).toBe(201);
  return answer.json<{ id: string }>().id;
}

/** The statuses an order goes through as the clock moves on by whole steps. */
function walk(id: string, steps: number): string[] {
  const start = Date.now();
  const seen: string[] = [];
  for (let i = 1; i <= steps; i++) {
    advanceOrders(db, new Date(start + i * STEP + 1), STEP);
    seen.push(findOrder(db, id)!.status);
  }
  return seen;
}

describe('the demo order lifecycle', () => {
  it.each([
    ['delivery', ['assembling', 'delivering', 'delivered', 'completed', 'completed']],
    ['pickup', ['assembling', 'assembled', 'completed', 'completed', 'completed']],
  ] as const)('moves a %s order one status per step and stops when it is done', async (type, statuses) => {
    expect(walk(await create(type), 5)).toEqual(statuses);
  });

  it('leaves an order alone before its step is over', async () => {
    const id = await create('delivery');
    advanceOrders(db, new Date(Date.now() + STEP / 2), STEP);
    expect(findOrder(db, id)!.status).toBe('new');
  });

  it('keeps an unpaid online order new until it is paid', async () => {
    const id = await create('delivery', 'online');
    expect(walk(id, 2)).toEqual(['new', 'new']);
    expect(payOrder(db, clientId, id)).toBe(true);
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
    expect(walk(id, 2)).toEqual([status, status]);
  });

  it.each([
    [{ order: 'no-such-order', status: 'problem' }, 404],
    [{ order: '', status: 'lost' }, 400],
  ])('the status control refuses %o', async (payload, status) => {
    if (payload.order === '') payload.order = await create('delivery');
    const answer = await app.inject({ method: 'POST', url: '/dev/order-lifecycle/status', payload });
    expect(answer.statusCode).toBe(status);
  });
});
