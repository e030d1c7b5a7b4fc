/*
 * Runs two app scopes at once over one fake network and checks that their tokens do not mix, from
 * the refused query through renewal and retry to the stored refresh token.
 */
import { describe, expect, it } from 'vitest';
import { QueryMethod } from '../shared/utils/query-builder';
import { installFakeFetch } from '../test/fake-fetch';
import { testScope } from '../test/test-scope';

describe('two compositions', () => {
  it('each sends its own session and renews it on its own', async () => {
    const first = testScope({ secure: { accessToken: 'a1', refreshToken: 'r1' } });
    const second = testScope({ secure: { accessToken: 'a2', refreshToken: 'r2' } });
    const sent = installFakeFetch((request) => {
      if (request.url.endsWith('/auth/refresh')) {
        // New tokens are named after the one traded, r1 giving new-r1 and next-r1, so a swapped
        // session would show.
        const { refresh_token: used } = JSON.parse(request.body!) as { refresh_token: string };
        return { status: 201, json: { access_token: `new-${used}`, refresh_token: `next-${used}` } };
      }
      // The starting tokens a1 and a2 get a 401, which forces each scope to renew.
      return request.headers['Authorization']?.startsWith('Bearer new-') ? { json: {} } : { status: 401 };
    });

    const answers = await Promise.all(
      [first, second].map((scope) =>
        scope.requests.query('/api/profile/me', QueryMethod.get, { tokenRequired: true }),
      ),
    );

    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    const tokens = sent.map((request) => request.headers['Authorization'] ?? request.body);
    // Sorted because the scopes' requests may interleave. Each scope sends exactly three, so a
    // second renewal would fail here; the renewal is listed by its body, having no Authorization
    // header.
    expect(tokens.sort()).toEqual(
      [
        'Bearer a1',
        'Bearer a2',
        'Bearer new-r1',
        'Bearer new-r2',
        JSON.stringify({ refresh_token: 'r1' }),
        JSON.stringify({ refresh_token: 'r2' }),
      ].sort(),
    );
    expect(first.platform.secureStore.values.get('refreshToken')).toBe('next-r1');
    expect(second.platform.secureStore.values.get('refreshToken')).toBe('next-r2');
  });
});
