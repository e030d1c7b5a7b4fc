/*
 * Checks that running the schemas on a database with the older `amount` columns converts the
 * figures once, and that a stock move afterwards leaves the catalogue revision alone. Each test
 * starts from a fresh in-memory database, first given the present schema and then two tables in
 * their older form.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogSchema } from './catalog-schema';
import { moveStock, orderSchema } from './orders-records';

// A database of the time when stock and order lines were kept in pieces and kilograms.
let db: Database.Database;
beforeEach(() => {
  db = new Database(':memory:');
  catalogSchema(db);
  orderSchema(db);
  // Dropping a table also drops its triggers, so the older update trigger, which fires on a change
  // of any stock column, is created again by hand. The category goes in before its products
  // because they refer to it.
  db.exec(`
    DROP TABLE catalog_stock;
    CREATE TABLE catalog_stock (store_id TEXT NOT NULL, product_id TEXT NOT NULL, amount REAL,
      PRIMARY KEY (store_id, product_id)) WITHOUT ROWID;
    CREATE TRIGGER catalog_stock_update_revision AFTER UPDATE ON catalog_stock
      BEGIN UPDATE catalog_revision SET revision = revision + 1; END;
    DROP TABLE order_lines;
    CREATE TABLE order_lines (order_id TEXT NOT NULL, position INTEGER NOT NULL, product_id TEXT NOT NULL,
      amount REAL NOT NULL, price REAL NOT NULL, PRIMARY KEY (order_id, position)) WITHOUT ROWID;
    INSERT INTO catalog_categories VALUES ('c', NULL, 'Овощи', '#fff', 'box-0', 0);
    INSERT INTO catalog_products (id, category_id, name, search_name, picture, price, measure, measure_step, position)
      VALUES ('kg', 'c', 'Томаты', 'томаты', 'box-0', 249, 'kg', 0.1, 0),
             ('pcs', 'c', 'Губки', 'губки', 'box-0', 59, 'pcs', 1, 1);
    INSERT INTO catalog_stock VALUES ('1', 'kg', 0.09999999999999759), ('2', 'kg', 1.4e-16),
      ('3', 'kg', NULL), ('1', 'pcs', 7);
    INSERT INTO order_lines VALUES ('o', 0, 'kg', 0.49, 249), ('o', 1, 'pcs', 2, 59);
  `);
});
afterEach(() => db.close());

const revision = () =>
  db.prepare<[], { revision: number }>('SELECT revision FROM catalog_revision').get()!.revision;

describe('a database that kept amounts in pieces and kilograms', () => {
  it('keeps its stock and order lines in whole pieces and grams, the residues of sums rounded away', () => {
    // The second round must change nothing: by then there is no `amount` left to convert.
    for (let start = 0; start < 2; start++) {
      catalogSchema(db);
      orderSchema(db);
    }
    // 0.09999999999999759 kg times 1000 rounds to 100 grams and 1.4e-16 kg to 0. An uncounted
    // stock stays null rather than turning into 0, and the 7 pieces are multiplied by 1.
    expect(
      db.prepare('SELECT store_id, product_id, units FROM catalog_stock ORDER BY 1, 2').raw().all(),
    ).toEqual([
      ['1', 'kg', 100],
      ['1', 'pcs', 7],
      ['2', 'kg', 0],
      ['3', 'kg', null],
    ]);
    expect(db.prepare('SELECT product_id, units FROM order_lines ORDER BY position').raw().all()).toEqual([
      ['kg', 490],
      ['pcs', 2],
    ]);
    // Whole units only from now on.
    expect(() => db.prepare("UPDATE catalog_stock SET units = 0.5 WHERE product_id = 'pcs'").run()).toThrow(
      /CHECK/,
    );
  });

  it('keeps what it read from the catalogue through an order’s stock move', () => {
    catalogSchema(db);
    // Read only after the schema has run, since the migration's own update still fires the older
    // trigger and raises the count.
    const kept = revision();
    moveStock(db, '1', [{ product_id: 'pcs', units: 2 }], -1);
    expect(revision()).toBe(kept);
  });
});
