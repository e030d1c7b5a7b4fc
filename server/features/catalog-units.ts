import type Database from 'better-sqlite3';

/**
 * Stock and order amounts are kept in whole units: pieces, or grams of weighed goods. Amounts in kilograms
 * added up as binary fractions leave residues (0.09999999999999759 kg) that no shopper can order.
 */
export type Measure = 'pcs' | 'kg';

const UNITS_PER: Record<Measure, number> = { pcs: 1, kg: 1000 };

/** An amount as the app writes it (pieces, or kilograms) in units; null when it is no whole number of them. */
export function unitsOf(measure: Measure, amount: number): number | null {
  const exact = amount * UNITS_PER[measure];
  const units = Math.round(exact);
  return Number.isSafeInteger(units) && Math.abs(exact - units) < 1e-6 ? units : null;
}

/** Units as the app reads them: pieces, or kilograms. */
export const amountOf = (measure: Measure, units: number): number => units / UNITS_PER[measure];

/**
 * Turns a column `amount` of `table` kept in pieces and kilograms into a column `units`, declared as
 * `declaration`; the product of a row is `productColumn`. A database made since then has no `amount`.
 */
export function migrateToUnits(
  db: Database.Database,
  table: string,
  productColumn: string,
  declaration: string,
): void {
  const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
  if (!columns.some((column) => column.name === 'amount')) return;
  db.exec(`
    ALTER TABLE ${table} ADD COLUMN units ${declaration};
    UPDATE ${table} SET units = (
      SELECT CAST(round(${table}.amount * CASE p.measure WHEN 'kg' THEN ${UNITS_PER.kg} ELSE 1 END) AS INTEGER)
      FROM catalog_products p WHERE p.id = ${table}.${productColumn}
    );
    ALTER TABLE ${table} DROP COLUMN amount;
  `);
}
