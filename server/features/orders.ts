import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { recordTime } from '../config';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { doorDetailsOf, pointOf } from './addresses';
import { idList, integer, queryOf } from './catalog-params';
import { findProducts } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { amountOf, unitsOf } from './catalog-units';
import { callerOf } from './caller';
import {
  findOrder,
  insertOrder,
  linesOf,
  listOrders,
  moveStock,
  ORDER_STATUSES,
  orderJson,
  orderOfSubmission,
  orderSchema,
  setOrderStatus,
  type NewOrder,
  type OrderLine,
  type OrderRow,
} from './orders-records';
import { notifyOrderStatus } from './push-records';
import { jsonObject, optionalString, requiredString, type JsonObject } from './request-input';
import { findStore } from './stores-records';

const PAYMENTS = ['online', 'cash', 'credit'];
const ORDER_TYPES = ['delivery', 'pickup'];
const MAX_KEY_LENGTH = 200;
const MAX_COMMENT_LENGTH = 1000;
const MAX_LINES = 500;
// The app writes the phone's wall-clock time: "2025-03-01 14:30:05.123", microseconds when not zero.
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{3}(\d{3})?)?$/;

function oneOf(body: JsonObject, key: string, allowed: string[]): string {
  const value = requiredString(body, key);
  if (!allowed.includes(value)) throw new HttpError(400, `body.${key} must be one of ${allowed.join(', ')}`);
  return value;
}

function knownStore(db: Database.Database, id: string, path: string): string {
  if (!findStore(db, id)) throw new HttpError(400, `${path} names no store`);
  return id;
}

function addressOf(body: JsonObject): string {
  const address = jsonObject(body.address, 'body.address');
  const name = requiredString(address, 'name', 'body.address');
  const meta = jsonObject(address.meta, 'body.address.meta');
  return JSON.stringify({ name, meta: { ...pointOf(meta), ...doorDetailsOf(meta) } });
}

function metaOf(db: Database.Database, body: JsonObject, orderType: string): string {
  const meta = body.meta === undefined || body.meta === null ? {} : jsonObject(body.meta, 'body.meta');
  const comment = optionalString(meta, 'comment', 'body.meta');
  if (comment !== undefined && comment.length > MAX_COMMENT_LENGTH)
    throw new HttpError(400, `body.meta.comment is longer than ${MAX_COMMENT_LENGTH} characters`);
  const storeId = optionalString(meta, 'storeId', 'body.meta');
  if (storeId !== undefined) knownStore(db, storeId, 'body.meta.storeId');
  else if (orderType === 'pickup') throw new HttpError(400, 'body.meta.storeId is required for pickup');
  return JSON.stringify({ comment: comment ?? null, storeId: storeId ?? null });
}

/** The wanted amounts; a line at 0 (the cart check's mark of a product the store lacks) is left out. */
function wantedOf(body: JsonObject): { product: string; amount: number }[] {
  const products = body.products;
  if (!Array.isArray(products) || products.length > MAX_LINES)
    throw new HttpError(400, `body.products must be an array of at most ${MAX_LINES} lines`);
  const wanted = products.map((line: unknown, i) => {
    const object = jsonObject(line, `body.products[${i}]`);
    const product = requiredString(object, 'product', `body.products[${i}]`);
    const amount = object.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
      throw new HttpError(400, `body.products[${i}].amount must be a number of at least 0`);
    return { product, amount };
  });
  if (new Set(wanted.map((line) => line.product)).size !== wanted.length)
    throw new HttpError(400, 'body.products names a product twice');
  const ordered = wanted.filter((line) => line.amount > 0);
  if (!ordered.length) throw new HttpError(400, 'body.products holds nothing to order');
  return ordered;
}

/** The lines at the store's prices; a product it does not sell, or has too little of, is a 409. */
function priced(
  db: Database.Database,
  storeId: string,
  wanted: { product: string; amount: number }[],
): OrderLine[] {
  const rows = new Map(
    findProducts(db, { ids: wanted.map((line) => line.product), storeId }).map((row) => [row.id, row]),
  );
  return wanted.map(({ product, amount }) => {
    const row = rows.get(product);
    if (!row) throw new HttpError(409, `Product ${product} is not sold at this store`);
    const units = unitsOf(row.measure, amount);
    if (units === null)
      throw new HttpError(
        400,
        `body.products: ${amount} of product ${product} is no whole number of ${row.measure === 'kg' ? 'grams' : 'pieces'}`,
      );
    if (row.units !== null && units > row.units)
      throw new HttpError(409, `Only ${amountOf(row.measure, row.units)} of product ${product} left`);
    return { product_id: product, measure: row.measure, units, price: row.price };
  });
}

