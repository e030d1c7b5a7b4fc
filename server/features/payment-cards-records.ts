import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { SavedCard } from './payment-pages-bank';

const CARD_TYPES = ['mir', 'mastercard', 'visa', 'other'] as const;
export type CardType = (typeof CARD_TYPES)[number];

/** The payment system a bank page named; one the list does not know is "other". */
export function toCardType(name: string): CardType {
  return CARD_TYPES.find((type) => type === name) ?? 'other';
}

export interface PaymentCardRow {
  id: string;
  client_id: string;
  pan: string;
  card_type: CardType;
  is_default: number;
  created_at: string;
}

export function paymentCardSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS payment_cards (
      id TEXT PRIMARY KEY, client_id TEXT NOT NULL REFERENCES clients (id), pan TEXT NOT NULL,
      card_type TEXT NOT NULL, is_default INTEGER NOT NULL, created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS payment_cards_by_client ON payment_cards (client_id, created_at);
  `);
}

export const paymentCardJson = (row: PaymentCardRow) => ({
  id: row.id,
  pan: row.pan,
  cardType: row.card_type,
  default: row.is_default === 1,
});

/**
 * The number as the card list shows it: the first six and the last four digits, stars between. An already
 * masked number stays as it is, so the bank page may hand over either.
 */
export function maskPan(pan: string): string {
  const compact = pan.replace(/[\s-]/g, '');
  if (!/^[0-9*]{12,19}$/.test(compact)) throw new Error('Not a card number');
  return `${compact.slice(0, 6)}${'*'.repeat(compact.length - 10)}${compact.slice(-4)}`;
}

export function listPaymentCards(db: Database.Database, clientId: string): PaymentCardRow[] {
  return db
    .prepare<[string], PaymentCardRow>(
      'SELECT * FROM payment_cards WHERE client_id = ? ORDER BY created_at, rowid',
    )
    .all(clientId);
}

/** The client's cards as the bank page offers them: the main one first, then in the order they were linked. */
export function savedCardsOf(db: Database.Database, clientId: string): SavedCard[] {
  return listPaymentCards(db, clientId)
    .map((row) => ({ id: row.id, pan: row.pan, cardType: row.card_type, main: row.is_default === 1 }))
    .sort((a, b) => Number(b.main) - Number(a.main));
}

/** The client's card with this token; another client's card is as unknown as a missing one. */
export function findOwnCard(db: Database.Database, clientId: string, id: string): PaymentCardRow | undefined {
  return db
    .prepare<[string, string], PaymentCardRow>('SELECT * FROM payment_cards WHERE id = ? AND client_id = ?')
    .get(id, clientId);
}

/** Makes one card the client's only main card. */
export function makeMainCard(db: Database.Database, clientId: string, cardId: string): void {
  db.prepare('UPDATE payment_cards SET is_default = (id = ?) WHERE client_id = ?').run(cardId, clientId);
}

/**
 * Saves a card the bank page has linked. The client's first card becomes the main one, so a list that is
 * not empty always has one.
 */
export function linkCard(
  db: Database.Database,
  clientId: string,
  pan: string,
  cardType: CardType,
): PaymentCardRow {
  if (!CARD_TYPES.includes(cardType)) throw new Error(`Unknown card type ${String(cardType)}`);
  const masked = maskPan(pan);
  return db.transaction(() => {
    const client = db.prepare('SELECT id FROM clients WHERE id = ?').get(clientId);
    if (!client) throw new Error('Unknown client');
    const id = crypto.randomUUID();
    const hasMain = db
      .prepare('SELECT 1 FROM payment_cards WHERE client_id = ? AND is_default = 1')
      .get(clientId);
    db.prepare(
      `INSERT INTO payment_cards (id, client_id, pan, card_type, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(id, clientId, masked, cardType, hasMain ? 0 : 1, new Date().toISOString());
    return findOwnCard(db, clientId, id)!;
  })();
}

/** Removes a card; when it was the main one, the oldest remaining card takes its place. */
export function removeCard(db: Database.Database, row: PaymentCardRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM payment_cards WHERE id = ?').run(row.id);
    if (row.is_default !== 1) return;
    const next = listPaymentCards(db, row.client_id)[0];
    if (next) makeMainCard(db, row.client_id, next.id);
  })();
}
