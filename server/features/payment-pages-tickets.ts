import crypto from 'node:crypto';
import type Database from 'better-sqlite3';

/** What a page ticket lets its holder do once: pay this order, or (no order) link a card, as this client. */
export interface PageGrant {
  clientId: string;
  orderId: string | null;
}

const TICKET_TTL_MS = 15 * 60 * 1000;

export function ticketSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS payment_page_tickets (
      ticket_hash TEXT PRIMARY KEY, client_id TEXT NOT NULL, order_id TEXT,
      expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0
    );
  `);
}

// Only a hash is kept: a copy of the table lets nobody open a page.
const hashOf = (ticket: string) => crypto.createHash('sha256').update(ticket).digest('hex');

export function issueTicket(db: Database.Database, grant: PageGrant, now = Date.now()): string {
  const ticket = crypto.randomBytes(24).toString('base64url');
  db.prepare('DELETE FROM payment_page_tickets WHERE expires_at < ?').run(now);
  db.prepare(
    'INSERT INTO payment_page_tickets (ticket_hash, client_id, order_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashOf(ticket), grant.clientId, grant.orderId, now + TICKET_TTL_MS);
  return ticket;
}

interface TicketRow {
  client_id: string;
  order_id: string | null;
  expires_at: number;
  used: number;
}

function rowOf(db: Database.Database, ticket: string): TicketRow | undefined {
  return db
    .prepare<[string], TicketRow>(
      'SELECT client_id, order_id, expires_at, used FROM payment_page_tickets WHERE ticket_hash = ?',
    )
    .get(hashOf(ticket));
}

const grants = (row: TicketRow | undefined, grant: PageGrant, now: number): row is TicketRow =>
  row !== undefined &&
  !row.used &&
  row.expires_at >= now &&
  row.client_id === grant.clientId &&
  row.order_id === grant.orderId;

/** Whether the ticket, unused and in time, was issued for exactly this client and order. */
export function ticketGrants(
  db: Database.Database,
  ticket: string,
  grant: PageGrant,
  now = Date.now(),
): boolean {
  return grants(rowOf(db, ticket), grant, now);
}

/** Uses the ticket up if it grants this; a second use of the same ticket is refused. */
export function useTicket(
  db: Database.Database,
  ticket: string,
  grant: PageGrant,
  now = Date.now(),
): boolean {
  return db.transaction(() => {
    if (!grants(rowOf(db, ticket), grant, now)) return false;
    db.prepare('UPDATE payment_page_tickets SET used = 1 WHERE ticket_hash = ?').run(hashOf(ticket));
    return true;
  })();
}
