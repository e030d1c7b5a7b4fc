import type { FastifyInstance } from 'fastify';

const HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  // The app frames the payment pages through its own origin; nobody else may.
  'x-frame-options': 'SAMEORIGIN',
};

/** Every answer, refusals included: never read as another type, framed only by its own origin. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(HEADERS);
  });
}
