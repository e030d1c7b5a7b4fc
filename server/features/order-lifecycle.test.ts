import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { placeTestOrder, testShopper, type TestShopper } from '../test/test-orders';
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

const create = (orderType: 'delivery' | 'pickup', payment = 'cash') =>
  placeTestOrder(app, db, owner, { orderType, payment });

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
    expect(payOrder(db, owner.clientId, id)).toBe(true);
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
