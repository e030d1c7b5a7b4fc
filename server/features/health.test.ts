/*
 * Asks a test server for /health and expects status 200 and exactly {"status":"ok"}.
 */
import { afterEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from '../test/test-server';

let app: FastifyInstance | undefined;
// The ?. covers a server that failed to start.
afterEach(async () => app?.close());

it('answers the health probe', async () => {
  app = await testServer();
  const answer = await app.inject({ method: 'GET', url: '/health' });
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ status: 'ok' });
});
