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
  // Tables made before token chains were tracked gain the columns; their old rows belong to no chain.
  const added: [table: string, column: string][] = [
    ['access_tokens', 'chain TEXT'],
    ['refresh_tokens', 'chain TEXT'],
    // When a used token was traded, and for which one: its grace window and the chain's next token.
    ['refresh_tokens', 'used_at INTEGER'],
    ['refresh_tokens', 'successor TEXT'],
    // The access token issued beside it: with it, the pair the chain's current token came in.
    ['refresh_tokens', 'access_token TEXT'],
  ];
  for (const [table, column] of added) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some(({ name }) => name === column.split(' ')[0]))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column}`);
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
  const pair = {
    access_token: issueAccessToken(db, userId, accessTtlSeconds, chain),
    refresh_token: randomToken(),
  };
  db.prepare('INSERT INTO refresh_tokens (token, user_id, chain, access_token) VALUES (?, ?, ?, ?)').run(
    pair.refresh_token,
    userId,
    chain,
    pair.access_token,
  );
  return pair;
}

function issueAccessToken(db: Database.Database, userId: string, ttlSeconds: number, chain: string): string {
  const token = randomToken();
  db.prepare('INSERT INTO access_tokens (token, user_id, expires_at, chain) VALUES (?, ?, ?, ?)').run(
    token,
    userId,
    Date.now() + ttlSeconds * 1000,
    chain,
  );
  return token;
}

interface RefreshRow {
  user_id: string;
  used: number;
  chain: string | null;
  used_at: number | null;
  successor: string | null;
}

/**
 * The chain's current pair when `row` is the token traded just before the chain's current one, less than
 * `graceSeconds` ago: the answer to that trade may have been lost on its way, and the app sends the token again.
 */
function pairWithinGrace(
  db: Database.Database,
  row: RefreshRow,
  accessTtlSeconds: number,
  graceSeconds: number,
): TokenPair | null {
  if (row.chain === null || row.successor === null || row.used_at === null) return null;
  if (Date.now() - row.used_at > graceSeconds * 1000) return null;
  const current = db
    .prepare<[string], { used: number; access_token: string | null }>(
      'SELECT used, access_token FROM refresh_tokens WHERE token = ?',
    )
    .get(row.successor);
  if (!current || current.used) return null;
  const access = db
    .prepare<[string, number], { token: string }>(
      'SELECT token FROM access_tokens WHERE token = ? AND expires_at >= ?',
    )
    .get(current.access_token ?? '', Date.now());
  return {
    access_token: access?.token ?? issueAccessToken(db, row.user_id, accessTtlSeconds, row.chain),
    refresh_token: row.successor,
  };
}

/**
 * Trades a refresh token for a new pair of the same chain; an unknown one is refused (401). A used one is
 * refused too and ends its whole chain: someone holds a copy of a token that was already traded, so neither
 * they nor the holder of the newest pair can tell who is who, and every token of the chain stops working.
 * The one exception is the token traded just before the current one, within `graceSeconds` of its trade.
 */
export function rotateRefreshToken(
  db: Database.Database,
  refreshToken: string,
  accessTtlSeconds: number,
  graceSeconds: number,
): TokenPair {
  // The refusal is thrown outside the transaction so that the ended chain stays ended.
  const outcome = db.transaction((): TokenPair | HttpError => {
    const row = db
      .prepare<[string], RefreshRow>(
        'SELECT user_id, used, chain, used_at, successor FROM refresh_tokens WHERE token = ?',
      )
      .get(refreshToken);
    if (!row) return new HttpError(401, 'Invalid refresh token');
    if (row.used) {
      const again = pairWithinGrace(db, row, accessTtlSeconds, graceSeconds);
      if (again) return again;
      if (row.chain !== null) {
        db.prepare('UPDATE refresh_tokens SET used = 1 WHERE chain = ?').run(row.chain);
        db.prepare('DELETE FROM access_tokens WHERE chain = ?').run(row.chain);
      }
      return new HttpError(401, 'Invalid refresh token');
    }
    const pair = issueTokenPair(db, row.user_id, accessTtlSeconds, row.chain ?? undefined);
    db.prepare('UPDATE refresh_tokens SET used = 1, used_at = ?, successor = ? WHERE token = ?').run(
      Date.now(),
      pair.refresh_token,
      refreshToken,
    );
    return pair;
  })();
  if (outcome instanceof HttpError) throw outcome;
  return outcome;
}

/** The user id of the request's bearer token while it is valid, else null. */
export function bearerUserOf(db: Database.Database, request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (!match) return null;
  const row = db
    .prepare<[string], { user_id: string; expires_at: number }>(
      'SELECT user_id, expires_at FROM access_tokens WHERE token = ?',
    )
    .get(match[1]!);
  return row && row.expires_at >= Date.now() ? row.user_id : null;
}

/** The user of the request's bearer token, or a 401. */
export function authenticate(db: Database.Database, request: FastifyRequest): AuthUser {
  const id = bearerUserOf(db, request);
  if (id === null) throw new HttpError(401, 'Unauthorized');
  return { id };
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
