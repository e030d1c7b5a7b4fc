/*
 * Drives the address routes through injected requests, signed in as a shopper. Every test gets its
 * own server and token from the setup step, and several compare whole lists, so they count on
 * starting with no addresses. The helpers act as that shopper unless given another token, which is
 * how the ownership tests bring in a second user.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { START_LOCATION } from '../seed/city';
import { testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await testServer();
  token = (await sessionFor(app, '+79123456789')).access_token;
});
afterEach(async () => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The default token is read at each call, so it is the one the setup step has just obtained.
 */
const call = (method: Method, url: string, payload?: object, as = token) =>
  app.inject({ method, url, payload, headers: bearer(as) });
/**
 * Checks the 201 here, so a failed setup shows up at once rather than as a puzzling list later.
 */
const create = async (name: string, as = token) => {
  const answer = await call('POST', '/clients/address', { name, meta: { lat: 45.0628, lon: 38.9707 } }, as);
  expect(answer.statusCode).toBe(201);
  return answer.json();
};
const list = async (as = token) => (await call('GET', '/clients/address/list', undefined, as)).json().items;

describe('creating an address', () => {
  // Creation answers meta as a string, while the list answers it as an object; the two tests pin
  // down this difference.
  it('answers "meta" as JSON text holding the point', async () => {
    const created = await create('улица Красная, 24');
    expect(created).toEqual({
      id: expect.any(String),
      name: 'улица Красная, 24',
      createdAt: expect.any(String),
      isDefault: true,
      meta: expect.any(String),
    });
    // A detail that was not given must be absent: a null roomNumber, for example, would fail this
    // comparison.
    expect(JSON.parse(created.meta)).toEqual({ lat: 45.0628, lon: 38.9707 });
    expect(Number.isNaN(Date.parse(created.createdAt))).toBe(false);
  });

  it('makes only the first address the default', async () => {
    await create('первый');
    expect((await create('второй')).isDefault).toBe(false);
  });

  it('reads the longitude from "long" when "lon" is missing', async () => {
    const answer = await call('POST', '/clients/address', { name: 'дом', meta: { lat: 45.06, long: 38.97 } });
    expect(JSON.parse(answer.json().meta)).toEqual({ lat: 45.06, lon: 38.97 });
  });

  // Each row breaks one rule: a missing or blank name, a missing meta or one sent as text, a
  // latitude that is null, a string or out of range, a missing longitude, and a floor given as a
  // number.
  it.each([
    [{ meta: { lat: 45.06, lon: 38.97 } }],
    [{ name: '  ', meta: { lat: 45.06, lon: 38.97 } }],
    [{ name: 'дом' }],
    [{ name: 'дом', meta: '{"lat":45.06,"lon":38.97}' }],
    [{ name: 'дом', meta: { lat: null, lon: 38.97 } }],
    [{ name: 'дом', meta: { lat: '45.06', lon: 38.97 } }],
    [{ name: 'дом', meta: { lat: 45.06 } }],
    [{ name: 'дом', meta: { lat: 145.06, lon: 38.97 } }],
    [{ name: 'дом', meta: { lat: 45.06, lon: 38.97, floor: 3 } }],
  ])('refuses %j with a 400', async (payload) => {
    const answer = await call('POST', '/clients/address', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('the address list', () => {
  it('answers "meta" as an object, in the order of creation', async () => {
    await create('первый');
    await create('второй');
    const items = await list();
    expect(items.map((item: { name: string }) => item.name)).toEqual(['первый', 'второй']);
    expect(items[0].meta).toEqual({ lat: 45.0628, lon: 38.9707 });
  });

  it('holds only the caller’s addresses', async () => {
    await create('мой');
    const other = (await sessionFor(app, '+79990001122')).access_token;
    expect(await list(other)).toEqual([]);
  });
});

describe('the default address', () => {
  it('is one per user', async () => {
    await create('первый');
    const second = await create('второй');
    expect((await call('PUT', '/clients/address/default', { id: second.id })).statusCode).toBe(200);
    // Changing the default moves only the flag; the list stays in order of creation.
    expect((await list()).map((item: { isDefault: boolean }) => item.isDefault)).toEqual([false, true]);
  });

  // A third address is needed to show that the oldest survivor is chosen, not the newest.
  it('passes to the oldest remaining address when it is removed', async () => {
    const first = await create('первый');
    await create('второй');
    await create('третий');
    expect((await call('DELETE', '/clients/address', { id: first.id })).statusCode).toBe(200);
    expect(
      (await list()).map((item: { name: string; isDefault: boolean }) => [item.name, item.isDefault]),
    ).toEqual([
      ['второй', true],
      ['третий', false],
    ]);
  });
});

describe('door details', () => {
  it('replace the earlier ones and leave the point as it was', async () => {
    const { id } = await create('дом');
    const update = (meta: object) => call('PUT', '/clients/address/update', { id, meta });
    // Sends a point far from the created one along with all four details, so the final check can
    // tell whether either was kept.
    await update({ lat: 1, lon: 2, roomNumber: '12', floor: '3', entrance: '1', entranceCode: '12К' });
    expect((await update({ lat: START_LOCATION.lat, lon: START_LOCATION.lon, floor: '4' })).statusCode).toBe(
      200,
    );
    // Only floor 4 remains: the room, entrance and code from the first update are cleared because
    // the second left them out, and the coordinates are still those given at creation.
    expect((await list())[0].meta).toEqual({ lat: 45.0628, lon: 38.9707, floor: '4' });
  });
});

describe('ownership', () => {
  // The literal types kept by "as const" let each method fit the parameter of the call helper.
  it.each([
    ['DELETE', '/clients/address', {}],
    ['PUT', '/clients/address/default', {}],
    ['PUT', '/clients/address/update', { meta: { lat: 45.06, lon: 38.97, floor: '2' } }],
  ] as const)(
    '%s %s of another user’s address is a 404, the same answer as for an unknown one',
    async (method, url, extra) => {
      const { id } = await create('чужой', (await sessionFor(app, '+79990001122')).access_token);
      const others = await call(method, url, { id, ...extra });
      const unknown = await call(method, url, { id: 'no-such-address', ...extra });
      expect([others.statusCode, unknown.statusCode]).toEqual([404, 404]);
      // Equal bodies as well as equal statuses mean that the answer does not reveal whether an id
      // exists.
      expect(others.json()).toEqual(unknown.json());
    },
  );

  it('answers a "user" naming someone else with a 404, in the query or in the body', async () => {
    // The caller's own id has to be accepted, which shows that the 404 below comes from the
    // mismatch and not from the parameter itself.
    const me = (await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(token) })).json().user
      .id;
    expect((await call('GET', `/clients/address/list?user=${me}`)).statusCode).toBe(200);
    expect((await call('GET', '/clients/address/list?user=someone-else')).statusCode).toBe(404);
    const body = { name: 'дом', meta: { lat: 45.06, lon: 38.97 }, user: 'someone-else' };
    expect((await call('POST', '/clients/address', body)).statusCode).toBe(404);
    // The refused creation must not have stored anything either.
    expect(await list()).toEqual([]);
  });
});
