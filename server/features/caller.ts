import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { authenticate, requireSameUser, type AuthUser } from '../tokens';

/** The signed-in caller; a `user` named in the query or the body must be that caller (else 404). */
export function callerOf(db: Database.Database, request: FastifyRequest): AuthUser {
  const user = authenticate(db, request);
  requireSameUser(user, (request.query as Record<string, unknown> | undefined)?.user);
  const body = request.body;
  if (typeof body === 'object' && body !== null)
    requireSameUser(user, (body as Record<string, unknown>).user);
  return user;
}

/**
 * A route's preValidation for one that needs a token: the token is checked before the body's schema, so
 * that a caller without a valid one hears 401 (and the app renews it), whatever its body holds.
 */
export const tokenFirst = (db: Database.Database) => async (request: FastifyRequest) => {
  authenticate(db, request);
};
