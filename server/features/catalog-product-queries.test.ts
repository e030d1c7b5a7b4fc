/*
 * Checks category pages and lookups by id from two sides: the rows and totals they return, and the
 * SQL they run. The first suite builds a small catalogue afresh for each test, so a test may
 * change it freely. The second seeds one full catalogue and asks SQLite for its query plans. Both
 * catch SQL by wrapping the database's prepare for the length of a call, which shows only
 * statements not yet kept for that database.
 */
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedCatalog } from '../seed/catalog-seed';
import { categoryPage, findProducts, type CategoryPageQuery } from './catalog-product-queries';
import { catalogSchema } from './catalog-schema';
import { moveStock } from './orders-records';

// Two subcategories of one parent; "a" holds p1..p5 (p3 placed first), "b" holds p6 and p7.
// Store 1 sells p1 (uncounted), p2 (sold out), p3, p5 and p6; store 2 sells only p4.
function fixture(): Database.Database {
  const db = new Database(':memory:');
  catalogSchema(db);
  const category = db.prepare(
    "INSERT INTO catalog_categories (id, parent_id, name, color, picture, position) VALUES (?, ?, ?, '#fff', 'box-0', ?)",
  );
  category.run('top', null, 'Дом', 0);
  category.run('a', 'top', 'А', 0);
  category.run('b', 'top', 'Б', 1);
  const product = db.prepare(
    `INSERT INTO catalog_products (id, category_id, name, search_name, picture, price, measure, measure_step, position)
     VALUES (?, ?, ?, ?, 'box-0', 10, 'pcs', 1, ?)`,
  );
  // The third value is the position that orders a page, so category "a" reads p3, p1, p2, p4, p5
  // rather than in id order.
  const positions: Array<[string, string, number]> = [
    ['p1', 'a', 2],
    ['p2', 'a', 3],
    ['p3', 'a', 1],
    ['p4', 'a', 4],
    ['p5', 'a', 5],
    ['p6', 'b', 6],
    ['p7', 'b', 7],
  ];
  for (const [id, categoryId, position] of positions) product.run(id, categoryId, id, id, position);
  const stock = db.prepare('INSERT INTO catalog_stock (store_id, product_id, units) VALUES (?, ?, ?)');
  // Null units mean the store sells the product without counting it, and 0 means sold out yet
  // still listed. A product with no row for a store is not sold there, as p4 in store 1.
  for (const [store, id, units] of [
    ['1', 'p1', null],
    ['1', 'p2', 0],
    ['1', 'p3', 7],
    ['1', 'p5', 2],
    ['1', 'p6', 1],
    ['2', 'p4', 3],
  ] as const)
    stock.run(store, id, units);
  return db;
}

let db: Database.Database;
beforeEach(() => {
  db = fixture();
});
afterEach(() => db.close());

/**
 * Writes each row as "id:units", so one list checks both order and stock, and an uncounted
 * "p1:null" stays distinct from a sold-out "p2:0".
 */
const pageOf = (query: Partial<CategoryPageQuery>) => {
  const { rows, total } = categoryPage(db, {
    categoryId: 'a',
    recursive: false,
    limit: 10,
    offset: 0,
    ...query,
  });
  return { ids: rows.map((row) => `${row.id}:${row.units}`), total };
};

// The statements of products that `run` prepares, caught as it prepares them.
function productStatements(on: Database.Database, run: () => unknown): string[] {
  const texts: string[] = [];
  const prepare = on.prepare.bind(on);
  // Records the text, then passes it to the real prepare, so the query under test still runs. A
  // statement already kept for this database never gets here and is not recorded.
  on.prepare = (sql: string) => (texts.push(sql), prepare(sql));
  try {
    run();
  } finally {
    // Restored even when the run throws, or later calls on this database would go on being
    // recorded.
    on.prepare = prepare;
  }
  // Matches on the table together with its alias p, so renaming the alias in the queries would
  // leave this list empty.
  return texts.filter((sql) => sql.includes('catalog_products p'));
}

const pageStatements = (on: Database.Database, query: CategoryPageQuery) =>
  productStatements(on, () => categoryPage(on, query));

