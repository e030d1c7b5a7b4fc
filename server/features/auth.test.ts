/*
 * Exercises sign-in over HTTP: asking for a code, trading it for a token pair, renewing the pair,
 * and the limits on each step. Each test starts its own server and puts it in the shared app
 * variable, which the request helpers read when called, so a helper must not run before that
 * assignment. Codes are mostly read straight from the database, which works with demo mode on or
 * off. The renewal tests move a faked clock forward instead of waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer } from '../test/test-session';
import type { TokenPair } from '../tokens';

let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

const PHONE = '+79123456789';

const requestCode = (login: string) =>
  app!.inject({ method: 'POST', url: '/auth/auth-code', payload: { login } });
const signIn = (login: string, code: string) =>
  app!.inject({ method: 'POST', url: '/auth/auth-by-code', payload: { login, code } });
const refresh = (token: string) =>
  app!.inject({ method: 'POST', url: '/auth/refresh', payload: { refresh_token: token } });
const profile = (token: string) => app!.inject({ method: 'GET', url: '/profile/me', headers: bearer(token) });

/** The code issued last, read where the backend keeps it (outside the demo it is told to nobody but the SMS). */
function lastCode(): string {
  // INSERT OR REPLACE gives a replaced row a new, highest rowid, so this order finds the latest
  // code even when a phone asks again. A used code is deleted, and with none left the helper
  // throws.
  const row = testDatabase(app!)
    .prepare<[], { code: string }>('SELECT code FROM auth_codes ORDER BY rowid DESC LIMIT 1')
    .get();
  if (!row) throw new Error('no code issued');
  return row.code;
}

async function smsCode(login: string): Promise<string> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Checked here because after a refused request lastCode would hand back an older code.
  expect((await requestCode(login)).statusCode).toBe(200);
  return lastCode();
}

/**
 * Each call asks for a new code and signs in afresh, so two calls give the same account two
 * independent token chains.
 */
const signedIn = async () => (await signIn(PHONE, await smsCode(PHONE))).json().token as TokenPair;

