import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { TEXT_LIMITS } from '../request-schema';
import { findOrder } from './orders-records';
import { PushHub, type PushMessage } from './push-hub';

export const DEVICE_TYPES = ['android', 'ios'];
export const MAX_DEVICE_TOKEN_LENGTH = TEXT_LIMITS.token;

const STATUS_LABELS: Readonly<Record<string, string>> = {
  new: 'Оформлен',
  assembling: 'В сборке',
  delivering: 'В пути',
  canceled: 'Отменен',
  completed: 'Завершен',
  waiting_approve: 'Ожидает подтверждения',
  approved: 'Подтвержден',
  rejected: 'Отклонен',
  assembled: 'Собран',
  delivered: 'Доставлен',
  problem: 'Проблема',
  waiting_deliverer: 'Ожидает курьера',
};

export function pushSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS push_devices (
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users (id), type TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS push_devices_user ON push_devices (user_id);
  `);
}

/** A token names one device: registered again under another user, it moves to that user. */
export function addDevice(db: Database.Database, userId: string, type: string, token: string): void {
  db.prepare(
    `INSERT INTO push_devices (token, user_id, type, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, type = excluded.type,
     updated_at = excluded.updated_at`,
  ).run(token, userId, type, new Date().toISOString());
}

export function devicesOf(db: Database.Database, userId: string): string[] {
  return db
    .prepare<[string], { token: string }>('SELECT token FROM push_devices WHERE user_id = ?')
    .all(userId)
    .map((row) => row.token);
}

// One hub per database, so that every backend in a test process keeps its own streams.
const hubs = new WeakMap<Database.Database, PushHub>();

export function hubOf(db: Database.Database): PushHub {
  let hub = hubs.get(db);
  if (!hub) {
    hub = new PushHub();
    hubs.set(db, hub);
  }
  return hub;
}

/** The push of an order's status; the order id goes quoted, as the push service's data values come. */
function orderStatusMessage(orderId: string, num: number, status: string): PushMessage {
  return {
    id: crypto.randomUUID(),
    data: { orderId: JSON.stringify(orderId) },
    notification: {
      title: `Заказ №${num}`,
      body: `Статус заказа: ${STATUS_LABELS[status] ?? status}`,
    },
  };
}

/**
 * Tells every device of the order's owner about the order's status now. Called after each status change;
 * a device without an open stream misses it, as a phone that is off misses a push, unless it has just
 * registered and its stream is still to open (see `PushHub`).
 */
export function notifyOrderStatus(db: Database.Database, orderId: string): number {
  const order = findOrder(db, orderId);
  if (!order) return 0;
  const message = orderStatusMessage(order.id, order.num, order.status);
  const hub = hubOf(db);
  return devicesOf(db, order.user_id).reduce((sent, token) => sent + hub.send(token, message), 0);
}
