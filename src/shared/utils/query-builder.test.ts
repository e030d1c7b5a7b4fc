/*
 * Drives the request layer against a replaced fetch and a fake device store, and checks both what
 * goes out and what the caller gets back. A test installs its answers, sends through the shared
 * builder, then reads the list of recorded requests, the response or the stored tokens. The
 * session is attached to the same builder its auth calls go through, so a renewal shows up in that
 * list between the refused request and its repetition. Builder and platform are rebuilt before
 * each test, because renewals change the stored pair. The fetch replacement has to be in place
 * before the first query of a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { QueryBuilder, QueryMethod } from './query-builder';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { UserSession } from '../../global/user/user-session';
import { AuthApi } from '../../global/user/api/auth-api';

/**
 * These first values only give the variables a non-optional type; the hook below replaces both
 * before each test runs.
 */
let platform: FakePlatform = fakePlatform();
let requests = new QueryBuilder();

const API = '/api';

beforeEach(async () => {
  // Both tokens start out stored, so a test about an absent one deletes it from this store. The
  // names matter: the fake backends tell a first try from a repetition by "old-access" against
  // "new-access".
  platform = fakePlatform({ secure: { accessToken: 'old-access', refreshToken: 'old-refresh' } });
  requests = new QueryBuilder();
  // The builder has to exist before the session, since the auth API sends through it, and is given
  // the session afterwards.
  requests.attach(new UserSession(platform.storage, () => {}, new AuthApi(requests)));
});

describe('query string', () => {
  // In form encoding "a b&c" first becomes "a%20b%26c", then each %20 turns into "+", giving
  // "a+b%26c". The "!" needs a step of its own because encodeURIComponent leaves it alone. Raw
  // joining uses the same escaping but turns %2C back into a comma and keeps %20 for a space.
  it.each([
    ['default encoding keeps map order', { limit: 10, offset: 0 }, true, '/x?limit=10&offset=0'],
    ['form encoding escapes & and writes a space as +', { q: 'a b&c' }, true, '/x?q=a+b%26c'],
    [
      'form encoding escapes UTF-8 bytes upper-case',
      { q: 'хлеб!' },
      true,
      '/x?q=%D1%85%D0%BB%D0%B5%D0%B1%21',
    ],
    [
      'raw joining keeps commas and has no trailing &',
      { statuses: 'new,delivering', limit: 10 },
      false,
      '/x?statuses=new,delivering&limit=10',
    ],
    ['raw joining still escapes what would change the query', { q: 'a&b=c d' }, false, '/x?q=a%26b%3Dc%20d'],
    ['an empty map leaves a lone ? (encoded)', {}, true, '/x?'],
    ['an empty map leaves a lone ? (raw)', {}, false, '/x?'],
  ])('%s', async (_name, getParams, encodeGetParams, expected) => {
    const sent = installFakeFetch(() => ({ json: {} }));
    await requests.query('/x', QueryMethod.get, { getParams, encodeGetParams });
    expect(sent[0]?.url).toBe(expected);
  });
});

