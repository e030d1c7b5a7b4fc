/*
 * Drives the chat endpoints with injected requests against a server set up anew for each test,
 * with one shopper and one order shared through the variables below. Support answers on a real
 * timer shortened to 30 ms, so the tests poll the conversation until the reply is there. Sending
 * and reading go through small helpers that carry the shopper's token.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { placeTestOrder, testShopper, type TestShopper } from '../test/test-orders';
import { bearer } from '../test/test-session';
import { SUPPORT_REPLIES } from './messages';

let app: FastifyInstance;
let db: Database.Database;

type Shopper = TestShopper;
const shopper = (phone: string) => testShopper(app, phone);

const send = (as: Shopper, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/messages/create', headers: bearer(as.token), payload });
const conversation = (as: Shopper, order: string) =>
  app.inject({
    method: 'GET',
    url: `/messages/get?order=${order}&limit=999&offset=0`,
    headers: bearer(as.token),
  });

let owner: Shopper;
let order: string;

beforeEach(async () => {
  // Has to come before the server is built: the delay is read once, when the routes are
  // registered.
  vi.stubEnv('SUPPORT_REPLY_MS', '30');
  app = await testServer();
  db = testDatabase(app);
  owner = await shopper('+79123456789');
  order = await placeTestOrder(app, db, owner);
});
afterEach(async () => {
  // Closing also cancels replies still waiting, so none fires after its test.
  await app.close();
  vi.unstubAllEnvs();
});

describe('the support chat of an order', () => {
  it('stores the shopper’s message, lists the conversation newest first and support answers a moment later', async () => {
    // The spaces around the text are expected back as sent: the message is not trimmed.
    const sent = await send(owner, { order, message: '  где курьер?  ', client: owner.clientId });
    expect(sent.statusCode, sent.body).toBe(200);
    expect(sent.json()).toEqual({
      message: {
        id: expect.any(String),
        message: '  где курьер?  ',
        order: expect.objectContaining({ id: order }),
      },
    });
    expect((await conversation(owner, order)).json()).toMatchObject({
      total: 1,
      items: [{ message: '  где курьер?  ', isOwn: true }],
    });

    await vi.waitFor(async () => expect((await conversation(owner, order)).json().total).toBe(2));
    expect((await conversation(owner, order)).json().items.map((m: { isOwn: boolean }) => m.isOwn)).toEqual([
      false,
      true,
    ]);
    // Support had written nothing before, so 0 % 3 picks the first reply.
    expect((await conversation(owner, order)).json().items[0].message).toBe(SUPPORT_REPLIES[0]);
  });

  it('an order without messages has an empty conversation', async () => {
    expect((await conversation(owner, order)).json()).toEqual({ total: 0, items: [] });
  });

  // The cases are functions because the table is built before beforeEach has made an owner and an
  // order.
  it.each([
    ['another shopper’s order', async () => [await shopper('+79990001122'), order] as const, 404],
    ['an unknown order', async () => [owner, 'no-such-order'] as const, 404],
  ])('refuses %s', async (_, who, status) => {
    const [as, target] = await who();
    expect((await conversation(as, target)).statusCode).toBe(status);
    // The sender's own client id is used, so the refusal can only come from the order.
    expect((await send(as, { order: target, message: 'привет', client: as.clientId })).statusCode).toBe(
      status,
    );
  });

  it.each([
    [
      'another client’s id',
      async () => ({ client: (await shopper('+79990003344')).clientId, message: 'x' }),
      404,
    ],
    ['an empty text', async () => ({ client: owner.clientId, message: '' }), 400],
    ['a text too long', async () => ({ client: owner.clientId, message: 'я'.repeat(2001) }), 400],
  ])('refuses a message with %s', async (_, changes, status) => {
    // The changes are spread last, and each case alters one field of an otherwise valid message.
    expect((await send(owner, { order, ...(await changes()) })).statusCode).toBe(status);
    expect((await conversation(owner, order)).json().total).toBe(0);
  });

  it('takes twenty messages a minute to one order, counting only its owner’s', async () => {
    // Twenty-five refused attempts are more than the limit of twenty. Had they been counted, the
    // owner's first message would already get 429.
    const other = await shopper('+79990001122');
    for (let i = 0; i < 25; i++)
      expect((await send(other, { order, message: 'чужой', client: other.clientId })).statusCode).toBe(404);
    for (let i = 0; i < 20; i++)
      expect((await send(owner, { order, message: `${i}`, client: owner.clientId })).statusCode).toBe(200);
    const refused = await send(owner, { order, message: 'ещё', client: owner.clientId });
    expect(refused.statusCode).toBe(429);
    // A missing header would become NaN and fail here too.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The limit is kept per order, so the same shopper can still write to a second one.
    const another = await placeTestOrder(app, db, owner);
    expect(
      (await send(owner, { order: another, message: 'а тут?', client: owner.clientId })).statusCode,
    ).toBe(200);
  });

  it('keeps answering in turn and counting the conversation', async () => {
    for (let i = 0; i < 4; i++) {
      expect((await send(owner, { order, message: `${i}`, client: owner.clientId })).statusCode).toBe(200);
      // Each round adds a message and its reply, so round 3 ends at 8. Waiting here lets every
      // reply count the ones before it.
      await vi.waitFor(async () => expect((await conversation(owner, order)).json().total).toBe(2 * i + 2));
    }
    // The listing is newest first; reversing it gives the order in which support wrote.
    const replies = (await conversation(owner, order))
      .json()
      .items.filter((m: { isOwn: boolean }) => !m.isOwn)
      .map((m: { message: string }) => m.message)
      .reverse();
    // The fourth reply finds three before it, and 3 % 3 starts the texts over.
    expect(replies).toEqual([...SUPPORT_REPLIES, SUPPORT_REPLIES[0]]);
  });

  it('asks for a token', async () => {
    const answer = await app.inject({ method: 'GET', url: `/messages/get?order=${order}` });
    expect(answer.statusCode).toBe(401);
  });
});
