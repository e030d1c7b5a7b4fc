import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './http-error';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface AuthUser {
  /** The system user's id ("user" in orders and cards). */
  id: string;
}

export function tokenSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS access_tokens (
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL, expires_at INTEGER NOT NULL, chain TEXT
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0, chain TEXT
    );
  `);
  // Tables made before token chains were tracked gain the column; their old rows belong to no chain.
  for (const table of ['access_tokens', 'refresh_tokens']) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some((column) => column.name === 'chain'))
      db.exec(`ALTER TABLE ${table} ADD COLUMN chain TEXT`);
  }
}

const randomToken = () => crypto.randomBytes(24).toString('base64url');

/**
 * A new pair for the user. Access tokens live `accessTtlSeconds`; refresh tokens are single-use and never
 * expire on their own. Every pair renewed from this one shares its `chain`, which a sign-in starts afresh.
 */
export function issueTokenPair(
  db: Database.Database,
  userId: string,
  accessTtlSeconds: number,
  chain = randomToken(),
): TokenPair {
  const pair = { access_token: randomToken(), refresh_token: randomToken() };
  db.prepare('INSERT INTO access_tokens (token, user_id, expires_at, chain) VALUES (?, ?, ?, ?)').run(
    pair.access_token,
    userId,
    Date.now() + accessTtlSeconds * 1000,
    chain,
  );
  db.prepare('INSERT INTO refresh_tokens (token, user_id, chain) VALUES (?, ?, ?)').run(
    pair.refresh_token,
    userId,
    chain,
  );
  return pair;
}

/**
 * Trades a refresh token for a new pair of the same chain; an unknown one is refused (401). A used one is
 * refused too and ends its whole chain: someone holds a copy of a token that was already traded, so neither
 * they nor the holder of the newest pair can tell who is who, and every token of the chain stops working.
 */
export function rotateRefreshToken(
  db: Database.Database,
  refreshToken: string,
  accessTtlSeconds: number,
): TokenPair {
  // The refusal is thrown outside the transaction so that the ended chain stays ended.
  const outcome = db.transaction((): TokenPair | HttpError => {
    const row = db
      .prepare<[string], { user_id: string; used: number; chain: string | null }>(
        'SELECT user_id, used, chain FROM refresh_tokens WHERE token = ?',
      )
      .get(refreshToken);
    if (!row) return new HttpError(401, 'Invalid refresh token');
    if (row.used) {
      if (row.chain !== null) {
        db.prepare('UPDATE refresh_tokens SET used = 1 WHERE chain = ?').run(row.chain);
        db.prepare('DELETE FROM access_tokens WHERE chain = ?').run(row.chain);
      }
      return new HttpError(401, 'Invalid refresh token');
    }
    db.prepare('UPDATE refresh_tokens SET used = 1 WHERE token = ?').run(refreshToken);
    return issueTokenPair(db, row.user_id, accessTtlSeconds, row.chain ?? undefined);
  })();
  if (outcome instanceof HttpError) throw outcome;
  return outcome;
}

/** The user of the request's bearer token, or a 401. */
export function authenticate(db: Database.Database, request: FastifyRequest): AuthUser {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw new HttpError(401, 'Unauthorized');
  const row = db
    .prepare<[string], { user_id: string; expires_at: number }>(
      'SELECT user_id, expires_at FROM access_tokens WHERE token = ?',
    )
    .get(match[1]!);
  if (!row || row.expires_at < Date.now()) throw new HttpError(401, 'Unauthorized');
  return { id: row.user_id };
}

/**
 * A `user` query or body value must name the caller. Another user's id is a 404, as if there were no such user:
 * a 403 would tell the app its token is refused and send it renewing a token that is fine.
 */
export function requireSameUser(user: AuthUser, claimed: unknown): void {
  if (claimed === undefined || claimed === null) return;
  // Checked here too: a route without a body schema may still be sent a body.
  if (typeof claimed !== 'string' && typeof claimed !== 'number')
    throw new HttpError(400, 'user must be a text');
  if (String(claimed) !== user.id) throw new HttpError(404, 'User not found');
}
