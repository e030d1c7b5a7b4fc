import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { HttpError } from '../http-error';

const CODE_TTL_MS = 10 * 60 * 1000;
// The app locks its code screen for three hours on a 429, so the limits count over the same window.
const LIMIT_WINDOW_MS = 3 * 60 * 60 * 1000;
const MAX_CODES_PER_WINDOW = 6;
const MAX_WRONG_CODES_PER_WINDOW = 5;

export function authCodeSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS auth_codes (
      login TEXT PRIMARY KEY, code TEXT NOT NULL, expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS auth_code_requests (
      login TEXT NOT NULL, requested_at INTEGER NOT NULL, issued INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS auth_code_failures (login TEXT NOT NULL, failed_at INTEGER NOT NULL);
  `);
}

function countSince(db: Database.Database, sql: string, login: string): number {
  return db.prepare<[string, number], { n: number }>(sql).get(login, Date.now() - LIMIT_WINDOW_MS)!.n;
}

/** A new four-digit code for the phone, replacing any earlier one; 429 past the request limit. */
export function issueCode(db: Database.Database, login: string): string {
  // The refusal is thrown outside the transaction so that the refused request stays counted.
  const outcome = db.transaction((): string | HttpError => {
    const issued = countSince(
      db,
      'SELECT COUNT(*) AS n FROM auth_code_requests WHERE login = ? AND issued = 1 AND requested_at > ?',
      login,
    );
    const allowed = issued < MAX_CODES_PER_WINDOW;
    db.prepare('INSERT INTO auth_code_requests (login, requested_at, issued) VALUES (?, ?, ?)').run(
      login,
      Date.now(),
      allowed ? 1 : 0,
    );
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