describe('headers and body', () => {
  it('fails with "token is empty" before sending anything', async () => {
    // With tokenRequired set and no stored access token, the attempt throws before it reaches
    // fetch. That is an error and not a 401 answer, so no renewal starts either.
    platform.secureStore.values.delete('accessToken');
    const sent = installFakeFetch(() => ({ json: {} }));
    await expect(requests.query('/x', QueryMethod.get, { tokenRequired: true })).rejects.toThrow(
      'token is empty',
    );
    expect(sent).toHaveLength(0);
  });

  it('sends the bearer token only when asked', async () => {
    const sent = installFakeFetch(() => ({ json: {} }));
    await requests.query('/x', QueryMethod.get, { tokenRequired: true });
    // The access token is still stored for this second call; leaving out tokenRequired is what
    // keeps it off the request.
    await requests.query('/x', QueryMethod.get);
    expect(sent[0]?.headers['Authorization']).toBe('Bearer old-access');
    expect(sent[1]?.headers['Authorization']).toBeUndefined();
  });

  it('encodes records through toJson and sends JSON with its content type', async () => {
    const sent = installFakeFetch(() => ({ json: {} }));
    // The record is converted before JSON.stringify sees it. The serializer itself looks only for
    // "toJSON", so without that step the function property would be dropped and the body would be
    // "{}".
    await requests.query('/x', QueryMethod.post, { body: { toJson: () => ({ login: '+79123456789' }) } });
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.body).toBe('{"login":"+79123456789"}');
    expect(sent[0]?.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it('sends extra headers, and the repetition after a renewal keeps them', async () => {
    let renewed = false;
    const sent = installFakeFetch((request) => {
      if (request.url.endsWith('/auth/refresh')) {
        renewed = true;
        return { json: { access_token: 'new-access', refresh_token: 'new-refresh' } };
      }
      // The flag makes the order visible in the status: 201 can only come from a request sent
      // after the refresh call, so the first try gets 401 and the repetition 201.
      return { status: renewed ? 201 : 401, json: {} };
    });
    // The caller's headers are copied first and the token is written over them, so this
    // Authorization value must not appear in either request. The idempotency key has to be the
    // same both times for the two posts to count as one order.
    const headers = { 'Idempotency-Key': 'k-1', Authorization: 'Bearer forged' };
    const response = await requests.query(`${API}/orders`, QueryMethod.post, {
      body: {},
      tokenRequired: true,
      headers,
    });
    expect(response.statusCode).toBe(201);
    const orders = sent.filter((request) => request.url === `${API}/orders`);
    expect(orders.map((request) => request.headers['Idempotency-Key'])).toEqual(['k-1', 'k-1']);
    // The token stays the request layer's own.
    expect(orders.map((request) => request.headers['Authorization'])).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
  });

  it('a get sends no body but still sets the content type', async () => {
    const sent = installFakeFetch(() => ({ json: {} }));
    // The content type follows from a payload having been given, while the body is dropped for the
    // method: fetch rejects a GET that carries one.
    await requests.query('/x', QueryMethod.get, { body: { a: 1 } });
    expect(sent[0]?.body).toBeUndefined();
    expect(sent[0]?.headers['Content-Type']).toMatch(/^application\/json/);
  });
});

describe('answer decoding', () => {
  // The quotes are part of the encoded bytes, so the answer is a JSON string and parsing strips
  // them again.
  const cyrillic = new TextEncoder().encode('"Хлеб"');
  // Decoding takes two steps, bytes to text by charset, then text to JSON with the text itself as
  // the fallback. Byte 0x80 separates the Latin-1 cases from the platform decoder: it must stay
  // U+0080, whereas windows-1252 would make it the euro sign.
  it.each<[string, FakeAnswer, unknown]>([
    ['JSON object', { json: { a: [1, 'b'] } }, { a: [1, 'b'] }],
    ['text that is not JSON stays text', { text: 'OK' }, 'OK'],
    ['JSON null is nothing', { text: 'null', contentType: 'application/json' }, undefined],
    ['an empty answer is the empty text', { text: '' }, ''],
    [
      'utf-8 charset decodes Cyrillic',
      { bytes: cyrillic, contentType: 'application/json; charset=utf-8' },
      'Хлеб',
    ],
    [
      'no charset means Latin-1, one character per byte',
      { bytes: new Uint8Array([0x22, 0xd0, 0xa5, 0x80, 0x22]), contentType: 'application/json' },
      '"\u00d0\u00a5\u0080"'.slice(1, -1),
    ],
    [
      'latin1 label is not windows-1252',
      { bytes: new Uint8Array([0x22, 0x80, 0x22]), contentType: 'application/json; charset=latin1' },
      '\u0080',
    ],
    [
      'an unknown charset falls back to Latin-1',
      { bytes: new Uint8Array([0x22, 0xe9, 0x22]), contentType: 'application/json; charset=x-unknown' },
      'é',
    ],
  ])('%s', async (_name, answer, expected) => {
    installFakeFetch(() => answer);
    const response = await requests.query('/x', QueryMethod.get);
    expect(response.body).toEqual(expected);
    expect(response.statusCode).toBe(200);
  });

  it('bytes invalid in the named charset are an error', async () => {
    installFakeFetch(() => ({
      bytes: new Uint8Array([0x22, 0xff, 0x22]),
      contentType: 'application/json; charset=utf-8',
    }));
    // Byte 0xff cannot occur in UTF-8, and the decoder is created in fatal mode. Only an unknown
    // charset name falls back to Latin-1; a failure while decoding with a known one reaches the
    // caller.
    await expect(requests.query('/x', QueryMethod.get)).rejects.toThrow(TypeError);
  });

  it('returns every other status for the caller to judge', async () => {
    installFakeFetch(() => ({ status: 429, json: { message: 'slow down' } }));
    const response = await requests.query('/x', QueryMethod.get);
    expect(response.statusCode).toBe(429);
    expect(response.body).toEqual({ message: 'slow down' });
  });
});

describe('token renewal', () => {
  /** A backend whose access token is "new-access" after one renewal of "old-refresh". */
  function backend(protectedStatus = 401): { sent: SentRequest[]; refreshes: () => number } {
    let refreshes = 0;
    const sent = installFakeFetch(async (request) => {
      if (request.url === `${API}/auth/refresh`) {
        refreshes++;
        // Gives up one turn before answering, so the renewal is still pending while other refused
        // requests can join it.
        await Promise.resolve();
        // "old-refresh" is accepted however often it comes, so a duplicate renewal would not be
        // refused here; it shows only in the counter.
        return JSON.parse(request.body ?? '{}').refresh_token === 'old-refresh'
          ? { json: { access_token: 'new-access', refresh_token: 'new-refresh' } }
          : { status: 401, json: { message: 'reused' } };
      }
      return request.headers['Authorization'] === 'Bearer new-access'
        ? { json: { ok: request.url } }
        : { status: protectedStatus, json: {} };
    });
    return { sent, refreshes: () => refreshes };
  }

  it.each([401, 403])(
    'renews once on %i and repeats with the new token and the same query string',
    async (status) => {
      const { sent } = backend(status);
      const response = await requests.query(`${API}/orders`, QueryMethod.get, {
        tokenRequired: true,
        getParams: { q: 'a b', limit: 10 },
      });
      expect(response.body).toEqual({ ok: `${API}/orders?q=a+b&limit=10` });
      // The exact order matters as much as the count: the address is built once, and the
      // repetition reuses it with "a b" still encoded as "a+b".
      expect(sent.map((r) => r.url)).toEqual([
        `${API}/orders?q=a+b&limit=10`,
        `${API}/auth/refresh`,
        `${API}/orders?q=a+b&limit=10`,
      ]);
      expect(sent[2]?.headers['Authorization']).toBe('Bearer new-access');
      // The new pair must be stored before the repetition, because the request layer reads the
      // tokens again from the session to send it.
      expect(platform.secureStore.values.get('accessToken')).toBe('new-access');
      expect(platform.secureStore.values.get('refreshToken')).toBe('new-refresh');
    },
  );

  it('renews even without tokenRequired, and fails when no refresh token is stored', async () => {
    // The access token stays stored, so the call does go out and get its 401. The failure comes
    // afterwards, when there is nothing to renew with, and replaces the 401 response.
    platform.secureStore.values.delete('refreshToken');
    installFakeFetch(() => ({ status: 401, json: {} }));
    await expect(requests.query(`${API}/stores/list`, QueryMethod.get)).rejects.toThrow(
      'refreshToken is empty',
    );
  });

  it('hands a 403 on the repetition back as a response after one renewal', async () => {
    let refreshes = 0;
    installFakeFetch((request) => {
      if (request.url.endsWith('/auth/refresh')) {
        refreshes++;
        return { json: { access_token: 'a2', refresh_token: 'r2' } };
      }
      // Refuses the new token as well. The repetition skips the renewal check, so this second 403
      // comes back as a plain response instead of starting a loop.
      return { status: 403, json: { denied: true } };
    });
    const response = await requests.query(`${API}/x`, QueryMethod.get, { tokenRequired: true });
    expect(response.statusCode).toBe(403);
    expect(refreshes).toBe(1);
  });

  it('a refused renewal removes both tokens and fails with its message', async () => {
    // The refresh call gets this 401 too. It must not start a renewal of its own, since it would
    // then wait for the very renewal it belongs to.
    installFakeFetch(() => ({ status: 401, json: {} }));
    await expect(requests.query(`${API}/x`, QueryMethod.get, { tokenRequired: true })).rejects.toThrow(
      'Unauthorized - refreshToken',
    );
    expect(platform.secureStore.values.has('accessToken')).toBe(false);
    expect(platform.secureStore.values.has('refreshToken')).toBe(false);
  });

  it('concurrent 401s share one renewal', async () => {
    const { sent, refreshes } = backend();
    // All three calls go out with the old pair. The first refused one starts the renewal and the
    // others wait for the same promise, then each repeats with the new token.
    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((path) => requests.query(API + path, QueryMethod.get, { tokenRequired: true })),
    );
    expect(refreshes()).toBe(1);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(sent.filter((r) => r.url.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  it('a 401 that arrives after another request already renewed repeats without renewing again', async () => {
    let releaseSlow: () => void = () => {};
    // The executor runs at once, so releaseSlow already holds the real resolver when the requests
    // start.
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    let refreshes = 0;
    installFakeFetch(async (request) => {
      if (request.url.endsWith('/auth/refresh')) {
        refreshes++;
        return { json: { access_token: 'new-access', refresh_token: 'new-refresh' } };
      }
      if (request.headers['Authorization'] === 'Bearer new-access') return { json: {} };
      if (request.url === `${API}/slow`) await slow;
      return { status: 401, json: {} };
    });
    // Deliberately not awaited: this call has to read the old pair and go out before the fast one
    // renews.
    const slowCall = requests.query(`${API}/slow`, QueryMethod.get, { tokenRequired: true });
    await requests.query(`${API}/fast`, QueryMethod.get, { tokenRequired: true });
    // By now the fast call's renewal is finished and no longer shared. The slow call went out with
    // "old-refresh" but finds "new-refresh" stored, so it skips buying another pair and just
    // repeats.
    releaseSlow();
    expect((await slowCall).statusCode).toBe(200);
    expect(refreshes).toBe(1);
  });

  // One case for each condition that stops a renewal: the option, the session's judgement of the
  // address, and having no session.
  it.each([
    ['a call that must never renew (renew: false)', `${API}/health`, { renew: false }, true],
    ['an address outside the backend', '/geocoder/1.x', {}, true],
    ['any address while no session is attached', `${API}/x`, {}, false],
  ])('%s hands a 401 back without renewing', async (_name, url, options, attached) => {
    if (!attached) requests.attach(null);
    const sent = installFakeFetch(() => ({ status: 401, json: {} }));
    expect((await requests.query(url, QueryMethod.get, options)).statusCode).toBe(401);
    // A single request proves there was neither a refresh call nor a repetition.
    expect(sent).toHaveLength(1);
  });
});

describe('time limit', () => {
  it('fails like a lost connection when no answer comes in time', async () => {
    // A server that never answers; only the abort can end the call.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // The abort error raised by the stub is replaced by the timeout exception, because the
    // request's own signal is what fired. The 20 ms override the app-wide limit and keep the test
    // short.
    await expect(requests.query('/x', QueryMethod.get, { timeoutMs: 20 })).rejects.toThrow(
      'request timed out',
    );
  });
});

describe('answers the page asked for before the app loaded', () => {
  // Replaces the whole record, so one address at most has a waiting answer. The key must equal the
  // full built address, query string included.
  const earlyAnswer = (address: string, answer: Promise<Response>) => {
    (window as { __grovellaEarly?: Record<string, Promise<Response>> }).__grovellaEarly = {
      [address]: answer,
    };
  };
  const early = (json: unknown) => Promise.resolve(new Response(JSON.stringify(json)));

  it('a token-free read takes the answer for its address, once', async () => {
    earlyAnswer('/x?a=1', early({ from: 'page' }));
    const sent = installFakeFetch(() => ({ json: { from: 'network' } }));
    const first = await requests.query('/x', QueryMethod.get, { getParams: { a: 1 } });
    // The same address again, but the first read has used up the early answer, so this one has to
    // reach the network.
    const second = await requests.query('/x', QueryMethod.get, { getParams: { a: 1 } });
    expect([first.body, second.body]).toEqual([{ from: 'page' }, { from: 'network' }]);
    expect(sent).toHaveLength(1);
  });

  // The first case asks for "/x?a=2" while the answer waits under "/x". The other two match the
  // address exactly, so only the token or the extra header keeps them from taking it.
  it.each([
    ['another address', { getParams: { a: 2 } }],
    ['a read with the token', { tokenRequired: true }],
    ['a read with headers of its own', { headers: { 'X-Client': 'app' } }],
  ])('%s goes to the network', async (_, options) => {
    earlyAnswer('/x', early({ from: 'page' }));
    installFakeFetch(() => ({ json: { from: 'network' } }));
    expect((await requests.query('/x', QueryMethod.get, options)).body).toEqual({ from: 'network' });
  });

  it('a failed early answer is asked for again', async () => {
    // The rejection leads to a normal send within the same attempt, so the caller sees only the
    // network's answer.
    earlyAnswer('/x', Promise.reject(new TypeError('offline')));
    const sent = installFakeFetch(() => ({ json: { from: 'network' } }));
    expect((await requests.query('/x', QueryMethod.get)).body).toEqual({ from: 'network' });
    expect(sent).toHaveLength(1);
  });

  it('an early answer that never comes ends at the time limit', async () => {
    // This promise was not started with the request's abort signal and never settles; the wait
    // ends only because the abort is turned into a rejection beside it.
    earlyAnswer('/x', new Promise<Response>(() => {}));
    await expect(requests.query('/x', QueryMethod.get, { timeoutMs: 20 })).rejects.toThrow(
      'request timed out',
    );
  });

  it('lists the token-free reads made while recording, once each', async () => {
    installFakeFetch(() => ({ json: {} }));
    await requests.query('/before', QueryMethod.get);
    const stop = requests.recordTokenFreeReads();
    // Addresses are noted before a query first waits, so the list follows the order of the calls
    // and not of the answers. The repeated "/a?q=x+y" is reduced to its first place when the list
    // is handed over.
    await Promise.all([
      requests.query('/a', QueryMethod.get, { getParams: { q: 'x y' } }),
      requests.query('/a', QueryMethod.get, { getParams: { q: 'x y' } }),
      requests.query('/token', QueryMethod.get, { tokenRequired: true }),
      requests.query('/post', QueryMethod.post, { body: {} }),
      requests.query('/b', QueryMethod.get),
    ]);
    const listed = stop();
    // Stopping detaches the list, so this read, like the one before recording began, must not
    // appear in it.
    await requests.query('/after', QueryMethod.get);
    expect(listed).toEqual(['/a?q=x+y', '/b']);
  });
});
