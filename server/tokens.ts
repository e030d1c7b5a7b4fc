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
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL, expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0
    );
  `);
}

const randomToken = () => crypto.randomBytes(24).toString('base64url');

/** Access tokens live `accessTtlSeconds`; refresh tokens are single-use and never expire on their own. */
export function issueTokenPair(db: Database.Database, userId: string, accessTtlSeconds: number): TokenPair {
  const pair = { access_token: randomToken(), refresh_token: randomToken() };
  db.prepare('INSERT INTO access_tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    pair.access_token,
    userId,
    Date.now() + accessTtlSeconds * 1000,
  );
  db.prepare('INSERT INTO refresh_tokens (token, user_id) VALUES (?, ?)').run(pair.refresh_token, userId);
  return pair;
}

/** Trades a refresh token for a new pair; a used or unknown one is refused (401). */
export function rotateRefreshToken(
  db: Database.Database,
  refreshToken: string,
  accessTtlSeconds: number,
): TokenPair {
  return db.transaction(() => {
    const row = db
      .prepare<[string], { user_id: string; used: number }>(
        'SELECT user_id, used FROM refresh_tokens WHERE token = ?',
      )
      .get(refreshToken);
    if (!row || row.used) throw new HttpError(401, 'Invalid refresh token');
    db.prepare('UPDATE refresh_tokens SET used = 1 WHERE token = ?').run(refreshToken);
    return issueTokenPair(db, row.user_id, accessTtlSeconds);
  })();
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
  if (claimed !== undefined && claimed !== null && String(claimed) !== user.id)
    throw new HttpError(404, 'User not found');
}
