import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase } from './database';
import { features } from './features';
import { installErrorHandler } from './http-error';
import { installRequestLimits } from './request-limits';
import { installSecurityHeaders } from './security-headers';
import { trustedProxy } from './trusted-proxy';

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: process.env.BACKEND_LOG_LEVEL ?? 'warn' },
    trustProxy: trustedProxy(config.trustedProxies),
  });
  const db = openDatabase(config.dataDir, features);
  installErrorHandler(app);
  installSecurityHeaders(app);
  installRequestLimits(app, { db, config });
  app.addHook('onClose', async () => db.close());
  for (const feature of features) feature.routes(app, { db, config });
  return app;
}
