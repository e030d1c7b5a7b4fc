import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FeatureContext } from './feature';
import { HttpError } from './http-error';
import { bearerUserOf } from './tokens';

/** Counts requests per key over fixed windows of `windowSeconds`. */
export class WindowCounter {
  private readonly counts = new Map<string, { count: number; endsAt: number }>();
  private sweptAt = 0;

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
  ) {}

  /** Counts one request of `key`: the seconds until its window ends when that is past the limit, else null. */
  take(key: string): number | null {
    const now = Date.now();
    const windowMs = this.windowSeconds * 1000;
    // Keys whose window has ended are dropped once a window, so the map holds only the callers of the last one.
    if (now - this.sweptAt >= windowMs) {
      for (const [old, entry] of this.counts) if (entry.endsAt <= now) this.counts.delete(old);
      this.sweptAt = now;
    }
    let entry = this.counts.get(key);
    if (!entry || entry.endsAt <= now) {
      entry = { count: 0, endsAt: now + windowMs };
      this.counts.set(key, entry);
    }
    entry.count += 1;
    return entry.count > this.limit ? Math.max(1, Math.ceil((entry.endsAt - now) / 1000)) : null;
  }

  /** As take, but past the limit the request is refused: 429 with the seconds to wait in `Retry-After`. */
  takeOrRefuse(key: string, reply: FastifyReply): void {
    const wait = this.take(key);
    if (wait === null) return;
    reply.header('retry-after', String(wait));
    throw new HttpError(429, 'Too many requests, try again later');
  }
}

/** Whom a request counts against: the shopper of a valid bearer token, else the client's address. */
export function requestCaller(
  db: Database.Database,
  request: FastifyRequest,
): { key: string; signedIn: boolean } {
  const user = bearerUserOf(db, request);
  return user === null
    ? { key: `client ${request.ip}`, signedIn: false }
    : { key: `shopper ${user}`, signedIn: true };
}

const READING_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
// A push stream holds its connection for as long as it stays open, so opening one counts as a write.
const HELD_OPEN = new Set(['/push/stream']);
/**
 * Every writing request counts against its caller: the signed-in shopper of a valid bearer token, else the
 * client's address. The demo's own /dev/ controls are not counted.
 */
export function installRequestLimits(app: FastifyInstance, { db, config }: FeatureContext): void {
  const { limits } = config;
  const shoppers = new WindowCounter(limits.shopperWrites, limits.windowSeconds);
  const clients = new WindowCounter(limits.clientWrites, limits.windowSeconds);
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (route === undefined || route.startsWith('/dev/')) return;
    if (READING_METHODS.has(request.method) && !HELD_OPEN.has(route)) return;
    const caller = requestCaller(db, request);
    (caller.signedIn ? shoppers : clients).takeOrRefuse(caller.key, reply);
  });
}
