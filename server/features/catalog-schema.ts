/*
 * Sets up the catalogue's tables, indexes and revision triggers, and can run again on a database
 * that already has them. The order matters: tables come first, then the move of old stock amounts
 * to `units`, which looks up each product's measure in catalog_products, and the triggers last.
 * The triggers add to the single number in catalog_revision whenever categories, products or a
 * store's assortment change.
 */
import type Database from 'better-sqlite3';
import { migrateToUnits } from './catalog-units';

/** Stock in whole units (pieces, or grams); null where the store does not count it. */
const STOCK_UNITS = "INTEGER CHECK (units IS NULL OR (typeof(units) = 'integer' AND units >= 0))";

export function catalogSchema(db: Database.Database): void {
  // IF NOT EXISTS leaves an existing table as it is, so a column edited here does not reach an
  // older database without a migration. Likewise INSERT OR IGNORE keeps the revision already
  // counted. The name catalog_products_by_category is relied on by category pages: SQLite refuses
  // a query whose INDEXED BY names a missing index.
  db.exec(`
    CREATE TABLE IF NOT EXISTS catalog_categories (
      id TEXT PRIMARY KEY,
      parent_id TEXT REFERENCES catalog_categories (id),
      name TEXT NOT NULL,
      color TEXT NOT NULL,
      picture TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS catalog_categories_by_parent ON catalog_categories (parent_id, position);

    CREATE TABLE IF NOT EXISTS catalog_products (
      id TEXT PRIMARY KEY,
      category_id TEXT NOT NULL REFERENCES catalog_categories (id),
      name TEXT NOT NULL,
      search_name TEXT NOT NULL,
      picture TEXT NOT NULL,
      price REAL NOT NULL,
      measure TEXT NOT NULL CHECK (measure IN ('pcs', 'kg')),
      measure_step REAL NOT NULL,
      description TEXT,
      description_1c TEXT,
      position INTEGER NOT NULL,
      deal_rank REAL
    );
    CREATE INDEX IF NOT EXISTS catalog_products_by_category ON catalog_products (category_id, position);
    CREATE INDEX IF NOT EXISTS catalog_products_by_deal ON catalog_products (deal_rank) WHERE deal_rank IS NOT NULL;

    -- A row per product a store sells.
    CREATE TABLE IF NOT EXISTS catalog_stock (
      store_id TEXT NOT NULL,
      product_id TEXT NOT NULL REFERENCES catalog_products (id),
      units ${STOCK_UNITS},
      PRIMARY KEY (store_id, product_id)
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS catalog_related (
      product_id TEXT NOT NULL REFERENCES catalog_products (id),
      related_id TEXT NOT NULL REFERENCES catalog_products (id),
      position INTEGER NOT NULL,
      PRIMARY KEY (product_id, related_id)
    ) WITHOUT ROWID;

    -- seq orders a user's favourites: the latest first.
    CREATE TABLE IF NOT EXISTS favorite_products (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id TEXT NOT NULL,
      product_id TEXT NOT NULL REFERENCES catalog_products (id),
      created_at TEXT NOT NULL,
      UNIQUE (user_id, product_id)
    );

    -- Counts the changes of the catalogue, so that figures kept from it know when they are stale.
    CREATE TABLE IF NOT EXISTS catalog_revision (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      revision INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO catalog_revision (id, revision) VALUES (1, 0);
  `);
  // An older catalog_stock passes through the statements above still with its `amount` column;
  // once that is gone, this call does nothing.
  migrateToUnits(db, 'catalog_stock', 'product_id', STOCK_UNITS);
  // Nothing kept from the catalogue holds a stock figure, so an order's stock move (an update of the units
  // alone) keeps every listing; a store starting or ending a product changes its assortment.
  db.exec('DROP TRIGGER IF EXISTS catalog_stock_update_revision');
  // Each key becomes part of a trigger's name and each value its event: `assortment` gives
  // catalog_stock_assortment_revision, AFTER UPDATE OF store_id, product_id.
  const changes: Record<string, Record<string, string>> = {
    catalog_categories: { insert: 'INSERT', update: 'UPDATE', delete: 'DELETE' },
    catalog_products: { insert: 'INSERT', update: 'UPDATE', delete: 'DELETE' },
    catalog_stock: { insert: 'INSERT', assortment: 'UPDATE OF store_id, product_id', delete: 'DELETE' },
  };
  // A trigger that exists by name is not replaced, so a changed body or event needs a new name or
  // a drop first. SQLite fires these per row: one statement inserting three products raises the
  // revision by 3.
  for (const [table, events] of Object.entries(changes))
    for (const [name, event] of Object.entries(events))
      db.exec(`CREATE TRIGGER IF NOT EXISTS ${table}_${name}_revision AFTER ${event} ON ${table}
        BEGIN UPDATE catalog_revision SET revision = revision + 1; END`);
}
