/*
 * Runs the push routes against a fresh backend and database for each test, from registering a
 * device to hearing an order's status on its stream. Ordinary requests go through app.inject,
 * while streams are read over a real connection by openStream. The helpers share app, db, token
 * and userId, which beforeEach sets, so they work only inside a running test. Orders are inserted
 * directly, and their status is then changed through a route, which is what causes the push.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';
import { insertOrder } from './orders-records';

let app: FastifyInstance;
let db: Database.Database;
let token: string;
let userId: string;

/**
 * The session must exist: an unknown token finds no row, and reading user_id from it throws.
 */
const userOf = (access: string) =>
  db.prepare<[string], { user_id: string }>('SELECT user_id FROM access_tokens WHERE token = ?').get(access)!
    .user_id;
/**
 * Gives undefined for a device that was never stored, which the refusal tests rely on.
 */
const deviceOwner = (device: string) =>
  db.prepare<[string], { user_id: string }>('SELECT user_id FROM push_devices WHERE token = ?').get(device)
    ?.user_id;

function orderOf(user: string): { id: string; num: number } {
  return insertOrder(
    db,
    {
      user_id: user,
      store_id: '4',
      order_type: 'delivery',
      payment: 'cash',
      address: JSON.stringify({ name: 'улица Красная, 24', meta: { lat: 45.06, lon: 38.97 } }),
      delivery_time: null,
      meta: '{}',
      source: null,
      idempotency_key: null,
    },
    [],
  );
}

/**
 * The default for access is evaluated at each call, so it is the token of the current test's
 * session.
 */
const addDevice = (payload: object, access = token) =>
  app.inject({ method: 'POST', url: '/push/device/add', payload, headers: bearer(access) });

beforeEach(async () => {
  app = await testServer();
  db = testDatabase(app);
  token = (await sessionFor(app, '+79123456789')).access_token;
  userId = userOf(token);
});
// Streams that tests leave open do not block closing, because the push feature ends them in its
// preClose hook.
afterEach(async () => app.close());

describe('POST /push/device/add', () => {
  it('keeps the token under the caller; registered again by another user, it moves to them', async () => {
    expect((await addDevice({ type: 'android', userId, token: 'device-0001' })).json()).toEqual({
      success: true,
    });
    expect(deviceOwner('device-0001')).toBe(userId);
    const listed = await app.inject({ method: 'GET', url: `/dev/push/devices?user=${userId}` });
    expect(listed.json()).toEqual({ devices: ['device-0001'] });

    // A second session gives another user; the same device token sent under it must change the
    // row's owner, not add a second row.
    const other = (await sessionFor(app, '+79000000001')).access_token;
    await addDevice({ type: 'android', userId: userOf(other), token: 'device-0001' }, other);
    expect(deviceOwner('device-0001')).toBe(userOf(other));
  });

  it.each([
    ['another user', { type: 'android', userId: 'someone-else', token: 'device-0001' }, 404],
    ['an unknown type', { type: 'windows', userId: '', token: 'device-0001' }, 400],
    ['a token too short', { type: 'android', userId: '', token: 'abc' }, 400],
    ['a token with spaces', { type: 'android', userId: '', token: 'device 0001' }, 400],
    ['no token', { type: 'android', userId: '' }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    // The table is built before beforeEach has set userId, so a row that names no user gets the
    // caller's id here. That way only the type or the token can be at fault in those rows.
    const answer = await addDevice({ ...payload, userId: payload.userId || userId });
    expect(answer.statusCode).toBe(status);
    // A refusal must also leave nothing stored, whatever its status code.
    expect(deviceOwner('device-0001')).toBeUndefined();
  });

  it('keeps an iPhone as it keeps an Android phone', async () => {
    expect((await addDevice({ type: 'ios', userId, token: 'device-0001' })).statusCode).toBe(200);
    expect(deviceOwner('device-0001')).toBe(userId);
  });

  it('refuses a caller without a session', async () => {
    // The body is a valid one, so the missing session is the only reason to refuse.
    const answer = await app.inject({
      method: 'POST',
      url: '/push/device/add',
      payload: { type: 'android', userId, token: 'device-0001' },
    });
    expect(answer.statusCode).toBe(401);
  });
});

/** The pushes one device token's stream brings, read from a listening backend. */
async function openStream(device: string) {
  // An event stream does not end by itself, and inject answers only once a response is complete,
  // so a real port is needed. Port 0 lets the system pick a free one, and a second stream in the
  // same test reuses the listening server.
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const messages: unknown[] = [];
  let text = '';
  let waiting: (() => void) | null = null;
  // Resolves once the response headers arrive. The route adds the stream to the hub in the same
  // synchronous run that writes them, so a push sent after this await finds the stream open.
  const response = await new Promise<http.IncomingMessage>((resolve, reject) =>
    http.get(`http://127.0.0.1:${port}/push/stream?token=${device}`, resolve).on('error', reject),
  );
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    text += chunk;
    const events = text.split('\n\n');
    // A chunk may stop in the middle of an event, so the last piece stays in text until more
    // arrives. For example, "data: 1\n\nda" yields one whole event and keeps "da". Lines without
    // the data prefix, such as the retry hint and the keep-alive comments, are skipped.
    text = events.pop()!;
    for (const event of events)
      for (const line of event.split('\n'))
        if (line.startsWith('data: ')) messages.push(JSON.parse(line.slice(6)));
    // Wakes next after any chunk, even one without a message; its loop then checks the count
    // again.
    waiting?.();
  });
  return {
    response,
    messages,
    /** Waits until `count` messages came. */
    async next(count: number) {
      // The count is checked and waiting is set without a pause between them, so no chunk can slip
      // in unnoticed.
      while (messages.length < count) await new Promise<void>((resolve) => (waiting = resolve));
    },
  };
}

