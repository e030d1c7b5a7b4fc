/*
 * Sends the server of one test run broken JSON bodies for each route of a table and expects a 400
 * that names the field at fault. A single app, shopper, order, address and product, made before
 * the first test, serve all of them. The table holds functions instead of ready bodies, because
 * those ids do not exist yet while the test cases are being listed. Two path helpers derive the
 * bad bodies from the good ones: one replaces each value in turn, the other sets a single value at
 * a dotted path.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_LIMITS, testDatabase, testServer } from './test/test-server';
import { placeTestOrder, TEST_STORE, testShopper, type TestShopper } from './test/test-orders';
import { bearer, sessionFor } from './test/test-session';
import { TEXT_LIMITS } from './request-schema';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Method = 'POST' | 'PUT' | 'DELETE';

let app: FastifyInstance;
let shopper: TestShopper;
let order: string;
let address: string;
let product: string;
let refreshToken: string;

beforeAll(async () => {
  // Every route is sent many bodies by one shopper, far more than the request limits allow.
  app = await testServer({ limits: NO_LIMITS });
  const db = testDatabase(app);
  shopper = await testShopper(app, '+79123456789');
  // Taken from the session of a second phone, so the refresh bodies do not touch the session whose
  // bearer token signs every request here.
  refreshToken = (await sessionFor(app, '+79123456780')).refresh_token;
  // Needs the shopper from above, and everything further down that sends requests needs the
  // shopper's token, so the order of these steps matters.
  order = await placeTestOrder(app, db, shopper);
  product = db
    .prepare<[string], { product_id: string }>(
      'SELECT product_id FROM catalog_stock WHERE store_id = ? LIMIT 1',
    )
    .get(TEST_STORE)!.product_id;
  // Uncounted, so that every order of the tests finds it in stock.
  db.prepare('UPDATE catalog_stock SET units = NULL WHERE store_id = ? AND product_id = ?').run(
    TEST_STORE,
    product,
  );
  const made = await send('POST /clients/address', newAddress());
  // One address is enough for all tests: the valid DELETE body is never sent as it stands, only
  // with one of its values broken.
  address = made.json<{ id: string }>().id;
});
afterAll(async () => app.close());

/**
 * The payload is serialised here, so that a bare text or null also travels as valid JSON: 'text'
 * goes out with its quotes. What is refused is then the type of the body and not its syntax.
 */
const call = (method: Method, url: string, payload: Json) =>
  app.inject({
    method,
    url,
    payload: JSON.stringify(payload),
    headers: { ...bearer(shopper.token), 'content-type': 'application/json' },
  });

const point = { lat: 45.0628, lon: 38.9707 };
const newAddress = (): Json => ({ name: 'улица Красная, 24', meta: point });
const newOrder = (): Json => ({
  payment: 'cash',
  address: {
    name: 'улица Красная, 24',
    meta: { ...point, roomNumber: '12', floor: '3', entrance: '1', entranceCode: '12К' },
  },
  user: shopper.userId,
  store: TEST_STORE,
  products: [{ product, amount: 1 }],
  orderType: 'delivery',
  source: 'mobile',
  deliveryTime: '2025-03-01 14:30:05.123',
  meta: { comment: 'Позвонить за час' },
});

/** Every endpoint that reads a JSON body, with a body it takes as the app (or a journey) sends it. */
const BODIES: Record<string, () => Json> = {
  'POST /auth/auth-code': () => ({ login: '+79123456781' }),
  'POST /auth/auth-by-code': () => ({ login: '+79123456781', code: '1234' }),
  'POST /auth/refresh': () => ({ refresh_token: refreshToken }),
  'PUT /profile': () => ({ id: shopper.clientId, name: 'Анна' }),
  'POST /mail/send-mail': () => ({ name: 'Анна', phone: '+79123456783', body: 'Спасибо!' }),
  'POST /clients/address': newAddress,
  'DELETE /clients/address': () => ({ id: address }),
  'PUT /clients/address/default': () => ({ id: address }),
  'PUT /clients/address/update': () => ({ id: address, meta: { ...point, floor: '3' } }),
  'POST /products/favorites': () => ({ product }),
  'DELETE /products/favorites': () => ({ product }),
  'POST /orders': newOrder,
  'PUT /payment/set-default-card': () => ({ paymentToken: 'card' }),
  'DELETE /payment/remove-payment-card': () => ({ paymentToken: 'card' }),
  'POST /messages/create': () => ({ order, message: 'где курьер?', client: shopper.clientId }),
  'POST /push/device/add': () => ({ type: 'android', userId: shopper.userId, token: 'device-0001' }),
  'POST /payment/page-ticket': () => ({ client: shopper.clientId, order }),
  'POST /dev/session': () => ({ phone: '+79123456782' }),
  'POST /dev/users/status': () => ({ phone: '+79123456782', status: 'active' }),
  'POST /dev/order-lifecycle/status': () => ({ order, status: 'new' }),
};

const send = (route: string, payload: Json) => {
  // Splits at the single space: 'PUT /profile' becomes the method PUT and the url /profile. The
  // cast is unchecked, so a route must be written in just this form.
  const [method, url] = route.split(' ') as [Method, string];
  return call(method, url, payload);
};

