/*
 * These tests cover saved payment cards at two levels: the record functions, called directly on
 * the database, and the HTTP endpoints that list, choose and remove cards. Cards are put in place
 * through linkCard rather than through an endpoint, and the results are then read back mostly
 * through the list endpoint. Before each test a server is started, its database is taken from it
 * and a session is opened for one shopper, so the helpers depend on that setup having run.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';
import { linkCard, maskPan, type CardType } from './payment-cards-records';

const SHOPPER = '+79123456789';
const OTHER = '+79998887766';

let app: FastifyInstance;
let db: Database.Database;
let token: string;
beforeEach(async () => {
  app = await testServer();
  // The database comes from the running app, so rows written directly by a test are the ones the
  // endpoints read.
  db = testDatabase(app);
  token = (await sessionFor(app, SHOPPER)).access_token;
});
afterEach(async () => app.close());

/**
 * A phone with no client row makes this throw, because the lookup then gives undefined. That is
 * why the test with a second shopper opens that shopper's session before linking a card.
 */
const clientIdOf = (phone: string) =>
  db.prepare<[string], { id: string }>('SELECT id FROM clients WHERE phone = ?').get(phone)!.id;
const link = (pan: string, cardType: CardType = 'visa', phone = SHOPPER) =>
  linkCard(db, clientIdOf(phone), pan, cardType).id;

type Method = 'GET' | 'PUT' | 'DELETE';
/**
 * The default for "as" is evaluated at call time, so it picks up the token of the current test.
 */
const call = (method: Method, url: string, payload?: object, as = token) =>
  app.inject({ method, url, payload, headers: bearer(as) });
const list = async (as = token) => {
  const answer = await call('GET', '/payment/get-cards-list', undefined, as);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: string; pan: string; cardType: string; default: boolean }[]>();
};
/**
 * Returns an array instead of one id, so that having two main cards, or none, fails the
 * comparison.
 */
const mainOf = async (as = token) => (await list(as)).filter((card) => card.default).map((card) => card.id);

describe('linking a card', () => {
  it('lists cards in the order they were linked, masked, the first one main', async () => {
    const first = link('2200 0000 0000 0004', 'mir');
    const second = link('5555555555554444', 'mastercard');
    // The array comparison is sensitive to order, so it checks the linking order too. The spaces
    // in the first number are not counted: 16 digits give six shown, six stars and four shown.
    expect(await list()).toEqual([
      { id: first, pan: '220000******0004', cardType: 'mir', default: true },
      { id: second, pan: '555555******4444', cardType: 'mastercard', default: false },
    ]);
  });

  // The stars keep the length of the number: 19 digits less the 6 and 4 shown leave 9 stars.
  // Masking a masked number must change nothing.
  it.each([
    ['a full number', '4111 1111 1111 1111', '411111******1111'],
    ['an already masked one', '411111******1111', '411111******1111'],
    ['a nineteen-digit one', '2200000000000000004', '220000*********0004'],
  ])('shows %s with six and four digits', (_, pan, shown) => {
    expect(maskPan(pan)).toBe(shown);
  });

  it.each([['12345'], ['4111 1111 abcd 1111'], ['']])('refuses the number "%s"', (pan) => {
    expect(() => link(pan)).toThrow();
  });

  it('refuses an unknown client and an unknown card type', () => {
    expect(() => linkCard(db, 'nobody', '4111111111111111', 'visa')).toThrow();
    // The cast gets the bad value past the type checker, so the refusal has to happen at run time.
    expect(() => link('4111111111111111', 'amex' as CardType)).toThrow();
    // An empty table shows that neither refused call left a row behind.
    expect(db.prepare('SELECT COUNT(*) AS n FROM payment_cards').get()).toEqual({ n: 0 });
  });
});

describe('the card endpoints', () => {
  it('answer only with the caller’s own cards; another shopper’s card is unknown', async () => {
    const other = (await sessionFor(app, OTHER)).access_token;
    const theirs = link('4111111111111111', 'visa', OTHER);
    const mine = link('2200000000000004', 'mir');
    expect((await list()).map((card) => card.id)).toEqual([mine]);
    for (const [method, url] of [
      ['PUT', '/payment/set-default-card'],
      ['DELETE', '/payment/remove-payment-card'],
    ] as const) {
      // Both requests carry the first shopper's token with a card that does exist, so the 404
      // comes from ownership.
      expect((await call(method, url, { paymentToken: theirs })).statusCode).toBe(404);
    }
    // The other shopper still has the card, and it is still main, so the refused calls changed
    // nothing.
    expect(await list(other)).toEqual([expect.objectContaining({ id: theirs, default: true })]);
  });

  it.each([
    ['no token', { method: 'GET', url: '/payment/get-cards-list' }, 401],
    ['no paymentToken', { method: 'PUT', url: '/payment/set-default-card', payload: {} }, 400],
    [
      'an unknown card',
      { method: 'DELETE', url: '/payment/remove-payment-card', payload: { paymentToken: 'x' } },
      404,
    ],
  ] as const)('refuse %s', async (name, request, status) => {
    // The row's name decides whether a token is sent, so renaming the 'no token' row would change
    // what it tests.
    const headers = name === 'no token' ? {} : bearer(token);
    expect((await app.inject({ ...request, headers })).statusCode).toBe(status);
  });

  it('make exactly one card the main one', async () => {
    link('4111111111111111');
    link('5555555555554444');
    const c = link('2200000000000004');
    const answer = await call('PUT', '/payment/set-default-card', { paymentToken: c });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(expect.objectContaining({ id: c, default: true }));
    expect(await mainOf()).toEqual([c]);
    // A card linked after the choice does not take it over.
    link('4000000000000002');
    expect(await mainOf()).toEqual([c]);
  });

  // The numbers are positions in the ids array: the card removed, the cards left in order, and the
  // expected main card. In the first row, removing 0 leaves 1 and 2, and 1 becomes main.
  it.each([
    ['the main card: the oldest remaining one becomes main', 0, [1, 2], 1],
    ['another card: the main one stays', 2, [0, 1], 0],
  ])('remove %s', async (_, removed, remaining, main) => {
    const ids = [link('4111111111111111'), link('5555555555554444'), link('2200000000000004')];
    const answer = await call('DELETE', '/payment/remove-payment-card', { paymentToken: ids[removed] });
    expect(answer.statusCode).toBe(200);
    expect((await list()).map((card) => card.id)).toEqual(remaining.map((index) => ids[index]));
    expect(await mainOf()).toEqual([ids[main]]);
  });

  it('remove the last card and leave an empty list', async () => {
    const only = link('4111111111111111');
    await call('DELETE', '/payment/remove-payment-card', { paymentToken: only });
    expect(await list()).toEqual([]);
    // Removing the same card again is answered as an unknown card.
    expect((await call('DELETE', '/payment/remove-payment-card', { paymentToken: only })).statusCode).toBe(
      404,
    );
  });
});
