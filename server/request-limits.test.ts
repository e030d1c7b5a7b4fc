/*
 * Checks that write calls are counted per signed-in shopper or per client address, and are
 * answered with 429 once the allowance is used up. Each test starts its own server with very small
 * limits, so one to three calls are enough to reach the refusal. The server is held in a shared
 * variable that the cleanup closes after every test.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConfig, type RequestLimits } from './config';
import { testServer } from './test/test-server';
import { testShopper, type TestShopper } from './test/test-orders';
import { bearer, sessionFor } from './test/test-session';

let app: FastifyInstance | undefined;
afterEach(async () => {
  // Real time comes back even when a test fails halfway, so a faked clock can't leak into the next
  // test.
  vi.useRealTimers();
  await app?.close();
});

/**
 * Limits given here override the defaults read from an empty environment, so a test names only
 * those it exercises.
 */
const limited = (limits: Partial<RequestLimits>, trustedProxies: string[] = []) =>
  testServer({ limits: { ...readConfig({}).limits, ...limits }, trustedProxies });

type Method = NonNullable<InjectOptions['method']>;

/** Every endpoint where a caller writes (or holds a connection open), and whether it is called signed in. */
const WRITES: [Method, string, 'shopper' | 'client'][] = [
  ['POST', '/auth/auth-code', 'client'],
  ['POST', '/auth/auth-by-code', 'client'],
  ['POST', '/auth/refresh', 'client'],
  ['POST', '/mail/send-mail', 'client'],
  ['GET', '/push/stream?token=x', 'client'],
  ['POST', '/payment/purchase-order', 'client'],
  ['POST', '/payment/link-card', 'client'],
  ['POST', '/payment/page-ticket', 'shopper'],
  ['PUT', '/payment/set-default-card', 'shopper'],
  ['DELETE', '/payment/remove-payment-card', 'shopper'],
  ['POST', '/push/device/add', 'shopper'],
  ['PUT', '/profile', 'shopper'],
  ['POST', '/orders', 'shopper'],
  ['POST', '/messages/create', 'shopper'],
  ['POST', '/products/favorites', 'shopper'],
  ['DELETE', '/products/favorites', 'shopper'],
  ['POST', '/clients/address', 'shopper'],
  ['DELETE', '/clients/address', 'shopper'],
  ['PUT', '/clients/address/default', 'shopper'],
  ['PUT', '/clients/address/update', 'shopper'],
];

describe('the request limits', () => {
  it.each(WRITES)('count %s %s against its %s', async (method, url, caller) => {
    // With both allowances at 1, the first call passes and the second is refused, whichever
    // counter the endpoint uses.
    app = await limited({ shopperWrites: 1, clientWrites: 1 });
    const { access_token } = await sessionFor(app, '+79123456789');
    const headers = caller === 'shopper' ? bearer(access_token) : {};
    const send = () => app!.inject({ method, url, headers, payload: method === 'GET' ? undefined : {} });
    // The empty body may well be rejected for other reasons; any status but 429 shows that the
    // limit let the call through.
    expect((await send()).statusCode).not.toBe(429);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    // The wait is given in seconds. A fresh window reports 60, and 59 allows for the moment that
    // passes between the two calls.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(59);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
  });

  it('count neither reads nor the demo’s own controls', async () => {
    // At zero, a single counted call would already be refused, so two sign-ins through the test
    // helper and a profile read succeed only if none of them is counted.
    app = await limited({ shopperWrites: 0, clientWrites: 0 });
    const { access_token } = await sessionFor(app, '+79123456789');
    await sessionFor(app, '+79123456780');
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(access_token) });
    expect(me.statusCode).toBe(200);
  });

  it('count each shopper apart, whatever address they share, and anew once the window is over', async () => {
    app = await limited({ shopperWrites: 2 });
    const alice = await testShopper(app, '+79123456789');
    const bob = await testShopper(app, '+79123456780');
    const rename = ({ token, clientId }: TestShopper) =>
      app!.inject({
        method: 'PUT',
        url: '/profile',
        headers: bearer(token),
        payload: { id: clientId, name: 'Аня' },
      });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await rename(alice)).statusCode);
    // The allowance of 2 covers the first two renames and the third is refused. Bob's rename then
    // succeeds because his count is still at zero.
    expect(statuses).toEqual([200, 200, 429]);
    expect((await rename(bob)).statusCode).toBe(200);
    // Only Date is faked; timers keep running, so the server's asynchronous work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A jump of 61 seconds lands just past the one-minute window, so Alice's next rename starts a
    // new count.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await rename(alice)).statusCode).toBe(200);
  });

  // Each row gives a title, the trusted proxies and a function turning a number into request
  // options. In the second row the connection address is the same for everyone, so only the
  // forwarded header can tell callers apart.
  it.each([
    ['each client address', [], (i: number) => ({ remoteAddress: `203.0.113.${i}` })],
    [
      'each browser behind the trusted proxy',
      ['127.0.0.1'],
      (i: number) => ({ remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': `198.51.100.${i}` } }),
    ],
  ])('count calls without a token for %s apart', async (_, proxies, from) => {
    app = await limited({ clientWrites: 2 }, proxies);
    const renew = (i: number) =>
      app!.inject({ method: 'POST', url: '/auth/refresh', payload: { refresh_token: 'x' }, ...from(i) });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await renew(1)).statusCode);
    // Calls answered with 401 still use up the allowance: two bad refresh tokens fill it and the
    // third gets 429. A different address then gets 401 again, which shows its count is separate.
    expect(statuses).toEqual([401, 401, 429]);
    expect((await renew(2)).statusCode).toBe(401);
  });
});
