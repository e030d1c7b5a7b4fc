/*
 * Serves the shopper's order routes: placing, listing, reading and cancelling. Placing goes from
 * the body schema through the caller and repeat checks to the cart's own rules, then prices the
 * lines, takes the stock and stores the order in one transaction. Cancelling undoes this in one
 * transaction too, returning stock and payment. Prices come from the store's catalogue rows, since
 * the body has no field for them. Most refusals are thrown as `HttpError`; an order that is no
 * longer new is answered directly with a 409.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { recordTime } from '../config';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { doorDetailsOf, pointMetaSchema, pointOf, type PointMetaInput } from './addresses';
import { idList, integer, queryOf } from './catalog-params';
import { findProducts } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { amountOf, unitsOf } from './catalog-units';
import { callerOf, tokenFirst } from './caller';
import { checkLineAmount, type WantedLine } from './orders-amounts';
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
  refundOrder,
  setOrderStatus,
  type NewOrder,
  type OrderLine,
  type OrderRow,
} from './orders-records';
import { notifyOrderStatus } from './push-records';
import { jsonBody, jsonObject, number, oneOf, optionalText, TEXT_LIMITS, text } from '../request-schema';
import { findStore } from './stores-records';

const PAYMENTS = ['online', 'cash', 'credit'];
const ORDER_TYPES = ['delivery', 'pickup'];
const MAX_KEY_LENGTH = 200;
/**
 * Counts the lines as sent, including those at 0, because the schema applies it before they are
 * dropped.
 */
const MAX_LINES = 500;
// The app writes the phone's wall-clock time: "2025-03-01 14:30:05.123", microseconds when not zero.
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{3}(\d{3})?)?$/;

/**
 * The compile-time view of what `orderBody` admits. Nothing ties the two together, so a field
 * changed in one has to be changed in the other.
 */
interface OrderBody {
  user: string;
  store: string;
  payment: string;
  orderType: string;
  address: { name: string; meta: PointMetaInput };
  products: { product: string; amount: number }[];
  deliveryTime?: string | null;
  source?: string | null;
  meta?: { comment?: string | null; storeId?: string | null } | null;
}

/**
 * The last argument names the required keys; `deliveryTime`, `source` and `meta` may be missing or
 * null. Rules that need the database or compare fields are left to the handler.
 */
const orderBody = jsonBody(
  {
    user: text(TEXT_LIMITS.id),
    store: text(TEXT_LIMITS.id),
    payment: oneOf(PAYMENTS),
    orderType: oneOf(ORDER_TYPES),
    address: jsonObject({ name: text(TEXT_LIMITS.addressName), meta: pointMetaSchema }, ['name', 'meta']),
    products: {
      type: 'array',
      maxItems: MAX_LINES,
      items: jsonObject({ product: text(TEXT_LIMITS.id), amount: number }, ['product', 'amount']),
    },
    deliveryTime: optionalText(TEXT_LIMITS.dateTime),
    source: optionalText(TEXT_LIMITS.word),
    meta: {
      type: ['object', 'null'],
      properties: { comment: optionalText(TEXT_LIMITS.comment), storeId: optionalText(TEXT_LIMITS.id) },
    },
  },
  ['user', 'store', 'payment', 'orderType', 'address', 'products'],
);

/**
 * Returns the id so that the check can sit inside an object literal. `path` tells the client which
 * field was wrong.
 */
function knownStore(db: Database.Database, id: string, path: string): string {
  if (!findStore(db, id)) throw new HttpError(400, `${path} names no store`);
  return id;
}

function addressOf(body: OrderBody): string {
  const { name, meta } = body.address;
  // Keeps the name and what the two helpers return from `meta`. Should they share a key, the door
  // details win, being spread last.
  return JSON.stringify({ name, meta: { ...pointOf(meta), ...doorDetailsOf(meta) } });
}