describe('categoryPage', () => {
  // Each case gives its changes to the default query, the expected rows and the total. The total
  // counts the whole listing, not the page: offset 5 in "a" returns no rows but still 5. The
  // subtree of "top" runs p3, p1, p2, p4, p5, p6, p7, so offset 4 with limit 3 gives the last
  // three.
  it.each<[string, Partial<CategoryPageQuery>, string[], number]>([
    ['a whole category, no store', {}, ['p3:null', 'p1:null', 'p2:null', 'p4:null', 'p5:null'], 5],
    ['a page in the middle', { offset: 1, limit: 2 }, ['p1:null', 'p2:null'], 5],
    ['past the end', { offset: 5 }, [], 5],
    [
      'a store: only what it sells, uncounted as null',
      { storeId: '1' },
      ['p3:7', 'p1:null', 'p2:0', 'p5:2'],
      4,
    ],
    ['a store, paged', { storeId: '1', offset: 2, limit: 1 }, ['p2:0'], 4],
    ['another store', { storeId: '2' }, ['p4:3'], 1],
    ['a store that sells nothing here', { storeId: '9' }, [], 0],
    [
      'the subtree of the parent',
      { categoryId: 'top', recursive: true, offset: 4, limit: 3 },
      ['p5:null', 'p6:null', 'p7:null'],
      7,
    ],
    [
      'the subtree in a store',
      { categoryId: 'top', recursive: true, storeId: '1', offset: 3 },
      ['p5:2', 'p6:1'],
      5,
    ],
    ['the parent alone holds none', { categoryId: 'top' }, [], 0],
  ])('%s', (_case, query, ids, total) => {
    expect(pageOf(query)).toEqual({ ids, total });
  });

  it('counts anew once the catalogue changes, and keeps the count per store', () => {
    expect(pageOf({ storeId: '1' }).total).toBe(4);
    expect(pageOf({ storeId: '2' }).total).toBe(1);
    // Store 1 now sells p4, whose position 4 puts it between p2 and p5, and the total goes from 4
    // to 5. Store 2 must keep its own count of 1.
    db.prepare("INSERT INTO catalog_stock (store_id, product_id, units) VALUES ('1', 'p4', 1)").run();
    expect(pageOf({ storeId: '1' })).toEqual({
      ids: ['p3:7', 'p1:null', 'p2:0', 'p4:1', 'p5:2'],
      total: 5,
    });
    expect(pageOf({ storeId: '2' }).total).toBe(1);
    db.prepare("UPDATE catalog_products SET category_id = 'b' WHERE id = 'p5'").run();
    expect(pageOf({ storeId: '1' }).total).toBe(4);
    // With "b" detached, the subtree of "top" is left with "a" alone, which holds p1 to p4 since
    // p5 moved out.
    db.prepare("UPDATE catalog_categories SET parent_id = NULL WHERE id = 'b'").run();
    expect(pageOf({ categoryId: 'top', recursive: true }).total).toBe(4);
  });

  it('keeps its listing through stock moves, which change amounts alone', () => {
    const revision = () =>
      db.prepare<[], { revision: number }>('SELECT revision FROM catalog_revision').get()!.revision;
    expect(pageOf({ storeId: '1' }).ids).toEqual(['p3:7', 'p1:null', 'p2:0', 'p5:2']);
    const kept = revision();
    // The last argument is the direction: p3 goes from 7 to 4, and p2 from 0 to 4. The revision
    // must stay put while the page shows the new amounts, which proves that units are read anew
    // and not kept with the listing.
    moveStock(db, '1', [{ product_id: 'p3', units: 3 }], -1);
    moveStock(db, '1', [{ product_id: 'p2', units: 4 }], 1);
    expect(revision()).toBe(kept);
    expect(pageOf({ storeId: '1' })).toEqual({ ids: ['p3:4', 'p1:null', 'p2:4', 'p5:2'], total: 4 });
  });

  it('prepares its statements once', () => {
    const query = { categoryId: 'top', recursive: true, storeId: '2', limit: 10, offset: 0 };
    expect(pageStatements(db, query)).not.toEqual([]);
    // Another store and offset change only bound values, so the SQL text is the same and nothing
    // is prepared again. Values written into the text would fail here.
    expect(pageStatements(db, { ...query, storeId: '1', offset: 2 })).toEqual([]);
  });
});

describe('the plan of a category page, on the seeded catalogue', () => {
  let seeded: Database.Database;
  let household: string;
  // Seeded once for the whole suite, since its tests only read. The category is found by its name,
  // so the seed must contain one called exactly that.
  beforeAll(() => {
    seeded = new Database(':memory:');
    catalogSchema(seeded);
    seedCatalog(seeded);
    household = seeded
      .prepare<[], { id: string }>("SELECT id FROM catalog_categories WHERE name = 'Хозяйственные товары'")
      .get()!.id;
  });
  afterAll(() => seeded.close());

  // Each statement takes the values of the parameters it names.
  const planOf = (sql: string) => {
    const values: Record<string, unknown> = {
      categoryId: household,
      storeId: '1',
      limit: 10,
      fromPosition: 0,
      fromRow: 0,
      ids: JSON.stringify(['5', '900', '17']),
    };
    return seeded
      .prepare<object, { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
      .all(Object.fromEntries([...sql.matchAll(/@(\w+)/g)].map(([, name]) => [name, values[name!]])))
      .map((row) => row.detail);
  };

  it.each([
    ['in a store', { storeId: '1' }],
    ['without a store', {}],
  ])('reads the category index first and sorts in no temporary tree, %s', (_case, store) => {
    const statements = pageStatements(seeded, {
      categoryId: household,
      recursive: false,
      limit: 10,
      offset: 500,
      ...store,
    });
    // The two cases share one database, and each must still catch two new statements, so the SQL
    // with a store has to differ from the SQL without one.
    expect(statements).toHaveLength(2);
    for (const sql of statements) {
      const plan = planOf(sql);
      // The first step of the plan is the outermost loop, so the search starts from the category's
      // own products. A temporary B-tree would mean SQLite gathers and sorts rows before it can
      // return a page.
      expect(plan[0]).toMatch(/^SEARCH p USING (COVERING )?INDEX catalog_products_by_category/);
      expect(plan.join('\n')).not.toMatch(/TEMP B-TREE/);
    }
  });

  // The cart check, an order's pricing and its lines: the ids asked for, each looked up by its key.
  it.each([
    ['in a store', { storeId: '1' }],
    ['without a store', {}],
  ])('looks up products by their ids, whatever the size of the catalogue, %s', (_case, store) => {
    const [sql] = productStatements(seeded, () =>
      findProducts(seeded, { ids: ['5', '900', '17'], orderBy: 'wanted.key', ...store }),
    );
    const plan = planOf(sql!);
    // The one scan allowed is over the list of wanted ids, which grows with the request. A scan of
    // products or stock would show up as a second entry.
    expect(plan.filter((step) => step.startsWith('SCAN'))).toEqual([
      expect.stringMatching(/^SCAN wanted VIRTUAL TABLE/),
    ]);
    expect(plan).toContainEqual(expect.stringMatching(/^SEARCH p USING (COVERING )?INDEX \S+ \(id=\?\)/));
    if ('storeId' in store)
      expect(plan).toContainEqual('SEARCH s USING PRIMARY KEY (store_id=? AND product_id=?)');
  });
});