function submissionKey(request: FastifyRequest): string | null {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return null;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH)
    throw new HttpError(400, `Idempotency-Key must hold 1 to ${MAX_KEY_LENGTH} characters`);
  return key;
}

/** The caller's order; another user's is as unknown as a missing one. */
export function ownOrder(db: Database.Database, userId: string, id: string): OrderRow {
  const order = findOrder(db, id);
  if (!order || order.user_id !== userId) throw new HttpError(404, 'Order not found');
  return order;
}

/** Orders: made from the cart at the store's prices, listed by status, cancelled while still new. */
export const orders: Feature = {
  name: 'orders',
  schema: orderSchema,
  routes(app, { db, config }) {
    // One submission makes one order: a repeat with the same key answers the order the first one made.
    app.post('/orders', async (request, reply) => {
      const user = callerOf(db, request);
      const body = jsonObject(request.body);
      if (requiredString(body, 'user') !== user.id) throw new HttpError(404, 'User not found');
      const key = submissionKey(request);
      const base = publicBaseUrl(request, config);
      const earlier = key === null ? undefined : orderOfSubmission(db, user.id, key);
      if (earlier) return reply.status(201).send(orderJson(db, earlier, base));

      const orderType = oneOf(body, 'orderType', ORDER_TYPES);
      const deliveryTime = optionalString(body, 'deliveryTime');
      if (deliveryTime !== undefined && !LOCAL_DATE_TIME.test(deliveryTime))
        throw new HttpError(400, 'body.deliveryTime must read like 2025-03-01 14:30:05.123');
      const order: NewOrder = {
        user_id: user.id,
        store_id: knownStore(db, requiredString(body, 'store'), 'body.store'),
        order_type: orderType,
        payment: oneOf(body, 'payment', PAYMENTS),
        address: addressOf(body),
        delivery_time: deliveryTime ?? null,
        meta: metaOf(db, body, orderType),
        source: optionalString(body, 'source') ?? null,
        idempotency_key: key,
      };
      const wanted = wantedOf(body);
      const row = db.transaction(() => {
        const lines = priced(db, order.store_id, wanted);
        moveStock(db, order.store_id, lines, -1);
        return insertOrder(db, order, lines, recordTime(config));
      })();
      return reply.status(201).send(orderJson(db, row, base));
    });

    app.get('/orders/list', async (request) => {
      const user = callerOf(db, request);
      const query = queryOf(request);
      const limit = integer(query, 'limit', { fallback: 10, min: 1, max: 100 });
      const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
      // No filter, or an empty one, lists every status.
      const named = idList(query, 'statuses');
      const statuses = named.length ? named : null;
      const unknown = statuses?.find((status) => !(ORDER_STATUSES as readonly string[]).includes(status));
      if (unknown !== undefined) throw new HttpError(400, `statuses holds an unknown status ${unknown}`);
      const { rows, total } = listOrders(db, user.id, statuses, limit, offset);
      const base = publicBaseUrl(request, config);
      return { total, items: rows.map((row) => orderJson(db, row, base)) };
    });

    app.get<{ Params: { id: string } }>('/orders/:id', async (request) => {
      const order = ownOrder(db, callerOf(db, request).id, request.params.id);
      return orderJson(db, order, publicBaseUrl(request, config));
    });

    // The shopper can only cancel, and only before the store has started on the order.
    app.put<{ Params: { id: string; status: string } }>(
      '/orders/:id/status/:status',
      async (request, reply) => {
        const order = ownOrder(db, callerOf(db, request).id, request.params.id);
        if (request.params.status !== 'rejected') throw new HttpError(400, 'Only "rejected" can be set');
        const rejected = db.transaction(() => {
          const current = findOrder(db, order.id)!;
          if (current.status !== 'new') return false;
          setOrderStatus(db, order.id, 'rejected');
          moveStock(db, order.store_id, linesOf(db, order.id), 1);
          return true;
        })();
        if (!rejected) return reply.status(409).send({ success: false, message: 'Order is no longer new' });
        notifyOrderStatus(db, order.id);
        return { success: true };
      },
    );
  },
};