function metaOf(db: Database.Database, body: OrderBody, orderType: string): string {
  const comment = body.meta?.comment ?? undefined;
  const storeId = body.meta?.storeId ?? undefined;
  // A store that is sent is checked for delivery orders too; pickup merely makes it compulsory.
  // Both keys are written to the JSON, null when missing.
  if (storeId !== undefined) knownStore(db, storeId, 'body.meta.storeId');
  else if (orderType === 'pickup') throw new HttpError(400, 'body.meta.storeId is required for pickup');
  return JSON.stringify({ comment: comment ?? null, storeId: storeId ?? null });
}

/** The wanted amounts; a line at 0 (the cart check's mark of a product the store lacks) is left out. */
function wantedOf(body: OrderBody): WantedLine[] {
  const wanted = body.products.map(({ product, amount }, i) => {
    // The index is fixed before lines at 0 are dropped, so messages point at the position in the
    // list the client sent.
    const path = `body.products[${i}]`;
    // JSON `1e999` parses to Infinity, whose type is still number, so the finite check is needed
    // besides the type check.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
      throw new HttpError(400, `${path}.amount must be a number of at least 0`);
    return { product, amount, path };
  });
  // Lines at 0 count as duplicates too. Repeats must be refused because stock is compared line by
  // line: two lines of 3 would each pass against a stock of 5.
  if (new Set(wanted.map((line) => line.product)).size !== wanted.length)
    throw new HttpError(400, 'body.products names a product twice');
  const ordered = wanted.filter((line) => line.amount > 0);
  if (!ordered.length) throw new HttpError(400, 'body.products holds nothing to order');
  return ordered;
}

/**
 * The lines at the store's prices; an amount that is not whole steps of the product is a 400, a product the
 * store does not sell, or has too little of, a 409.
 */
function priced(
  db: Database.Database,
  storeId: string,
  wanted: WantedLine[],
  maxAmount: number,
): OrderLine[] {
  // One query for the whole cart, keyed by id, so the result follows the order of the cart
  // whatever order the rows arrive in.
  const rows = new Map(
    findProducts(db, { ids: wanted.map((line) => line.product), storeId }).map((row) => [row.id, row]),
  );
  return wanted.map((line) => {
    const { product, amount } = line;
    const row = rows.get(product);
    if (!row) throw new HttpError(409, `Product ${product} is not sold at this store`);
    // Runs before the stock comparison, so a malformed amount gets a 400 even when the store has
    // too little anyway.
    checkLineAmount(line, row.measure_step, maxAmount);
    // Converts to the whole units stock is kept in: 1.5 kg becomes 1500 grams, 2 pieces stay 2.
    const units = unitsOf(row.measure, amount);
    if (units === null)
      throw new HttpError(
        400,
        `body.products: ${amount} of product ${product} is no whole number of ${row.measure === 'kg' ? 'grams' : 'pieces'}`,
      );
    // Null units mean the store does not count the product, so no limit applies. Asking for
    // exactly what is left passes.
    if (row.units !== null && units > row.units)
      throw new HttpError(409, `Only ${amountOf(row.measure, row.units)} of product ${product} left`);
    return { product_id: product, measure: row.measure, units, price: row.price };
  });
}

function submissionKey(request: FastifyRequest): string | null {
  const key = request.headers['idempotency-key'];
  // No header means no protection against repeats. An empty one is refused instead of being
  // treated as absent.
  if (key === undefined) return null;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH)
    throw new HttpError(400, `Idempotency-Key must hold 1 to ${MAX_KEY_LENGTH} characters`);
  return key;
}

/** The caller's order; another user's is as unknown as a missing one. */
export function ownOrder(db: Database.Database, userId: string, id: string): OrderRow {
  const order = findOrder(db, id);
  // Both cases share one answer, so a caller cannot tell a foreign order from one that does not
  // exist.
  if (!order || order.user_id !== userId) throw new HttpError(404, 'Order not found');
  return order;
}

