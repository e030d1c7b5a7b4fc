/*
 * Keeps shoppers' addresses in SQLite and turns their rows into the JSON shape of answers. Writers
 * take camelCase door details and store missing ones as NULL; the JSON side reverses this by
 * dropping NULL columns. The functions that create, remove and switch addresses together keep one
 * default per user as long as the user has any address. Except for listing and the default, which
 * go by user, lookups and changes by id do not check the owner, so that is up to the caller.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { LatLon } from './geometry';

/** What a shopper tells the courier at the door; absent details are simply not written. */
export interface DoorDetails {
  roomNumber?: string;
  floor?: string;
  entrance?: string;
  entranceCode?: string;
}

export interface AddressRow {
  id: string;
  user_id: string;
  name: string;
  lat: number;
  lon: number;
  room_number: string | null;
  floor: string | null;
  entrance: string | null;
  entrance_code: string | null;
  /**
   * 1 for the default and 0 otherwise, since SQLite has no boolean type.
   */
  is_default: number;
  created_at: string;
}

export function addressSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS addresses (
      id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users (id), name TEXT NOT NULL,
      lat REAL NOT NULL, lon REAL NOT NULL, room_number TEXT, floor TEXT, entrance TEXT,
      entrance_code TEXT, is_default INTEGER NOT NULL, created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS addresses_by_user ON addresses (user_id, created_at);
  `);
}

/**
 * Spreading false adds no key, so a NULL detail is absent from the answer, while an empty string
 * is kept.
 */
export function metaJson(row: AddressRow) {
  return {
    lat: row.lat,
    lon: row.lon,
    ...(row.room_number !== null && { roomNumber: row.room_number }),
    ...(row.floor !== null && { floor: row.floor }),
    ...(row.entrance !== null && { entrance: row.entrance }),
    ...(row.entrance_code !== null && { entranceCode: row.entrance_code }),
  };
}

export function addressJson(row: AddressRow) {
  return {
    id: row.id,
    name: row.name,
    isDefault: row.is_default === 1,
    createdAt: row.created_at,
    meta: metaJson(row),
  };
}

/**
 * rowid settles the order of addresses created within the same millisecond. Removal relies on this
 * order to pick the next default.
 */
export function listAddresses(db: Database.Database, userId: string): AddressRow[] {
  return db
    .prepare<[string], AddressRow>('SELECT * FROM addresses WHERE user_id = ? ORDER BY created_at, rowid')
    .all(userId);
}

export function findAddress(db: Database.Database, id: string): AddressRow | undefined {
  return db.prepare<[string], AddressRow>('SELECT * FROM addresses WHERE id = ?').get(id);
}

export function defaultAddress(db: Database.Database, userId: string): AddressRow | undefined {
  return db
    .prepare<[string], AddressRow>('SELECT * FROM addresses WHERE user_id = ? AND is_default = 1')
    .get(userId);
}

/** Makes one address the user's only default. */
export function makeDefault(db: Database.Database, userId: string, addressId: string): void {
  // The comparison gives 1 for the chosen row and 0 for the user's others, so one statement moves
  // the flag. The address must belong to the user, or no default is left.
  db.prepare('UPDATE addresses SET is_default = (id = ?) WHERE user_id = ?').run(addressId, userId);
}

/** A new address; a user's first one becomes the default, so a non-empty list always has one. */
export function createAddress(
  db: Database.Database,
  userId: string,
  name: string,
  point: LatLon,
  door: DoorDetails,
): AddressRow {
  return db.transaction(() => {
    const id = crypto.randomUUID();
    db.prepare(
      `INSERT INTO addresses (id, user_id, name, lat, lon, room_number, floor, entrance, entrance_code,
         is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      userId,
      name,
      point.lat,
      point.lon,
      door.roomNumber ?? null,
      door.floor ?? null,
      door.entrance ?? null,
      door.entranceCode ?? null,
      defaultAddress(db, userId) ? 0 : 1,
      new Date().toISOString(),
    );
    // Reads the row back so that callers get it exactly as stored, with NULLs and the numeric
    // flag.
    return findAddress(db, id)!;
  })();
}

/** Replaces the door details as a whole: a detail left out is cleared. */
export function setDoorDetails(db: Database.Database, addressId: string, door: DoorDetails): void {
  db.prepare(
    'UPDATE addresses SET room_number = ?, floor = ?, entrance = ?, entrance_code = ? WHERE id = ?',
  ).run(
    door.roomNumber ?? null,
    door.floor ?? null,
    door.entrance ?? null,
    door.entranceCode ?? null,
    addressId,
  );
}

/** Removes an address; when it was the default, the oldest remaining one takes its place. */
export function removeAddress(db: Database.Database, row: AddressRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM addresses WHERE id = ?').run(row.id);
    // Returning early still commits the deletion; only an exception would roll it back.
    if (row.is_default !== 1) return;
    // Listed after the deletion, so the first entry is the oldest survivor, or undefined when none
    // is left.
    const next = listAddresses(db, row.user_id)[0];
    if (next) makeDefault(db, row.user_id, next.id);
  })();
}
