import type Database from 'better-sqlite3';
import type { PaymentEffects } from './payment-pages';

/**
 * Stand-in effects of the bank pages until orders and cards are wired to them: each outcome is only written
 * down in its own table (the last four digits of a card, never the number).
 */
export function standInPaymentEffects(db: Database.Database): PaymentEffects {
  db.exec(`
    CREATE TABLE IF NOT EXISTS payment_stand_in_effects (
      seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, client_id TEXT NOT NULL,
      order_id TEXT, card_last4 TEXT, card_type TEXT, created_at TEXT NOT NULL
    );
  `);
  const record = db.prepare(
    `INSERT INTO payment_stand_in_effects (kind, client_id, order_id, card_last4, card_type, created_at)
     VALUES (@kind, @clientId, @orderId, @last4, @cardType, @at)`,
  );
  const paid = db.prepare<[string, string], { seq: number }>(
    "SELECT seq FROM payment_stand_in_effects WHERE kind = 'paid' AND client_id = ? AND order_id = ?",
  );
  return {
    payOrder(clientId, orderId) {
      // An order is paid once.
      if (paid.get(clientId, orderId)) return false;
      record.run({
        kind: 'paid',
        clientId,
        orderId,
        last4: null,
        cardType: null,
        at: new Date().toISOString(),
      });
      return true;
    },
    linkCard(clientId, pan, cardType) {
      const last4 = pan.slice(-4);
      record.run({ kind: 'linked', clientId, orderId: null, last4, cardType, at: new Date().toISOString() });
    },
  };
}
