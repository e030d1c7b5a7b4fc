/*
 * Exercises the letter endpoint and the demo's mailbox through app.inject, so requests reach the
 * routes without a network port. A new server is made before each test and closed after it, and
 * the tests count on it starting with an empty mailbox and unused hourly limits. Letters go in
 * through `send`, and what was really stored is read back through `mailbox`.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test/test-server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => app.close());

/**
 * Already in the form the server stores, trimmed and with "+7", so the mailbox's rows can be
 * compared with it directly.
 */
const letter = { name: 'Анна', phone: '+79123456789', body: 'Всё привезли вовремя' };
/**
 * Takes `unknown` so that malformed bodies can be sent too; the cast only satisfies inject's
 * types.
 */
const send = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/mail/send-mail', payload: payload as object });
/**
 * The phone is encoded because a bare "+" in a query string is read as a space.
 */
const mailbox = async (phone: string) =>
  (await app.inject({ method: 'GET', url: `/dev/mail?phone=${encodeURIComponent(phone)}` })).json();

describe('POST /mail/send-mail', () => {
  it('takes a letter without a token and keeps it under the phone in its one form', async () => {
    const answer = await send({ ...letter, phone: '89123456789' });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toEqual({ success: true, error: null });
    expect(await mailbox('+79123456789')).toEqual({ letters: [letter] });
  });

  // Each case pairs a body with the exact complaints, in the server's order: name, phone, body. A
  // name of one space is a string but empty once trimmed, while a missing name is no string at
  // all. 2001 characters is one over the limit.
  it.each<[string, unknown, string[]]>([
    ['a landline phone', { ...letter, phone: '+78612345678' }, ['phone must be a valid phone number']],
    ['a short phone', { ...letter, phone: '+7912345678' }, ['phone must be a valid phone number']],
    ['a phone as a number', { ...letter, phone: 79123456789 }, ['phone must be a valid phone number']],
    ['no name', { ...letter, name: ' ' }, ['name should not be empty']],
    [
      'no name and a bad phone',
      { body: 'Спасибо', phone: '123' },
      ['name must be a string', 'phone must be a valid phone number'],
    ],
    [
      'a comment too long',
      { ...letter, body: 'а'.repeat(2001) },
      ['body must be shorter than or equal to 2000 characters'],
    ],
    ['not an object', ['Анна'], ['body must be a JSON object']],
  ])('refuses %s with a list naming each field', async (_case, payload, messages) => {
    const answer = await send(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: messages, error: 'Bad Request', statusCode: 400 });
    expect(await mailbox('+79123456789')).toEqual({ letters: [] });
  });

  it('takes ten letters an hour from one phone and refuses the eleventh', async () => {
    // All of these come from one client too, but its limit of twenty is not reached, so the
    // eleventh is refused for its phone.
    for (let i = 0; i < 10; i++) expect((await send(letter)).statusCode).toBe(201);
    const refused = await send(letter);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toEqual(['too many letters from this phone, try again later']);
    expect((await send({ ...letter, phone: '+79000000000' })).statusCode).toBe(201);
  });

  it('takes twenty letters an hour from one client, whatever the phones, and refuses the next with the time to wait', async () => {
    // A different phone for each letter keeps the ten-per-phone limit out of play: 7 gives
    // "+79000000007".
    const from = (remoteAddress: string, i: number) =>
      app.inject({
        method: 'POST',
        url: '/mail/send-mail',
        remoteAddress,
        payload: { ...letter, phone: `+7900000${String(i).padStart(4, '0')}` },
      });
    for (let i = 0; i < 20; i++) expect((await from('203.0.113.7', i)).statusCode).toBe(201);
    const refused = await from('203.0.113.7', 20);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: ['too many letters from this client, try again later'],
      error: 'Too Many Requests',
      statusCode: 429,
    });
    // The window is 3600 seconds and twenty injected letters take far less than 100 of them, so
    // over 3500 must remain.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3500);
    // The same phone as in the refused letter passes from another address, which shows that the
    // refusal was tied to the client.
    expect((await from('203.0.113.8', 20)).statusCode).toBe(201);
  });

  it('other endpoints keep their refusals as text', async () => {
    const answer = await app.inject({ method: 'POST', url: '/dev/session', payload: { phone: '1' } });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });
});

describe('the mailbox of the demo', () => {
  it('is not there outside demo mode', async () => {
    const closed = await testServer({ demoMode: false });
    expect((await closed.inject({ method: 'GET', url: '/dev/mail?phone=%2B79123456789' })).statusCode).toBe(
      404,
    );
    // afterEach closes only `app`, so this second server has to be closed here.
    await closed.close();
  });
});
