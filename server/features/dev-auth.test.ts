/*
 * Runs the phone-keyed demo routes through injected requests, each case on its own test server.
 * With demo mode off, the listed routes must be plain 404s; with it on, an effect is read back
 * through another route, such as the profile, so the stored state is checked and not just the
 * reply.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';

let app: FastifyInstance | undefined;
// A test that fails before its server is up leaves this undefined, hence the optional call.
afterEach(async () => app?.close());

describe('outside demo mode', () => {
  it.each([
    ['POST', '/dev/session', { phone: '+79123456789' }],
    ['POST', '/dev/users/status', { phone: '+79123456789', status: 'blocked' }],
    ['GET', '/dev/auth-code-requests?phone=%2B79123456789', undefined],
  ] as const)('%s %s does not exist', async (method, url, payload) => {
    app = await testServer({ demoMode: false });
    expect((await app.inject({ method, url, payload })).statusCode).toBe(404);
  });
});

describe('in demo mode', () => {
  it('opens a session for a phone that has never signed in', async () => {
    app = await testServer();
    const { access_token } = await sessionFor(app, '89123456789');
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(access_token) });
    expect(me.json().user.login).toBe('+79123456789');
  });

  it('sets an account’s status', async () => {
    app = await testServer();
    const { access_token } = await sessionFor(app, '+79123456789');
    // The session belongs to the +7 spelling and this names the 8 spelling, so the test passes
    // only if both lead to one account.
    const payload = { phone: '89123456789', status: 'blocked' };
    expect((await app.inject({ method: 'POST', url: '/dev/users/status', payload })).statusCode).toBe(200);
    // The token from before the block must still open the profile.
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(access_token) });
    expect(me.json().user.status).toBe('blocked');
  });

  it('tells how many codes a phone asked for, however the plus is written', async () => {
    app = await testServer();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const count = async (query: string) =>
      (await app!.inject({ method: 'GET', url: `/dev/auth-code-requests?phone=${query}` })).json().count;
    expect(await count('%2B79123456789')).toBe(0);
    await app.inject({ method: 'POST', url: '/auth/auth-code', payload: { login: '89123456789' } });
    expect(await count('%2B79123456789')).toBe(1);
    // A bare plus in a query decodes to a space, which the route has to turn back before it
    // normalises the phone.
    expect(await count('+79123456789')).toBe(1);
    expect(await count('89123456789')).toBe(1);
  });
});