describe('the push stream', () => {
  it('is an event stream and refuses a malformed token', async () => {
    const stream = await openStream('device-0001');
    expect(stream.response.statusCode).toBe(200);
    expect(stream.response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(stream.response.headers['x-content-type-options']).toBe('nosniff');
    stream.response.destroy();
    // The token is checked before the reply is hijacked, so the refusal is an ordinary finished
    // answer that inject can return.
    const refused = await app.inject({ method: 'GET', url: '/push/stream?token=a%20b' });
    expect(refused.statusCode).toBe(400);
  });

  it("brings a cancelled order's status to its owner's devices only, the order id in quotes", async () => {
    await addDevice({ type: 'android', userId, token: 'device-0001' });
    const other = (await sessionFor(app, '+79000000001')).access_token;
    await addDevice({ type: 'android', userId: userOf(other), token: 'device-0002' }, other);
    const mine = await openStream('device-0001');
    const theirs = await openStream('device-0002');
    const order = orderOf(userId);

    const answer = await app.inject({
      method: 'PUT',
      url: `/orders/${order.id}/status/rejected`,
      headers: bearer(token),
    });
    expect(answer.statusCode).toBe(200);
    // The push travels over its own connection, so it may come later than the answer to the status
    // change.
    await mine.next(1);
    // The quotes around the order id remain after the event is parsed, because the id was turned
    // into JSON once by itself before the whole message was.
    expect(mine.messages).toEqual([
      {
        id: expect.any(String),
        data: { orderId: `"${order.id}"` },
        notification: { title: `Заказ №${order.num}`, body: 'Статус заказа: Отклонен' },
      },
    ]);
    expect(theirs.messages).toEqual([]);
  });
});

describe('an order moved on by the demo', () => {
  it("is pushed to its owner's devices", async () => {
    await addDevice({ type: 'android', userId, token: 'device-0001' });
    const stream = await openStream('device-0001');
    const order = orderOf(userId);
    const answer = await app.inject({
      method: 'POST',
      url: '/dev/order-lifecycle/status',
      payload: { order: order.id, status: 'delivering' },
    });
    // The one push counted is the owner's single open stream.
    expect(answer.json()).toEqual({ id: order.id, status: 'delivering', pushed: 1 });
    await stream.next(1);
    expect(stream.messages).toMatchObject([{ notification: { body: 'Статус заказа: В пути' } }]);
    const status = db.prepare<[string], { status: string }>('SELECT status FROM orders WHERE id = ?');
    expect(status.get(order.id)!.status).toBe('delivering');
  });

  it('reaches a device registered before its stream opened, once the stream opens', async () => {
    await addDevice({ type: 'android', userId, token: 'device-0001' });
    const order = orderOf(userId);
    const answer = await app.inject({
      method: 'POST',
      url: '/dev/order-lifecycle/status',
      payload: { order: order.id, status: 'assembling' },
    });
    // No stream is open yet: the hub counts the waiting device as one and keeps the message for
    // it.
    expect(answer.json()).toMatchObject({ pushed: 1 });
    // Opening must come within the hold that registering began; the kept push is written as soon
    // as the stream is added.
    const stream = await openStream('device-0001');
    await stream.next(1);
    expect(stream.messages).toMatchObject([{ notification: { body: 'Статус заказа: В сборке' } }]);
  });

  it('is not there outside demo mode', async () => {
    // A separate backend, because the demo routes are registered or left out when the app is
    // built. The shared afterEach does not know of it, so the test closes it itself.
    const closed = await testServer({ demoMode: false });
    const devices = await closed.inject({ method: 'GET', url: '/dev/push/devices?user=u1' });
    expect(devices.statusCode).toBe(404);
    await closed.close();
  });
});
