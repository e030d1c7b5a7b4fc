import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { findProducts } from './catalog-product-queries';
import { productRecord } from './catalog-records';
import { rublesOf, sumKopecks } from '../../src/shared/format/money.ts';
import { amountOf, migrateToUnits, type Measure } from './catalog-units';

/** Every status an order can hold, as the app lists them. */
export const ORDER_STATUSES = [
  'new',
  'assembling',
  'delivering',
  'canceled',
  'completed',
  'waiting_approve',
  'approved',
  'rejected',
  'assembled',
  'delivered',
  'problem',
  'waiting_deliverer',
] as const;

/** An order that no longer goes anywhere: it cannot be paid. */
const CLOSED_STATUSES = new Set(['canceled', 'rejected']);

export interface OrderRow {
  id: string;
  num: number;
  user_id: string;
  store_id: string;
  order_type: string;
  status: string;
  price: number;
  /** The sum before the store weighed the weighed lines; null while it has not changed. */
  initial_price: number | null;
  payment: string;
  /** JSON: {"name", "meta"}. */
  address: string;
  /** The shopper's wall-clock time as sent, without a zone. */
  delivery_time: string | null;
  /** JSON: {"comment"?, "storeId"?}. */
  meta: string;
  source: string | null;
  idempotency_key: string | null;
  created_at: string;
}

export interface OrderLine {
  product_id: string;
  measure: Measure;
  /** Whole pieces, or grams of a weighed product. */
  units: number;
  /** The price of one piece or one kilogram when the order was made. */
  price: number;
}

/** What the lines cost together, in whole kopecks worked out as the app's cart works out its total. */
export const orderPrice = (lines: readonly OrderLine[]): number =>
  rublesOf(
    sumKopecks(
      lines.map((line) => ({ amount: amountOf(line.measure, line.units), product: { price: line.price } })),
    ),
  );

const LINE_UNITS = "INTEGER NOT NULL DEFAULT 0 CHECK (typeof(units) = 'integer' AND units >= 0)";

export type NewOrder = Omit<OrderRow, 'id' | 'num' | 'status' | 'price' | 'initial_price' | 'created_at'>;

