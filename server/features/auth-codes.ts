import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { HttpError } from '../http-error';

const CODE_TTL_MS = 10 * 60 * 1000;
// The app locks its code screen for three hours on a 429, so the limits count over the same window.
const LIMIT_WINDOW_MS = 3 * 60 * 60 * 1000;
const MAX_CODES_PER_WINDOW = 6;
// One client address asking codes for many phones; several shoppers may share one address, hence more.
const MAX_CODES_PER_CLIENT_WINDOW = 20;
const MAX_WRONG_CODES_PER_WINDOW = 5;

export function authCodeSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS auth_codes (
      login TEXT PRIMARY KEY, code TEXT NOT NULL, expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS auth_code_requests (
      login TEXT NOT NULL, client TEXT NOT NULL DEFAULT '', requested_at INTEGER NOT NULL, issued INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS auth_code_failures (login TEXT NOT NULL, failed_at INTEGER NOT NULL);
  `);
  // A database made before requests were counted per client address gains the column.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(auth_code_requests)').all();
  if (!columns.some((column) => column.name === 'client'))
    db.exec("ALTER TABLE auth_code_requests ADD COLUMN client TEXT NOT NULL DEFAULT ''");
}

function countSince(db: Database.Database, sql: string, key: string): number {
  return db.prepare<[string, number], { n: number }>(sql).get(key, Date.now() - LIMIT_WINDOW_MS)!.n;
}

/**
 * A new four-digit code for the phone, replacing any earlier one; 429 past the limit of codes for the phone,
 * or of codes asked from the client's address (`client`) for any phones.
 */
export function issueCode(db: Database.Database, login: string, client: string): string {
  // The refusal is thrown outside the transaction so that the refused request stays counted.
  const outcome = db.transaction((): string | HttpError => {
    const issued = countSince(
      db,
      'SELECT COUNT(*) AS n FROM auth_code_requests WHERE login = ? AND issued = 1 AND requested_at > ?',
      login,
    );
    const issuedToClient = countSince(
      db,
      'SELECT COUNT(*) AS n FROM auth_code_requests WHERE client = ? AND issued = 1 AND requested_at > ?',
      client,
    );
    const allowed = issued < MAX_CODES_PER_WINDOW && issuedToClient < MAX_CODES_PER_CLIENT_WINDOW;
    db.prepare(
      'INSERT INTO auth_code_requests (login, client, requested_at, issued) VALUES (?, ?, ?, ?)',
    ).run(login, client, Date.now(), allowed ? 1 : 0);
    if (!allowed) return new HttpError(429, 'Too many code requests, try again later');
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    db.prepare('INSERT OR REPLACE INTO auth_codes (login, code, expires_at) VALUES (?, ?, ?)').run(
      login,
      code,
      Date.now() + CODE_TTL_MS,
    );
    return code;
  })();
  if (outcome instanceof HttpError) throw outcome;
  return outcome;
}

/**
 * Accepts the phone's current code once. A wrong, expired or never-sent code is a 400 and counts
 * against the phone; past the limit every attempt, right or wrong, is a 429.
 */
export function consumeCode(db: Database.Database, login: string, code: string): void {
  // As above: a recorded failure must survive the refusal.
  const refusal = db.transaction((): HttpError | undefined => {
    const failures = countSince(
      db,
      'SELECT COUNT(*) AS n FROM auth_code_failures WHERE login = ? AND failed_at > ?',
      login,
    );
    if (failures >= MAX_WRONG_CODES_PER_WINDOW)
      return new HttpError(429, 'Too many attempts, try again later');
    const row = db
      .prepare<[string], { code: string; expires_at: number }>(
        'SELECT code, expires_at FROM auth_codes WHERE login = ?',
      )
      .get(login);
    if (!row || row.expires_at < Date.now() || !sameCode(row.code, code)) {
      db.prepare('INSERT INTO auth_code_failures (login, failed_at) VALUES (?, ?)').run(login, Date.now());
      return new HttpError(400, 'Wrong code');
    }
    db.prepare('DELETE FROM auth_codes WHERE login = ?').run(login);
    db.prepare('DELETE FROM auth_code_failures WHERE login = ?').run(login);
    return undefined;
  })();
  if (refusal) throw refusal;
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** Every code request the phone has made, refused ones included. */
export function countCodeRequests(db: Database.Database, login: string): number {
  return db
    .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM auth_code_requests WHERE login = ?')
    .get(login)!.n;
}
