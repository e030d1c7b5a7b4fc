/*
 * Runs UserSession against a real QueryBuilder and AuthApi, faking only the platform and fetch, so
 * that the tests cover how the request layer and the session renew tokens together. Each test
 * calls `attached` first, which stores an old token pair and replaces the shared `requests`, then
 * sends a query and checks the answer, the stored tokens and the `ended` callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryBuilder, QueryMethod } from '../../shared/utils/query-builder';
import { installFakeFetch, type FakeAnswer } from '../../test/fake-fetch';
import { fakePlatform } from '../../test/fake-platform';
import { UserSession } from './user-session';
import { AuthApi } from './api/auth-api';

/**
 * Has to lie under `AppConfig.apiBaseUrl`, or `renewsFor` turns the URL down and no renewal
 * starts.
 */
const API = '/api';
/**
 * Replaced by every `attached` call, so no test sends through a layer that still holds an earlier
 * test's session.
 */
let requests = new QueryBuilder();

/** A session over stored tokens, attached to the request layer, whose backend answers `refresh`. */
function attached(refresh: () => FakeAnswer | Promise<FakeAnswer>) {
  const platform = fakePlatform({ secure: { accessToken: 'old-a', refreshToken: 'old-r' } });
  const ended = vi.fn();
  requests = new QueryBuilder();
  const session = new UserSession(platform.storage, ended, new AuthApi(requests));
  requests.attach(session);
  const sent = installFakeFetch((request) => {
    // Tested before the token check, so the refresh call gets the test's own answer whatever
    // header it carries.
    if (request.url.endsWith('/auth/refresh')) return refresh();
    return request.headers['Authorization'] === 'Bearer new-a'
      ? { json: { ok: 1 } }
      : { status: 401, json: {} };
  });
  return { secure: platform.secureStore.values, ended, sent };
}

describe('UserSession', () => {
  it('keeps the new pair and repeats the request with it', async () => {
    const { secure, ended } = attached(() => ({
      status: 201,
      json: { access_token: 'new-a', refresh_token: 'new-r' },
    }));
    const response = await requests.query(`${API}/clients/me`, QueryMethod.get, { tokenRequired: true });
    expect(response.statusCode).toBe(200);
    // Compares the whole store, so a leftover or extra key fails too.
    expect([...secure]).toEqual([
      ['accessToken', 'new-a'],
      ['refreshToken', 'new-r'],
    ]);
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([401, 403, 400])('a refusal (%i) removes both tokens and ends the session', async (status) => {
    const { secure, ended, sent } = attached(() => ({ status, json: {} }));
    await expect(
      requests.query(`${API}/clients/me`, QueryMethod.get, { tokenRequired: true }),
    ).rejects.toThrow('Unauthorized - refreshToken');
    expect(secure.size).toBe(0);
    expect(ended).toHaveBeenCalledOnce();
    // One refresh only: a refused renewal must not be tried again.
    expect(sent.filter((request) => request.url.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['a server fault', () => ({ status: 503, text: 'down' })],
    ['too many requests', () => ({ status: 429, json: {} })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails the request and keeps the session', async (_name, refresh) => {
    const { secure, ended } = attached(refresh);
    await expect(
      requests.query(`${API}/clients/me`, QueryMethod.get, { tokenRequired: true }),
    ).rejects.toThrow();
    // The old refresh token survives, so a later request can still renew.
    expect(secure.get('refreshToken')).toBe('old-r');
    expect(ended).not.toHaveBeenCalled();
  });

  it('a 401 from another service (the geocoder) is returned as it is, without a renewal', async () => {
    const { sent } = attached(() => ({ status: 201, json: { access_token: 'x', refresh_token: 'y' } }));
    const response = await requests.query('/geocoder/1.x', QueryMethod.get);
    // The stored token is not 'new-a', so the fake answers 401, and the single sent request shows
    // that no refresh followed.
    expect(response.statusCode).toBe(401);
    expect(sent).toHaveLength(1);
  });
});
