/*
 * Keeps the support conversation of each order in SQLite: one table holds the messages, another
 * the running counts per order. insertMessage writes both in one transaction, so reading a total
 * or the number of support replies takes a single keyed lookup. messageSchema has to run first,
 * because the statements prepared here fail without its tables.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

interface MessageRow {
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
  // Each conversation's counts are kept beside it, so that neither a reply nor a page counts its rows.
  const counted = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'order_conversations'")
    .get();
  // The backfill below runs only when the table is first made; repeated later, it would break the
  // primary key. An order with three messages, two of them by support, starts as (3, 2).
  if (counted) return;
  db.exec(`
    CREATE TABLE order_conversations (
      order_id TEXT PRIMARY KEY REFERENCES orders (id),
      messages INTEGER NOT NULL, support_messages INTEGER NOT NULL
    );
    INSERT INTO order_conversations (order_id, messages, support_messages)
      SELECT order_id, COUNT(*), SUM(is_own = 0) FROM order_messages GROUP BY order_id;
  `);
}

interface ConversationCounts {
  messages: number;
  support_messages: number;
}

function countsOf(db: Database.Database, orderId: string): ConversationCounts {
  // An order gets its counts row with its first message, so no row means an empty conversation.
  return (
    db
      .prepare<[string], ConversationCounts>(
        'SELECT messages, support_messages FROM order_conversations WHERE order_id = ?',
      )
      .get(orderId) ?? { messages: 0, support_messages: 0 }
  );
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
  // Both writes commit or neither does; a message stored without its count would leave the total
  // wrong for good.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO order_messages (id, order_id, is_own, message, created_at)
       VALUES (@id, @order_id, @is_own, @message, @created_at)`,
    ).run(row);
    // The first message inserts the row; later ones add to it. excluded.support_messages is the
    // value offered here: 1 for support, 0 for the shopper.
    db.prepare(
      `INSERT INTO order_conversations (order_id, messages, support_messages) VALUES (?, 1, ?)
       ON CONFLICT (order_id) DO UPDATE SET
         messages = messages + 1, support_messages = support_messages + excluded.support_messages`,
    ).run(orderId, isOwn ? 0 : 1);
  })();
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
  // The total covers the whole conversation, not just this page.
  return { rows, total: countsOf(db, orderId).messages };
}

export const countSupportMessages = (db: Database.Database, orderId: string): number =>
  countsOf(db, orderId).support_messages;

export const messageJson = (row: MessageRow) => ({
  id: row.id,
  message: row.message,
  isOwn: row.is_own === 1,
  createdAt: row.created_at,
});
