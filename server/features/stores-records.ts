/*
 * Keeps stores in a SQLite table and answers lookups by page, by id and by map point. Rows leave
 * the read functions only through one mapping, which swaps column names for the JSON keys callers
 * receive. The zone stays raw text in the table and is parsed only when a point is matched against
 * it. The table must be created before the other calls can work.
 */
import type Database from 'better-sqlite3';
import { insideRing, type LatLon } from './geometry';

interface StoreRow {
  id: string;
  accounting_id: string | null;
  address: string | null;
  accounting_address: string | null;
  name: string | null;
  contact: string | null;
  status: string | null;
  zone: string | null;
}

export function storeSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS stores (
      id TEXT PRIMARY KEY, accounting_id TEXT, address TEXT, accounting_address TEXT,
      name TEXT, contact TEXT, status TEXT, zone TEXT
    );
  `);
}

/**
 * Values are bound by property name, so an absent field is passed as null. A repeated id throws on
 * the primary key and leaves the stored row unchanged.
 */
export function insertStore(db: Database.Database, store: StoreRow): void {
  db.prepare(
    `INSERT INTO stores (id, accounting_id, address, accounting_address, name, contact, status, zone)
     VALUES (@id, @accounting_id, @address, @accounting_address, @name, @contact, @status, @zone)`,
  ).run(store);
}

// The accounting system's id key is spelt with a Cyrillic "с" (U+0441), its address key with a Latin "c".
const ACCOUNTING_ID_KEY = '1\u0441Id';

function storeJson(row: StoreRow) {
  return {
    id: row.id,
    [ACCOUNTING_ID_KEY]: row.accounting_id,
    address: row.address,
    '1cAddress': row.accounting_address,
    name: row.name,
    contact: row.contact,
    status: row.status,
    zoneCoordinates: row.zone,
  };
}

/**
 * Sorting by id keeps pages from overlapping while the table is unchanged: limit 20 with offset 40
 * gives the 41st to 60th stores. The total counts the whole table, not the page.
 */
export function listStores(db: Database.Database, limit: number, offset: number) {
  const rows = db
    .prepare<[number, number], StoreRow>('SELECT * FROM stores ORDER BY id LIMIT ? OFFSET ?')
    .all(limit, offset);
  const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM stores').get()!.n;
  return { items: rows.map(storeJson), total };
}

export function findStore(db: Database.Database, id: string) {
  const row = db.prepare<[string], StoreRow>('SELECT * FROM stores WHERE id = ?').get(id);
  return row && storeJson(row);
}

/** The stores whose delivery zone holds the point; a store without a readable zone delivers nowhere. */
export function storesAt(db: Database.Database, point: LatLon) {
  return db
    .prepare<[], StoreRow>('SELECT * FROM stores ORDER BY id')
    .all()
    .filter((row) => {
      const ring = row.zone === null ? undefined : parseZone(row.zone);
      return ring !== undefined && insideRing(point, ring);
    })
    .map(storeJson);
}

/** A zone text: a JSON array of [latitude, longitude] pairs. */
function parseZone(text: string): LatLon[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    const ring: LatLon[] = [];
    for (const pair of value as unknown[]) {
      // One malformed pair rejects the whole zone, since dropping a corner would change its
      // outline. Text "[[55.7,37.6]]" gives one point with lat 55.7 and lon 37.6.
      if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number')
        return undefined;
      ring.push({ lat: pair[0], lon: pair[1] });
    }
    return ring;
  } catch {
    return undefined;
  }
}
