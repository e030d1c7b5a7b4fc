/*
 * Keeps each order's support chat in the order_messages table and shapes its rows for the API. A
 * message enters through insertMessage, is read back in pages by listMessages, and leaves through
 * messageJson, which drops the order id and turns the stored 0 or 1 into a boolean. The table must
 * have been created by messageSchema before any of the others run.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

export interface MessageRow {
  id: string;
  order_id: string;
  /** 1: written by the shopper; 0: by support. */
  is_own: number;
  message: string;
  created_at: string;
}

export function messageSchema(db: Database.Database): void {
  db.exec(`
    -- seq orders a conversation: the newest is listed first.
    CREATE TABLE IF NOT EXISTS order_messages (
      seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, order_id TEXT NOT NULL REFERENCES orders (id),
      is_own INTEGER NOT NULL, message TEXT NOT NULL, created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS order_messages_by_order ON order_messages (order_id, seq);
  `);
}

export function insertMessage(
  db: Database.Database,
  orderId: string,
  message: string,
  isOwn: boolean,
): MessageRow {
  const row: MessageRow = {
    id: crypto.randomUUID(),
    order_id: orderId,
    is_own: isOwn ? 1 : 0,
    message,
    created_at: new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO order_messages (id, order_id, is_own, message, created_at)
     VALUES (@id, @order_id, @is_own, @message, @created_at)`,
  ).run(row);
  // The row is returned as built, without reading it back, so it lacks the seq the database
  // assigned.
  return row;
}

/** A page of one order's conversation, the newest first. */
export function listMessages(
  db: Database.Database,
  orderId: string,
  limit: number,
  offset: number,
): { rows: MessageRow[]; total: number } {
  const rows = db
    .prepare<[string, number, number], MessageRow>(
      'SELECT * FROM order_messages WHERE order_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    )
    .all(orderId, limit, offset);
  // Counts the whole conversation whatever the page, so an offset past the end gives no rows but
  // still the full total.
  const total = db
    .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM order_messages WHERE order_id = ?')
    .get(orderId)!.n;
  return { rows, total };
}

/**
 * The auto-reply in messages.ts uses this count to pick its next text.
 */
export function countSupportMessages(db: Database.Database, orderId: string): number {
  return db
    .prepare<[string], { n: number }>(
      'SELECT COUNT(*) AS n FROM order_messages WHERE order_id = ? AND is_own = 0',
    )
    .get(orderId)!.n;
}

export const messageJson = (row: MessageRow) => ({
  id: row.id,
  message: row.message,
  isOwn: row.is_own === 1,
  createdAt: row.created_at,
});
