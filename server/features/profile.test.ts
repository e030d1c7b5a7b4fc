/*
 * Checks reading the signed-in user's profile and renaming the client. Each case gets its own
 * server and a session for one phone number, so an address or a name saved in one case cannot
 * reach the next. The helpers read the current app and token when called, so they work only after
 * the setup has run.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { START_LOCATION } from '../seed/city';
import { testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The server must exist before the session, because the token is obtained from that server.
  app = await testServer();
  token = (await sessionFor(app, '89123456789')).access_token;
});
afterEach(async () => app.close());

const me = async () =>
  (await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(token) })).json();
const rename = (payload: object) =>
  app.inject({ method: 'PUT', url: '/profile', payload, headers: bearer(token) });

describe('the profile', () => {
  it('of a new account has no name, no address and no store', async () => {
    // An exact comparison, so an extra field fails too. The phone was given as "89123456789" and
    // comes back in its "+7" form.
    expect(await me()).toEqual({
      id: expect.any(String),
      phone: '+79123456789',
      name: null,
      address: null,
      store: null,
      user: {
        id: expect.any(String),
        login: '+79123456789',
        role: expect.any(String),
        status: 'active',
        createdAt: expect.any(String),
      },
    });
  });

  it('names the default address and the store that serves it', async () => {
    // The store is found from these coordinates, not from the address text, and store 1 is
    // expected to serve this point.
    const meta = { lat: START_LOCATION.lat, lon: START_LOCATION.lon };
    await app.inject({
      method: 'POST',
      url: '/clients/address',
      payload: { name: 'улица Красная, 24', meta },
      headers: bearer(token),
    });
    const profile = await me();
    expect(profile.address).toBe('улица Красная, 24');
    expect(profile.store).toMatchObject({ id: '1', zoneCoordinates: expect.any(String) });
  });

  it('keeps its client id apart from the account id', async () => {
    const profile = await me();
    expect(profile.id).not.toBe(profile.user.id);
  });
});

describe('renaming', () => {
  it('answers the renamed client and the account', async () => {
    const { id, user } = await me();
    const answer = await rename({ id, name: 'Анна' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      client: { id, phone: '+79123456789', name: 'Анна', address: null },
      user,
    });
    // Reads the profile again to prove the name was stored and not merely echoed in the answer.
    expect((await me()).name).toBe('Анна');
  });

  it('answers another client’s id with a 404 and keeps the name', async () => {
    expect((await rename({ id: 'someone-else', name: 'Анна' })).statusCode).toBe(404);
    expect((await me()).name).not.toBe('Анна');
  });

  // The payloads are functions because the client's id is known only once the session exists. 101
  // characters is one over the longest name accepted.
  it.each([
    ['without an id', () => ({ name: 'Анна' })],
    ['with a null name', (id: string) => ({ id, name: null })],
    ['with a name over 100 characters', (id: string) => ({ id, name: 'А'.repeat(101) })],
  ])('refuses a rename %s with a 400', async (_case, payload) => {
    const { id } = await me();
    expect((await rename(payload(id))).statusCode).toBe(400);
  });
});
