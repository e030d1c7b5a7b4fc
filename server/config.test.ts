/*
 * Checks how environment text becomes settings and, for some settings, what a running server does
 * with them. The parsing cases hand readConfig a small object in place of the process's
 * environment, so they need no server. The other cases start a test server with the setting
 * overridden and look at its orders or products; the suites that do so keep it in an app variable,
 * which a hook closes after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readConfig } from './config';
import { categoryNamed, getJson } from './test/catalog-test-server';
import { testDatabase, testServer } from './test/test-server';
import { bearer } from './test/test-session';
import { placeTestOrder, TEST_STORE, testShopper } from './test/test-orders';

describe('PAYMENT_PAGE_TICKETS', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('%j turns the page tickets on: %j', (text, on) => {
    // Just the text "false" turns tickets off; an absent variable counts as "true".
    expect(readConfig({ PAYMENT_PAGE_TICKETS: text }).paymentPageTickets).toBe(on);
  });
});

describe('BACKEND_FIXED_TIME', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['2026-05-15T12:30:00+03:00', '2026-05-15T09:30:00.000Z'],
  ])('%j reads as %j', (text, expected) => {
    // 12:30 at +03:00 is 09:30 UTC; a null time has no ISO text, so the ?? turns undefined into
    // the expected null.
    expect(readConfig({ BACKEND_FIXED_TIME: text }).fixedTime?.toISOString() ?? null).toBe(expected);
  });

  it('refuses what is not a time', () => {
    expect(() => readConfig({ BACKEND_FIXED_TIME: 'noon' })).toThrow(/BACKEND_FIXED_TIME/);
  });

  let app: FastifyInstance | undefined;
  afterEach(async () => app?.close());

  it.each([
    ['with it, every order is stamped with that instant', new Date('2026-05-15T09:30:00.000Z')],
    ['without it, with the real time', null],
  ])('%s', async (_, fixedTime) => {
    app = await testServer({ fixedTime });
    const shopper = await testShopper(app, '+79123456789');
    const before = Date.now();
    const id = await placeTestOrder(app, testDatabase(app), shopper);
    const answer = await app.inject({ method: 'GET', url: `/orders/${id}`, headers: bearer(shopper.token) });
    const createdAt = Date.parse(answer.json<{ createdAt: string }>().createdAt);
    // A fixed instant makes both bounds equal, so the two checks below demand equality; otherwise
    // the stamp must fall between the moment before ordering and now.
    const [low, high] = fixedTime ? [fixedTime.getTime(), fixedTime.getTime()] : [before, Date.now()];
    expect(createdAt).toBeGreaterThanOrEqual(low);
    expect(createdAt).toBeLessThanOrEqual(high);
  });
});

describe('ORDER_MAX_LINE_AMOUNT', () => {
  it.each([
    [undefined, 1000],
    ['', 1000],
    ['250', 250],
    ['2.5', 2.5],
  ])('%j reads as %j', (text, expected) => {
    expect(readConfig({ ORDER_MAX_LINE_AMOUNT: text }).maxLineAmount).toBe(expected);
  });

  // Infinity parses as a number above zero, so it takes the finiteness check to refuse it.
  it.each(['0', '-5', 'many', 'Infinity'])('refuses %j', (text) => {
    expect(() => readConfig({ ORDER_MAX_LINE_AMOUNT: text })).toThrow(/ORDER_MAX_LINE_AMOUNT/);
  });
});

describe('BACKEND_SEED_LARGE_CATEGORY_PRODUCTS', () => {
  it.each([
    [undefined, 1000],
    ['', 1000],
    ['100000', 100_000],
  ])('%j reads as %j', (text, count) => {
    expect(readConfig({ BACKEND_SEED_LARGE_CATEGORY_PRODUCTS: text }).seedLargeCategoryProducts).toBe(count);
  });

  // Number would read 1e5 as 100000, but the setting takes digits alone; 2000000 is all digits yet
  // above the maximum of 1000000.
  it.each(['0', 'many', '1e5', '2000000'])('refuses %j', (text) => {
    expect(() => readConfig({ BACKEND_SEED_LARGE_CATEGORY_PRODUCTS: text })).toThrow(
      /BACKEND_SEED_LARGE_CATEGORY_PRODUCTS/,
    );
  });

  let app: FastifyInstance | undefined;
  afterEach(async () => app?.close());

  it('bounds each line of an order', async () => {
    app = await testServer({ maxLineAmount: 2 });
    const shopper = await testShopper(app, '+79123456789');
    const db = testDatabase(app);
    // Picks a piece-counted product with no stock count or at least 3 units, so that the refusal
    // below comes from the line limit and not from a shortage.
    const product = db
      .prepare<[string], { id: string }>(
        `SELECT p.id FROM catalog_products p JOIN catalog_stock s ON s.product_id = p.id
         WHERE s.store_id = ? AND p.measure = 'pcs' AND (s.units IS NULL OR s.units >= 3) LIMIT 1`,
      )
      .get(TEST_STORE)!.id;
    await placeTestOrder(app, db, shopper, { products: [{ product, amount: 2 }] });
    await expect(placeTestOrder(app, db, shopper, { products: [{ product, amount: 3 }] })).rejects.toThrow(
      /at most 2/,
    );
  });

  it('seeds a new database with that many products in the household category', async () => {
    // 1234 differs from the default of 1000, so the total shows that the setting reached the seed.
    app = await testServer({ seedLargeCategoryProducts: 1234 });
    const household = await categoryNamed(app, 'Хозяйственные товары');
    const { body } = await getJson<{ total: number }>(app, `/products?categoryId=${household.id}`);
    expect(body.total).toBe(1234);
  });
});

describe('the crowd settings', () => {
  // The proxy text splits into three items: two are trimmed, and the empty one after the last
  // comma is dropped. A grace of 0 is accepted as a value and does not fall back to 30.
  it.each([
    [{}, [], 30, 60, 120],
    [{ BACKEND_TRUSTED_PROXIES: ' 127.0.0.1, ::1 ,' }, ['127.0.0.1', '::1'], 30, 60, 120],
    [{ REFRESH_GRACE_SECONDS: '0', LIMIT_WINDOW_SECONDS: '10', LIMIT_SHOPPER_WRITES: '5' }, [], 0, 10, 5],
  ])('%j reads as proxies %j, grace %j s, window %j s, %j writes', (env, proxies, grace, window, writes) => {
    const config = readConfig(env);
    expect(config.trustedProxies).toEqual(proxies);
    expect(config.refreshGraceSeconds).toBe(grace);
    expect(config.limits).toMatchObject({ windowSeconds: window, shopperWrites: writes });
  });

  it.each(['-1', '1.5', 'many'])('refuses a limit of %j', (text) => {
    expect(() => readConfig({ LIMIT_ORDER_MESSAGES: text })).toThrow(/LIMIT_ORDER_MESSAGES/);
  });
});