export function orderSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS orders (
      id TEXT PRIMARY KEY, num INTEGER NOT NULL UNIQUE, user_id TEXT NOT NULL REFERENCES users (id),
      store_id TEXT NOT NULL, order_type TEXT NOT NULL, status TEXT NOT NULL, price REAL NOT NULL,
      initial_price REAL, payment TEXT NOT NULL, address TEXT NOT NULL, delivery_time TEXT,
      meta TEXT NOT NULL, source TEXT, idempotency_key TEXT, created_at TEXT NOT NULL,
      UNIQUE (user_id, idempotency_key)
    );
    CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, created_at);
    CREATE TABLE IF NOT EXISTS order_lines (
      order_id TEXT NOT NULL REFERENCES orders (id), position INTEGER NOT NULL,
      product_id TEXT NOT NULL REFERENCES catalog_products (id), units ${LINE_UNITS}, price REAL NOT NULL,
      PRIMARY KEY (order_id, position)
    ) WITHOUT ROWID;
    -- seq orders the attempts of an order: the latest is listed first.
    CREATE TABLE IF NOT EXISTS order_payments (
      seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, order_id TEXT NOT NULL REFERENCES orders (id),
      amount REAL NOT NULL, status TEXT NOT NULL, transaction_id TEXT NOT NULL, created_at TEXT NOT NULL
    );
  `);
  // A database made before orders were re-weighed gains the column; its orders kept their sums.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(orders)').all();
  if (!columns.some((column) => column.name === 'initial_price'))
    db.exec('ALTER TABLE orders ADD COLUMN initial_price REAL');
  migrateToUnits(db, 'order_lines', 'product_id', LINE_UNITS);
}

const FIRST_NUMBER = 1001;

export function insertOrder(
  db: Database.Database,
  order: NewOrder,
  lines: OrderLine[],
  now = new Date(),
): OrderRow {
  const id = crypto.randomUUID();
  const last = db.prepare<[], { num: number | null }>('SELECT MAX(num) AS num FROM orders').get()!.num;
  const row: OrderRow = {
    ...order,
    id,
    num: last === null ? FIRST_NUMBER : last + 1,
    status: 'new',
    price: orderPrice(lines),
    initial_price: null,
    created_at: now.toISOString(),
  };
  db.prepare(
    `INSERT INTO orders (id, num, user_id, store_id, order_type, status, price, payment, address,
       delivery_time, meta, source, idempotency_key, created_at)
     VALUES (@id, @num, @user_id, @store_id, @order_type, @status, @price, @payment, @address,
       @delivery_time, @meta, @source, @idempotency_key, @created_at)`,
  ).run(row);
  const insertLine = db.prepare(
    'INSERT INTO order_lines (order_id, position, product_id, units, price) VALUES (?, ?, ?, ?, ?)',
  );
  lines.forEach((line, position) => insertLine.run(id, position, line.product_id, line.units, line.price));
  return row;
}

export function findOrder(db: Database.Database, id: string): OrderRow | undefined {
  return db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);
}

/** The order a submission with this key already made for the user. */
export function orderOfSubmission(db: Database.Database, userId: string, key: string): OrderRow | undefined {
  return db
    .prepare<[string, string], OrderRow>('SELECT * FROM orders WHERE user_id = ? AND idempotency_key = ?')
    .get(userId, key);
}

/** A page of the user's orders, the latest first; no statuses means every status. */
export function listOrders(
  db: Database.Database,
  userId: string,
  statuses: readonly string[] | null,
  limit: number,
  offset: number,
): { rows: OrderRow[]; total: number } {
  const where = `user_id = @userId${statuses === null ? '' : ' AND status IN (SELECT value FROM json_each(@statuses))'}`;
  const params = { userId, statuses: JSON.stringify(statuses ?? []) };
  const rows = db
    .prepare<Record<string, unknown>, OrderRow>(
      `SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, num DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit, offset });
  const total = db
    .prepare<Record<string, unknown>, { n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`)
    .get(params)!.n;
  return { rows, total };
}

export function linesOf(db: Database.Database, orderId: string): OrderLine[] {
  return db
    .prepare<[string], OrderLine>(
      `SELECT l.product_id, p.measure, l.units, l.price FROM order_lines l
       JOIN catalog_products p ON p.id = l.product_id WHERE l.order_id = ? ORDER BY l.position`,
    )
    .all(orderId);
}

/** Takes the lines' units off the store's counted stock (`sign` -1), or puts them back (+1). */
export function moveStock(
  db: Database.Database,
  storeId: string,
  lines: Pick<OrderLine, 'product_id' | 'units'>[],
  sign: 1 | -1,
): void {
  const update = db.prepare(
    'UPDATE catalog_stock SET units = MAX(0, units + ?) WHERE store_id = ? AND product_id = ? AND units IS NOT NULL',
  );
  for (const line of lines) update.run(sign * line.units, storeId, line.product_id);
}

export function setOrderStatus(db: Database.Database, orderId: string, status: string): void {
  db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);
}

interface PaymentRow {
  id: string;
  amount: number;
  status: string;
  transaction_id: string;
  created_at: string;
}

function paymentsOf(db: Database.Database, orderId: string): PaymentRow[] {
  return db
    .prepare<[string], PaymentRow>(
      'SELECT id, amount, status, transaction_id, created_at FROM order_payments WHERE order_id = ? ORDER BY seq DESC',
    )
    .all(orderId);
}

function addPayment(
  db: Database.Database,
  orderId: string,
  amount: number,
  status: 'paid' | 'refunded',
): void {
  db.prepare(
    `INSERT INTO order_payments (id, order_id, amount, status, transaction_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(crypto.randomUUID(), orderId, amount, status, crypto.randomUUID(), new Date().toISOString());
}

/**
 * Records a paid attempt on the client's order (the client profile's id, as the payment page's address
 * carries it). False when the client has no such order, the order is not to be paid online, or it was
 * cancelled or rejected.
 */
export function payOrder(db: Database.Database, clientId: string, orderId: string): boolean {
  const order = db
    .prepare<[string, string], OrderRow>(
      'SELECT o.* FROM orders o JOIN clients c ON c.user_id = o.user_id WHERE c.id = ? AND o.id = ?',
    )
    .get(clientId, orderId);
  // Cash and card orders are paid to the courier or at the store, never on the bank page.
  if (!order || order.payment !== 'online' || CLOSED_STATUSES.has(order.status)) return false;
  // An order is paid once: a second bank form for it is refused.
  if (paymentsOf(db, order.id).some((payment) => payment.status === 'paid')) return false;
  addPayment(db, order.id, order.price, 'paid');
  return true;
}

/** Gives back what was paid for an order being cancelled: a refund, listed first, for the paid sum. */
export function refundOrder(db: Database.Database, orderId: string): void {
  const paid = paymentsOf(db, orderId).find((payment) => payment.status === 'paid');
  if (paid) addPayment(db, orderId, paid.amount, 'refunded');
}

/** The order as every answer carries it: its lines with their products at the price paid. */
export function orderJson(db: Database.Database, row: OrderRow, base: string) {
  const lines = linesOf(db, row.id);
  const products = new Map(
    findProducts(db, { ids: lines.map((line) => line.product_id) }).map((product) => [product.id, product]),
  );
  return {
    id: row.id,
    num: row.num,
    orderType: row.order_type,
    items: lines.map((line) => ({
      product: productRecord({ ...products.get(line.product_id)!, price: line.price }, base),
      amount: amountOf(line.measure, line.units),
    })),
    price: row.price,
    // Only an order whose sum changed at assembly carries the sum it was placed with.
    ...(row.initial_price !== null && { initialPrice: row.initial_price }),
    status: row.status,
    createdAt: row.created_at,
    // Without a zone, so that the app reads back the shopper's own wall-clock time.
    deliveryTime: row.delivery_time?.replace(' ', 'T') ?? null,
    address: JSON.parse(row.address) as unknown,
    payment: row.payment,
    paymentProcess: paymentsOf(db, row.id).map((payment) => ({
      id: payment.id,
      amount: payment.amount,
      status: payment.status,
      transactionId: payment.transaction_id,
      createdAt: payment.created_at,
    })),
    meta: JSON.parse(row.meta) as unknown,
  };
}
