/*
 * Checks that the profile and address routes refuse a request whose token is missing, unknown or
 * expired. One table of methods and paths drives both tests, so a new route for signed-in users
 * needs only a row there.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, expect, it } from 'vitest';
import { testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';

let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

const USER_SCOPED = [
  ['GET', '/profile/me'],
  ['PUT', '/profile'],
  ['GET', '/clients/address/list'],
  ['POST', '/clients/address'],
  ['DELETE', '/clients/address'],
  ['PUT', '/clients/address/default'],
  ['PUT', '/clients/address/update'],
] as const;

it.each(USER_SCOPED)('%s %s without a token is a 401', async (method, url) => {
  app = await testServer();
  // The empty payload lacks fields some routes require; a 401 shows the token is checked first.
  expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(401);
  expect((await app.inject({ method, url, payload: {}, headers: bearer('forged') })).statusCode).toBe(401);
});

it.each(USER_SCOPED)('%s %s with an expired token is a 401', async (method, url) => {
  // A negative lifetime makes the token expired from the moment it is issued.
  app = await testServer({ accessTokenTtlSeconds: -1 });
  const { access_token } = await sessionFor(app, '+79123456789');
  expect((await app.inject({ method, url, payload: {}, headers: bearer(access_token) })).statusCode).toBe(
    401,
  );
});