describe('code request', () => {
  it.each([
    { demoMode: true, told: true },
    { demoMode: false, told: false },
  ])('with demo mode $demoMode answers and prints the code: $told', async ({ demoMode, told }) => {
    app = await testServer({ demoMode });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Spying again on a spied method can return the same spy with its earlier calls; clearing it
    // leaves just what this request prints.
    log.mockClear();
    const answer = await requestCode(PHONE);
    expect(answer.statusCode).toBe(200);
    const code = lastCode();
    const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(answer.json()).toEqual(told ? { code } : {});
    // In demo mode the SMS line must be the whole output. Otherwise neither the code nor the phone
    // may appear; slice(2) drops the "+7", so the number would be found in its "8" form too.
    if (told) expect(printed).toBe(`SMS to ${PHONE}: ${code}`);
    else for (const secret of [code, PHONE.slice(2)]) expect(printed).not.toContain(secret);
  });

  it('refuses codes past twenty to one client address, whatever the phones and forwarding headers', async () => {
    app = await testServer();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const from = (remoteAddress: string, login: string, headers = {}) =>
      app!.inject({ method: 'POST', url: '/auth/auth-code', payload: { login }, remoteAddress, headers });
    const statuses = [];
    // A different phone each time keeps the limit of six codes per phone out of play, so the 429
    // at request 21 can come from the client limit alone.
    for (let i = 0; i < 21; i++)
      statuses.push((await from('203.0.113.7', `+7900000${String(i).padStart(4, '0')}`)).statusCode);
    expect(statuses).toEqual([...Array<number>(20).fill(200), 429]);
    const forwarded = { 'x-forwarded-for': '198.51.100.1', 'x-real-ip': '198.51.100.1' };
    expect((await from('203.0.113.7', '+79000009999', forwarded)).statusCode).toBe(429);
    // The phone just refused gets a code from another address, so the refusal was tied to the
    // address and did not use up the phone's allowance.
    expect((await from('203.0.113.8', '+79000009999')).statusCode).toBe(200);
  });

  describe('behind a trusted proxy', () => {
    const forwardedFor = async (remoteAddress: string, forwarded: string) => {
      const answer = await app!.inject({
        method: 'POST',
        url: '/auth/auth-code',
        payload: { login: PHONE },
        remoteAddress,
        headers: { 'x-forwarded-for': forwarded },
      });
      expect(answer.statusCode).toBe(200);
      // Each request adds one row, so the highest rowid is the request just made and its client
      // column shows whom the server took as the sender.
      return testDatabase(app!)
        .prepare<[], { client: string }>('SELECT client FROM auth_code_requests ORDER BY rowid DESC LIMIT 1')
        .get()!.client;
    };

    // With two forwarded entries the last one counts, being the one the trusted proxy added; what
    // stands before it came with the request. A peer outside the list has its header ignored. The
    // dual-stack case needs the IPv4-mapped form of the peer to match the plain address in the
    // list.
    it.each([
      ['the proxy', '127.0.0.1', '198.51.100.1', '198.51.100.1'],
      ['the proxy on a dual-stack socket', '::ffff:127.0.0.1', '198.51.100.1', '198.51.100.1'],
      [
        'the proxy, under a header the sender wrote',
        '127.0.0.1',
        '203.0.113.9, 198.51.100.1',
        '198.51.100.1',
      ],
      ['another peer', '203.0.113.7', '198.51.100.1', '203.0.113.7'],
    ])(
      'takes the client of a code asked through %s (peer %s, forwarded %j) to be %s',
      async (_, peer, forwarded, client) => {
        app = await testServer({ trustedProxies: ['127.0.0.1'] });
        vi.spyOn(console, 'log').mockImplementation(() => {});
        expect(await forwardedFor(peer, forwarded)).toBe(client);
      },
    );

    it('gives each shopper behind it a limit of their own', async () => {
      app = await testServer({ trustedProxies: ['127.0.0.1'] });
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const ask = (client: number, login: string) =>
        app!.inject({
          method: 'POST',
          url: '/auth/auth-code',
          payload: { login },
          remoteAddress: '127.0.0.1',
          headers: { 'x-forwarded-for': `198.51.100.${client}` },
        });
      const statuses = [];
      // 25 requests through one peer would pass the limit of 20 if they were counted by the
      // proxy's address.
      for (let i = 0; i < 25; i++)
        statuses.push((await ask(i, `+7900000${String(i).padStart(4, '0')}`)).statusCode);
      expect(statuses).toEqual(Array<number>(25).fill(200));
      // Client 1 already got one code in the loop above, so 19 of these 20 requests bring it to
      // the limit and the last is refused. Their statuses are left unchecked; the next line checks
      // the state they lead to.
      for (let i = 0; i < 20; i++) await ask(1, `+7900001${String(i).padStart(4, '0')}`);
      expect((await ask(1, '+79000019999')).statusCode).toBe(429);
      expect((await ask(2, '+79000019999')).statusCode).toBe(200);
    });
  });

  it('refuses the seventh code for one phone within three hours', async () => {
    app = await testServer();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const statuses = [];
    // Alternates the two spellings of one number, four times with "8" and three with "+7". Neither
    // spelling alone reaches the limit of six, so the seventh is refused only if both count as one
    // phone.
    for (let i = 0; i < 7; i++) statuses.push((await requestCode(i % 2 ? PHONE : '89123456789')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
    // The client has been issued six codes so far, well under its limit of 20, so another phone is
    // still served.
    expect((await requestCode('+79990000000')).statusCode).toBe(200);
  });
});

describe('sign-in by code', () => {
  it('opens an active account at the first sign-in and answers it with a token pair', async () => {
    app = await testServer({ demoMode: false });
    const answer = await signIn(PHONE, await smsCode(PHONE));
    expect(answer.statusCode).toBe(200);
    const { user, token } = answer.json();
    // toEqual refuses extra fields as well, so this pins down the whole user object that the
    // answer exposes.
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
    // The first code was consumed at the first sign-in, so the second sign-in really used the code
    // requested in the "8" form.
    expect(second.json().user.id).toBe(first.json().user.id);
  });

  it('refuses a wrong code with 400 and accepts a code only once', async () => {
    app = await testServer();
    const code = await smsCode(PHONE);
    // Codes are random, so a fixed wrong guess would now and then be right; this one differs from
    // the real code whatever that is.
    const wrong = code === '0000' ? '0001' : '0000';
    // The order matters: a wrong guess must leave the real code usable, and its first success must
    // use it up, so the same code then fails.
    expect((await signIn(PHONE, wrong)).statusCode).toBe(400);
    expect((await signIn(PHONE, code)).statusCode).toBe(200);
    expect((await signIn(PHONE, code)).statusCode).toBe(400);
  });

  it('answers 429 after five wrong codes, even to the right one', async () => {
    app = await testServer();
    const code = await smsCode(PHONE);
    const wrong = code === '0000' ? '0001' : '0000';
    // The failure count is read before the code is compared: the fifth attempt sees four failures
    // and still gets 400, while the sixth sees five and gets 429 without a comparison.
    for (let i = 0; i < 5; i++) expect((await signIn(PHONE, wrong)).statusCode).toBe(400);
    expect((await signIn(PHONE, code)).statusCode).toBe(429);
    // A fresh code does not reset the failures; they are cleared by a successful sign-in or stop
    // counting when they leave the three-hour window.
    expect((await signIn(PHONE, await smsCode(PHONE))).statusCode).toBe(429);
  });
});

describe('malformed bodies', () => {
  // The numeric login and code are refused because the server does not convert types. The
  // remaining logins lack a prefix, are one digit short or contain spaces.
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
  // Without this the faked clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  // Fakes Date alone, so real timers keep serving the server's asynchronous work. The faked clock
  // then stands still, which keeps the distance to the deadline fixed for the rest of the test.
  const later = (seconds: number) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + seconds * 1000);
  };

  it('rotates the pair and refuses a refresh token used before, once its grace window is over', async () => {
    app = await testServer();
    const code = (await requestCode(PHONE)).json().code;
    const { token } = (await signIn(PHONE, code)).json();
    const renewed = await refresh(token.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const pair = renewed.json();
    expect(pair).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    const me = await app.inject({ method: 'GET', url: '/profile/me', headers: bearer(pair.access_token) });
    expect(me.statusCode).toBe(200);
    // One second past the 30-second window.
    later(31);
    expect((await refresh(token.refresh_token)).statusCode).toBe(401);
  });

  it('answers the previous token within the grace window with the chain’s current pair, as often as it is sent', async () => {
    app = await testServer();
    const first = await signedIn();
    const current = (await refresh(first.refresh_token)).json<TokenPair>();
    // Stops a second short of 30 because the real time spent since the renewal counts too.
    later(29);
    for (let i = 0; i < 2; i++) {
      const again = await refresh(first.refresh_token);
      expect(again.statusCode).toBe(200);
      // Both repeats bring back the same pair, so answering within the window does not rotate the
      // tokens again.
      expect(again.json()).toEqual(current);
    }
    expect((await profile(current.access_token)).statusCode).toBe(200);
    expect((await refresh(current.refresh_token)).statusCode).toBe(200);
  });

  // The first row trades once and waits 31 s. The second trades twice without waiting: the old
  // token is then no longer the previous one, so the open window does not cover it.
  it.each([
    ['the previous token after the grace window', 1, 31],
    ['a token two trades back, within the window', 2, 0],
  ])('ends the chain at %s', async (_, tradesAfter, seconds) => {
    app = await testServer();
    const old = await signedIn();
    let current = old;
    for (let i = 0; i < tradesAfter; i++) current = (await refresh(current.refresh_token)).json<TokenPair>();
    later(seconds);
    expect((await refresh(old.refresh_token)).statusCode).toBe(401);
    // The token refused above was old, but presenting it ended the chain, so the newest refresh
    // token and its access token fail as well.
    expect((await refresh(current.refresh_token)).statusCode).toBe(401);
    expect((await profile(current.access_token)).statusCode).toBe(401);
  });

  it('gives the previous token as long a grace window as REFRESH_GRACE_SECONDS says', async () => {
    app = await testServer({ refreshGraceSeconds: 120 });
    const first = await signedIn();
    const current = (await refresh(first.refresh_token)).json<TokenPair>();
    // 100 s lies past the default of 30 and within the configured 120, so the answer depends on
    // the setting.
    later(100);
    expect((await refresh(first.refresh_token)).json()).toEqual(current);
  });

  it('ends the whole chain when a refresh token is used again, and only that chain', async () => {
    app = await testServer();
    const stolen = await signedIn();
    // A second sign-in to the same account; that its tokens still work at the end shows that the
    // refusal ends one chain and not the account's other sessions.
    const elsewhere = await signedIn();
    const second = (await refresh(stolen.refresh_token)).json<TokenPair>();
    const live = (await refresh(second.refresh_token)).json<TokenPair>();
    // Two trades back, so no grace applies; this request is what ends the chain for the checks
    // that follow.
    expect((await refresh(stolen.refresh_token)).statusCode).toBe(401);

    expect((await refresh(live.refresh_token)).statusCode).toBe(401);
    for (const { access_token } of [second, live]) expect((await profile(access_token)).statusCode).toBe(401);
    expect((await profile(elsewhere.access_token)).statusCode).toBe(200);
    expect((await refresh(elsewhere.refresh_token)).statusCode).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    app = await testServer();
    expect((await refresh('not-a-token')).statusCode).toBe(401);
  });
});
