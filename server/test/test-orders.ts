import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { bearer, sessionFor } from './test-session';

/** The store whose catalogue the tests' orders are placed in. */
export const TEST_STORE = '4';

export interface TestShopper {
  token: string;
  userId: string;
  clientId: string;
}

/** A signed-in phone with its system user's and client's ids. */
export async function testShopper(app: FastifyInstance, phone: string): Promise<TestShopper> {
  const token = (await sessionFor(app, phone)).access_token;
  const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(token) });
  const { user, id } = me.json<{ user: { id: string }; id: string }>();
  return { token, userId: user.id, clientId: id };
}

interface TestOrderOptions {
  orderType?: 'delivery' | 'pickup';
  payment?: string;
  /** The lines; one piece of a product the test store has when not given. */
  products?: { product: string; amount: number }[];
}

/** A new order at the test store; its id. */
export async function placeTestOrder(
  app: FastifyInstance,
  db: Database.Database,
  owner: TestShopper,
  { orderType = 'delivery', payment = 'cash', products }: TestOrderOptions = {},
): Promise<string> {
  const product = db
    .prepare<[string], { product_id: string }>(
      `SELECT s.product_id FROM catalog_stock s JOIN catalog_products p ON p.id = s.product_id
       WHERE s.store_id = ? AND p.measure = 'pcs' AND (s.units IS NULL OR s.units >= 1) LIMIT 1`,
    )
    .get(TEST_STORE)!.product_id;
  const answer = await app.inject({
    method: 'POST',
    url: '/orders',
    headers: bearer(owner.token),
    payload: {
      payment,
      address: { name: 'улица Красная, 1', meta: { lat: 45.06, lon: 38.97 } },
      user: owner.userId,
      store: TEST_STORE,
      products: products ?? [{ product, amount: 1 }],
      orderType,
      meta: orderType === 'pickup' ? { storeId: TEST_STORE } : {},
    },
  });
  if (answer.statusCode !== 201) throw new Error(`order not placed: ${answer.body}`);
  return answer.json<{ id: string }>().id;
}
