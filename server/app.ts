/*
 * Puts together the backend's Fastify server from a config. One database handle, opened here, is
 * shared by the request limits and every feature's routes; the server is returned without
 * listening, so the caller decides how it is reached.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase } from './database';
import { features } from './features';
import { installErrorHandler } from './http-error';
import { schemaError } from './request-schema';
import { installRequestLimits } from './request-limits';
import { installSecurityHeaders } from './security-headers';
import { trustedProxy } from './trusted-proxy';

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: process.env.BACKEND_LOG_LEVEL ?? 'warn' },
    // A value of the wrong type is refused, never converted: null or "" would become 0, an object a text.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter: schemaError,
    trustProxy: trustedProxy(config.trustedProxies),
  });
  // Creates each feature's tables and missing seed data before it returns, so the routes
  // registered below find them ready.
  const db = openDatabase(config, features);
  installErrorHandler(app);
  installSecurityHeaders(app);
  installRequestLimits(app, { db, config });
  app.addHook('onClose', async () => db.close());
  for (const feature of features) feature.routes(app, { db, config });
  return app;
}