/** Orders: made from the cart at the store's prices, listed by status, cancelled while still new. */
export const orders: Feature = {
  name: 'orders',
  schema: orderSchema,
  routes(app, { db, config }) {
    // One submission makes one order: a repeat with the same key answers the order the first one made.
    const placing = { preValidation: tokenFirst(db), schema: { body: orderBody } };
    app.post<{ Body: OrderBody }>('/orders', placing, async (request, reply) => {
      const user = callerOf(db, request);
      const body = request.body;
      if (body.user !== user.id) throw new HttpError(404, 'User not found');
      const key = submissionKey(request);
      const base = publicBaseUrl(request, config);
      // Looked up before the cart is examined, so a repeat still gets its order when the stock has
      // since run out. It gets the same 201 as the first time.
      const earlier = key === null ? undefined : orderOfSubmission(db, user.id, key);
      if (earlier) return reply.status(201).send(orderJson(db, earlier, base));

      const orderType = body.orderType;
      const deliveryTime = body.deliveryTime ?? undefined;
      if (deliveryTime !== undefined && !LOCAL_DATE_TIME.test(deliveryTime))
        throw new HttpError(400, 'body.deliveryTime must read like 2025-03-01 14:30:05.123');
      // The helpers called here can throw a 400, which happens before the transaction opens and
      // any stock moves.
      const order: NewOrder = {
        user_id: user.id,
        store_id: knownStore(db, body.store, 'body.store'),
        order_type: orderType,
        payment: body.payment,
        address: addressOf(body),
        delivery_time: deliveryTime ?? null,
        meta: metaOf(db, body, orderType),
        source: body.source ?? null,
        idempotency_key: key,
      };
      const wanted = wantedOf(body);
      // Stock is checked and taken in the same transaction, so the count compared is the count
      // lowered, and an error in any step rolls back all of them. The work must stay synchronous,
      // since better-sqlite3 transactions cannot span an await.
      const row = db.transaction(() => {
        const lines = priced(db, order.store_id, wanted, config.maxLineAmount);
        moveStock(db, order.store_id, lines, -1);
        return insertOrder(db, order, lines, recordTime(config));
      })();
      return reply.status(201).send(orderJson(db, row, base));
    });

    // Fastify prefers a fixed path over a parameter, so `list` is not taken for an order id by the
    // route below.
    app.get('/orders/list', async (request) => {
      const user = callerOf(db, request);
      const query = queryOf(request);
      const limit = integer(query, 'limit', { fallback: 10, min: 1, max: 100 });
      const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
      // No filter, or an empty one, lists every status.
      const named = idList(query, 'statuses');
      // An empty list becomes null, which stands for no filter; passed on as it is, it could be
      // read as matching no status.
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

    // The shopper can only cancel, and only before the store has started on the order; what was paid is
    // given back.
    app.put<{ Params: { id: string; status: string } }>(
      '/orders/:id/status/:status',
      async (request, reply) => {
        // Ownership comes first, so someone else's order is a 404 whatever status is asked for.
        const order = ownOrder(db, callerOf(db, request).id, request.params.id);
        if (request.params.status !== 'rejected') throw new HttpError(400, 'Only "rejected" can be set');
        const rejected = db.transaction(() => {
          // Read again inside the transaction, so that the check for `new` and the changes that
          // follow rest on the same state.
          const current = findOrder(db, order.id)!;
          if (current.status !== 'new') return false;
          setOrderStatus(db, order.id, 'rejected');
          // Puts back the units stored with the order's own lines, at the store they were taken
          // from. If this or the refund throws, the new status is rolled back as well.
          moveStock(db, order.store_id, linesOf(db, order.id), 1);
          refundOrder(db, order.id);
          return true;
        })();
        if (!rejected) return reply.status(409).send({ success: false, message: 'Order is no longer new' });
        // Called after the transaction has committed, so a cancellation that was refused or rolled
        // back announces nothing.
        notifyOrderStatus(db, order.id);
        return { success: true };
      },
    );
  },
};