/** Each text, number or null of a body, by its path ("address.meta.lat"), with that value replaced. */
function eachValue(body: Json, replacement: Json, path: string[] = []): [string, Json][] {
  // Lists and objects are only walked through; what gets replaced is the values at their ends. An
  // empty list or object therefore yields no case at all.
  if (Array.isArray(body))
    return body.flatMap((item, i) =>
      eachValue(item, replacement, [...path, `[${i}]`]).map(([at, changed]): [string, Json] => {
        // Copied at every level, so each result differs from the body in one place only and the
        // results do not disturb each other.
        const copy = [...body];
        copy[i] = changed;
        return [at, copy];
      }),
    );
  // The null check is needed because typeof null is 'object'; a null is a value to replace, like a
  // text or a number.
  if (typeof body === 'object' && body !== null)
    return Object.entries(body).flatMap(([key, value]) =>
      eachValue(value, replacement, [...path, key]).map(([at, changed]): [string, Json] => [
        at,
        { ...body, [key]: changed },
      ]),
    );
  // For the amount of an order's first product the path is ['products', '[0]', 'amount'], which
  // joins to 'products.[0].amount' and ends as 'products[0].amount'.
  return [[path.join('.').replaceAll('.[', '['), replacement]];
}

// An object whose "toString" is not a function throws where it is turned into a text.
const TRAP = { toString: 'x' };

describe('a body of the wrong type', () => {
  // Pairs of route and body function; the function is called inside the test, once beforeAll has
  // set the ids.
  const routes = Object.entries(BODIES);

  // The cancellation takes no body, but a body sent with it is read for its "user" all the same.
  it.each([...Object.keys(BODIES), 'PUT /orders/any/status/rejected'])(
    '%s with a "user" that is an object is a 400',
    async (route) => {
      // The body carries nothing but the bad "user", whatever else the route asks for.
      const answer = await send(route, { user: TRAP });
      expect(answer.statusCode, answer.body).toBe(400);
    },
  );

  it.each(routes)(
    '%s refuses each of its fields as an object, or a list, with a 400 naming it',
    async (route, body) => {
      // The one-item list is a case of its own: a validator that coerces types may unwrap such a
      // list into its item and let it pass as a text.
      for (const replacement of [TRAP, ['x']])
        for (const [path, changed] of eachValue(body(), replacement)) {
          const answer = await send(route, changed);
          // The path is compared along with the status, so that a failure shows which field of the
          // route was let through.
          expect([path, answer.statusCode]).toEqual([path, 400]);
          expect(JSON.stringify(answer.json().message)).toContain(lastKey(path));
        }
    },
  );

  it.each(routes)('%s refuses a body that is no JSON object', async (route) => {
    // An empty list is in the set because JavaScript counts it as an object too, so a plain typeof
    // check would let it in.
    for (const payload of [[], 'text', 5, null]) expect((await send(route, payload)).statusCode).toBe(400);
  });
});

/**
 * The name of the innermost field, without list indexes: 'products[0].amount' gives 'amount', and
 * an item of a list gives the name of that list.
 */
const lastKey = (path: string) =>
  path
    .replace(/\[\d+\]/g, '')
    .split('.')
    .pop()!;

/** Every text the backend keeps: the route and the field that carry it, and how long it may be. */
const STORED_TEXTS: [string, string, number][] = [
  ['POST /orders', 'address.name', TEXT_LIMITS.addressName],
  ['POST /orders', 'meta.comment', TEXT_LIMITS.comment],
  ['POST /orders', 'source', TEXT_LIMITS.word],
  ['POST /clients/address', 'name', TEXT_LIMITS.addressName],
  ...['roomNumber', 'floor', 'entrance', 'entranceCode'].flatMap((key): [string, string, number][] => [
    ['POST /orders', `address.meta.${key}`, TEXT_LIMITS.doorDetail],
    ['POST /clients/address', `meta.${key}`, TEXT_LIMITS.doorDetail],
    ['PUT /clients/address/update', `meta.${key}`, TEXT_LIMITS.doorDetail],
  ]),
  ['PUT /profile', 'name', TEXT_LIMITS.personName],
  ['POST /messages/create', 'message', TEXT_LIMITS.message],
  ['POST /push/device/add', 'token', TEXT_LIMITS.token],
  ['POST /mail/send-mail', 'name', TEXT_LIMITS.personName],
  ['POST /mail/send-mail', 'body', TEXT_LIMITS.message],
  ['POST /dev/users/status', 'status', TEXT_LIMITS.word],
];

/** The body with the value at a dotted path set. */
function at(body: Json, path: string[], value: Json): Json {
  const [key, ...rest] = path;
  const object = body as Record<string, Json>;
  // Copies each level on the way down and creates an object where the path has none. With the path
  // ['meta', 'floor'] the other keys of "meta" stay as they were. Paths through lists are not
  // supported, since the spread would turn a list into a plain object.
  return { ...object, [key!]: rest.length ? at(object[key!] ?? {}, rest, value) : value };
}

describe('stored texts', () => {
  it.each(STORED_TEXTS)(
    '%s takes a %s of its full length and refuses a longer one, naming it',
    async (route, path, limit) => {
      const withText = (length: number) => at(BODIES[route]!(), path.split('.'), 'a'.repeat(length));
      // The text of exactly the allowed length goes first: its success shows that the rest of the
      // body is valid, so the refusal below can only come from the one extra character. For an
      // order's comment that is 1000 letters against 1001.
      const full = await send(route, withText(limit));
      expect(full.statusCode, full.body).toBeLessThan(300);
      const longer = await send(route, withText(limit + 1));
      expect(longer.statusCode).toBe(400);
      expect(JSON.stringify(longer.json().message)).toContain(lastKey(path));
    },
  );
});
