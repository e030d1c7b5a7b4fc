import type Database from 'better-sqlite3';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { findOrder, ORDER_STATUSES, setOrderStatus, type OrderRow } from './orders-records';
import { jsonObject, requiredString } from './request-input';

/** Told of every status the lifecycle sets, for a push to the order's owner. */
/** Hears each status an order is moved to; answers how many devices it told (for the /dev/ control). */
export type OrderStatusListener = (db: Database.Database, order: OrderRow, status: string) => number;

// Where a store takes an order next; a status not named here stays until someone sets another.
const NEXT_STATUS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  delivery: { new: 'assembling', assembling: 'delivering', delivering: 'delivered', delivered: 'completed' },
  pickup: { new: 'assembling', assembling: 'assembled', assembled: 'completed' },
};

/** Seconds an order spends in each status in demo mode; ORDER_LIFECYCLE_STEP_SECONDS sets it, 0 stops it. */
export function lifecycleStepMs(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.ORDER_LIFECYCLE_STEP_SECONDS ?? 60);
  return Number.isFinite(value) && value >= 0 ? value * 1000 : 60_000;
}

const TICK_MS = 5_000;

export function lifecycleSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS order_status_changes (
      order_id TEXT PRIMARY KEY REFERENCES orders (id), changed_at TEXT NOT NULL
    ) WITHOUT ROWID;
  `);
}

function setStatus(db: Database.Database, order: OrderRow, status: string, at: Date): void {
  setOrderStatus(db, order.id, status);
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

/**
 * In demo mode, orders move on by themselves (new → assembling → delivering → delivered → completed, or
 * assembled → completed for pickup), so lists and badges change while the shopper watches. A /dev/ control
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

      app.post('/dev/order-lifecycle/status', async (request) => {
        const body = jsonObject(request.body);
        const order = findOrder(db, requiredString(body, 'order'));
        if (!order) throw new HttpError(404, 'Order not found');
        const status = requiredString(body, 'status');
        if (!(ORDER_STATUSES as readonly string[]).includes(status))
          throw new HttpError(400, `body.status must be one of ${ORDER_STATUSES.join(', ')}`);
        setStatus(db, order, status, new Date());
        return { id: order.id, status, pushed: onStatus(db, order, status) };
      });
    },
  };
}
