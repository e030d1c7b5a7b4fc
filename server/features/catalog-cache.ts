import type Database from 'better-sqlite3';

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** The statement of `sql`, prepared on its first use on this database and kept for the next requests. */
export function prepared<P extends unknown[] | object, R>(
  db: Database.Database,
  sql: string,
): Database.Statement<P, R> {
  let ofDb = statements.get(db);
  if (!ofDb) statements.set(db, (ofDb = new Map()));
  let statement = ofDb.get(sql);
  if (!statement) ofDb.set(sql, (statement = db.prepare(sql)));
  return statement as Database.Statement<P, R>;
}

interface Cache {
  revision: number;
  values: Map<string, unknown>;
}

const caches = new WeakMap<Database.Database, Cache>();

// Keys carry ids a request names (any store id), so the kept values are bounded: past this many the cache
// starts afresh rather than grow without end.
const MOST_VALUES = 10_000;

/**
 * `compute()`'s answer, kept under `key` until the catalogue changes. Triggers count every change of the
 * catalogue tables in catalog_revision, whoever makes it, so one cheap read tells whether a value still holds;
 * a stock figure is not counted, so no kept value may hold one.
 */
export function catalogCached<T>(db: Database.Database, key: string, compute: () => T): T {
  const revision = prepared<[], { revision: number }>(db, 'SELECT revision FROM catalog_revision').get()!
    .revision;
  let cache = caches.get(db);
  if (!cache || cache.revision !== revision) caches.set(db, (cache = { revision, values: new Map() }));
  if (cache.values.has(key)) return cache.values.get(key) as T;
  const value = compute();
  if (cache.values.size >= MOST_VALUES) cache.values.clear();
  cache.values.set(key, value);
  return value;
}
