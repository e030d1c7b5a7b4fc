/*
 * Starts one server for all cases and checks that a success, an SVG tile, a 403 and a 404 carry
 * the same three security headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testServer } from './test/test-server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => app.close());

it.each([
  ['an answer', '/health', 200],
  ['a picture', '/tiles/0/0/0.svg', 200],
  ['a refusal', '/geocoder/1.x?geocode=x&format=json', 403],
  ['an unknown address', '/no/such/page', 404],
])('sends the security headers with %s', async (_name, url, status) => {
  const answer = await app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(status);
  // Other headers in the answer are ignored; only these three must match exactly.
  expect(answer.headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'SAMEORIGIN',
  });
});
