import type Database from 'better-sqlite3';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import {
  findOrder,
  moveStock,
  ORDER_STATUSES,
  orderPrice,
  setOrderStatus,
  type OrderLine,
  type OrderRow,
} from './orders-records';
import { jsonBody, oneOf, TEXT_LIMITS, text } from '../request-schema';

/** Told of every status the lifecycle sets, for a push to the order's owner. */
/** Hears each status an order is moved to; answers how many devices it told (for the /dev/ control). */
type OrderStatusListener = (db: Database.Database, order: OrderRow, status: string) => number;

// Where a store takes an order next; a status not named here stays until someone sets another.
const NEXT_STATUS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  delivery: { new: 'assembling', assembling: 'delivering', delivering: 'delivered', delivered: 'completed' },
  pickup: { new: 'assembling', assembling: 'assembled', assembled: 'completed' },
};

/** Seconds an order spends in each status in demo mode; ORDER_LIFECYCLE_STEP_SECONDS sets it, 0 stops it. */
function lifecycleStepMs(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.ORDER_LIFECYCLE_STEP_SECONDS ?? 60);
  return Number.isFinite(value) && value >= 0 ? value * 1000 : 60_000;
}

const TICK_MS = 5_000;

function lifecycleSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS order_status_changes (
      order_id TEXT PRIMARY KEY REFERENCES orders (id), changed_at TEXT NOT NULL
    ) WITHOUT ROWID;
  `);
}

// How far the scales of the store are off what the shopper asked for, in per cent.
const REWEIGH_PERCENT = 3;

interface WeighedLine extends OrderLine {
  position: number;
}

/**
 * The store weighs the order's "kg" lines as it assembles it: the first comes out 3 % heavier, the next 3 %
 * lighter and so on, to 10 g (never below). When the sum changes, the sum the order was placed with is kept
 * beside it, and the stock follows what was weighed.
 */
function reweighOrder(db: Database.Database, order: OrderRow): void {
  if (order.initial_price !== null) return;
  const all = db
    .prepare<[string], WeighedLine>(
      `SELECT l.position, l.product_id, l.units, l.price, p.measure FROM order_lines l
       JOIN catalog_products p ON p.id = l.product_id WHERE l.order_id = ? ORDER BY l.position`,
    )
    .all(order.id);
  let nth = 0;
  const weighed = all.map((line) => {
    if (line.measure !== 'kg') return line;
    const percent = 100 + (nth++ % 2 === 0 ? REWEIGH_PERCENT : -REWEIGH_PERCENT);
    // To tens of grams: 500 g less 3 % is 490 g.
    const tens = Math.max(1, Math.round((line.units * percent) / 1000));
    return { ...line, units: tens * 10 };
  });
  const price = orderPrice(weighed);
  if (price === order.price) return;
  const update = db.prepare('UPDATE order_lines SET units = ? WHERE order_id = ? AND position = ?');
  for (const line of weighed) update.run(line.units, order.id, line.position);
  db.prepare('UPDATE orders SET price = ?, initial_price = ? WHERE id = ?').run(price, order.price, order.id);
  const difference = weighed.map((line, i) => ({ ...line, units: line.units - all[i]!.units }));
  moveStock(db, order.store_id, difference, -1);
}

function setStatus(db: Database.Database, order: OrderRow, status: string, at: Date): void {
  setOrderStatus(db, order.id, status);
  if (status === 'assembling' && order.status !== 'assembling') reweighOrder(db, order);
  db.prepare(
    `INSERT INTO order_status_changes (order_id, changed_at) VALUES (?, ?)
     ON CONFLICT (order_id) DO UPDATE SET changed_at = excluded.changed_at`,
  ).run(order.id, at.toISOString());
}

/**
 * Moves every order that has spent `stepMs` in its status one step on; an online order waits in "new" until
 * it is paid. Returns the orders moved with their new statuses.
 */
export function advanceOrders(
  db: Database.Database,
  now: Date,
  stepMs: number,
): { order: OrderRow; status: string }[] {
  const due = new Date(now.getTime() - stepMs).toISOString();
  const rows = db
    .prepare<[string], OrderRow>(
      `SELECT o.* FROM orders o LEFT JOIN order_status_changes c ON c.order_id = o.id
       WHERE COALESCE(c.changed_at, o.created_at) <= ?
         AND o.status IN ('new', 'assembling', 'delivering', 'delivered', 'assembled')
         AND NOT (o.status = 'new' AND o.payment = 'online' AND NOT EXISTS (
           SELECT 1 FROM order_payments p WHERE p.order_id = o.id AND p.status = 'paid'))`,
    )
    .all(due);
  const moved: { order: OrderRow; status: string }[] = [];
  db.transaction(() => {
    for (const order of rows) {
      const status = NEXT_STATUS[order.order_type]?.[order.status];
      if (status === undefined) continue;
      setStatus(db, order, status, now);
      moved.push({ order, status });
    }
  })();
  return moved;
}

interface StatusBody {
  order: string;
  status: string;
}

const statusBody = jsonBody({ order: text(TEXT_LIMITS.id), status: oneOf(ORDER_STATUSES) }, [
  'order',
  'status',
]);

/**
 * In demo mode, orders move on by themselves (new → assembling → delivering → delivered → completed, or
 * assembled → completed for pickup), so lists and badges change while the shopper watches; weighed lines are
 * re-weighed at "assembling", which may change the order's sum. A /dev/ control
 * sets any status at once, for browser tests.
 */
export function orderLifecycle(onStatus: OrderStatusListener = () => 0): Feature {
  return {
    name: 'order-lifecycle',
    schema: lifecycleSchema,
    routes(app, { db, config }) {
      if (!config.demoMode) return;
      const stepMs = lifecycleStepMs();
      if (stepMs > 0) {
        const timer = setInterval(() => {
          for (const { order, status } of advanceOrders(db, new Date(), stepMs)) onStatus(db, order, status);
        }, TICK_MS);
        timer.unref();
        app.addHook('onClose', async () => clearInterval(timer));
      }

      const setting = { schema: { body: statusBody } };
      app.post<{ Body: StatusBody }>('/dev/order-lifecycle/status', setting, async (request) => {
        const { status } = request.body;
        const order = findOrder(db, request.body.order);
        if (!order) throw new HttpError(404, 'Order not found');
        db.transaction(() => setStatus(db, order, status, new Date()))();
        return { id: order.id, status, pushed: onStatus(db, order, status) };
      });
    },
  };
}
