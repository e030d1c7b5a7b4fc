import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../test/test-server';
import { bearer } from '../test/test-session';

let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

const PHONE = '+79123456789';

const requestCode = (login: string) =>
  app!.inject({ method: 'POST', url: '/auth/auth-code', payload: { login } });
const signIn = (login: string, code: string) =>
  app!.inject({ method: 'POST', url: '/auth/auth-by-code', payload: { login, code } });
const refresh = (token: string) =>
  app!.inject({ method: 'POST', url: '/auth/refresh', payload: { refresh_token: token } });

/** The code of the last demo SMS: the server prints it on its console. */
function printedCode(log: { mock: { calls: unknown[][] } }): string | undefined {
  return /: (\d{4})$/.exec(String(log.mock.calls.at(-1)?.[0]))?.[1];
}

/** Requests a code and reads it where a demo shopper does. */
async function smsCode(login: string): Promise<string> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  log.mockClear();
  expect((await requestCode(login)).statusCode).toBe(200);
  const code = printedCode(log);
  if (!code) throw new Error('no code on the console');
  return code;
}

describe('code request', () => {
  it.each([
    { demoMode: true, answered: true },
    { demoMode: false, answered: false },
  ])('with demo mode $demoMode answers the code: $answered', async ({ demoMode, answered }) => {
    app = await testServer({ demoMode });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const answer = await requestCode(PHONE);
    expect(answer.statusCode).toBe(200);
    const printed = printedCode(log);
    expect(printed).toMatch(/^\d{4}$/);
    expect(answer.json()).toEqual(answered ? { code: printed } : {});
  });

  it('refuses the seventh code for one phone within three hours', async () => {
    app = await testServer();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const statuses = [];
    for (let i = 0; i < 7; i++) statuses.push((await requestCode(i % 2 ? PHONE : '89123456789')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
    expect((await requestCode('+79990000000')).statusCode).toBe(200);
  });
});

describe('sign-in by code', () => {
  it('opens an active account at the first sign-in and answers it with a token pair', async () => {
    app = await testServer({ demoMode: false });
    const answer = await signIn(PHONE, await smsCode(PHONE));
    expect(answer.statusCode).toBe(200);
    const { user, token } = answer.json();
    expect(user).toEqual({
      id: expect.any(String),
      login: PHONE,
      role: expect.any(String),
      status: 'active',
      createdAt: expect.any(String),
    });
    expect(token).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(token.access_token) });
    expect(me.json().user.id).toBe(user.id);
  });

  it('treats the "+7" and "8" forms of a number as one account', async () => {
    app = await testServer({ demoMode: false });
    const first = await signIn(PHONE, await smsCode(PHONE));
    const second = await signIn('89123456789', await smsCode('89123456789'));
    expect(second.json().user.id).toBe(first.json().user.id);
  });

  it('refuses a wrong code with 400 and accepts a code only once', async () => {
    app = await testServer();
    const code = await smsCode(PHONE);
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await signIn(PHONE, wrong)).statusCode).toBe(400);
    expect((await signIn(PHONE, code)).statusCode).toBe(200);
    expect((await signIn(PHONE, code)).statusCode).toBe(400);
  });

  it('answers 429 after five wrong codes, even to the right one', async () => {
    app = await testServer();
    const code = await smsCode(PHONE);
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) expect((await signIn(PHONE, wrong)).statusCode).toBe(400);
    expect((await signIn(PHONE, code)).statusCode).toBe(429);
    expect((await signIn(PHONE, await smsCode(PHONE))).statusCode).toBe(429);
  });
});

describe('malformed bodies', () => {
  it.each([
    ['/auth/auth-code', undefined],
    ['/auth/auth-code', {}],
    ['/auth/auth-code', { login: 89123456789 }],
    ['/auth/auth-code', { login: '9123456789' }],
    ['/auth/auth-code', { login: '+7912345678' }],
    ['/auth/auth-code', { login: '+7 912 345 67 89' }],
    ['/auth/auth-by-code', { login: PHONE }],
    ['/auth/auth-by-code', { login: PHONE, code: 1234 }],
    ['/auth/auth-by-code', [PHONE, '1234']],
    ['/auth/refresh', {}],
    ['/auth/refresh', { refresh_token: null }],
  ])('%s with %j is a 400 with a message', async (url, payload) => {
    app = await testServer();
    const answer = await app.inject({ method: 'POST', url, payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('token renewal', () => {
  it('rotates the pair and refuses a refresh token used before', async () => {
    app = await testServer();
    const code = (await requestCode(PHONE)).json().code;
    const { token } = (await signIn(PHONE, code)).json();
    const renewed = await refresh(token.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const pair = renewed.json();
    expect(pair).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(pair.access_token) });
    expect(me.statusCode).toBe(200);
    expect((await refresh(token.refresh_token)).statusCode).toBe(401);
    expect((await refresh(pair.refresh_token)).statusCode).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    app = await testServer();
    expect((await refresh('not-a-token')).statusCode).toBe(401);
  });
});
