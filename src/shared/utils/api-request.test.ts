/*
 * Checks how the status of an answer becomes a returned response or a raised error, with a fake
 * fetch giving the answers. Each test installs its own answer and sends through the `requests` of
 * a scope made anew before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFetch } from '../../test/fake-fetch';
import { testScope } from '../../test/test-scope';
import { ApiError } from '../exceptions/api-error';
import { TooManyRequestsException } from '../exceptions/shared-exceptions';
import { apiRequest } from './api-request';
import { QueryMethod, type QueryBuilder } from './query-builder';

let requests: QueryBuilder;

beforeEach(async () => {
  requests = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } }).requests;
});

describe('apiRequest', () => {
  it('without a rule hands every status back', async () => {
    installFakeFetch(() => ({ status: 500, json: { a: 1 } }));
    const response = await apiRequest(requests, '/api/x', QueryMethod.get);
    expect(response).toMatchObject({ statusCode: 500, body: { a: 1 } });
  });

  it('a refused status raises the error with the message, the address without its query and the status', async () => {
    const sent = installFakeFetch(() => ({ status: 404, json: {} }));
    // Left without an await so that both assertions below can read the same rejection from a
    // single request.
    const failure = apiRequest(requests, '/api/x', QueryMethod.get, {
      getParams: { lat: '45.06' },
      accept: [200],
      failure: 'x error',
    });
    await expect(failure).rejects.toEqual(new ApiError('x error', '/api/x', 404));
    await expect(failure).rejects.toMatchObject({ url: '/api/x', statusCode: 404 });
    // The query goes out with the request, while the error keeps the bare path that `apiRequest`
    // was given.
    expect(sent[0]!.url).toBe('/api/x?lat=45.06');
  });

  // 429 stands in both `accept` and `refusals`, so this fails if `accept` is ever checked first.
  it('a status with an exception of its own raises that one, even when the status is accepted', async () => {
    installFakeFetch(() => ({ status: 429, json: {} }));
    await expect(
      apiRequest(requests, '/api/x', QueryMethod.post, {
        accept: [200, 429],
        refusals: { 429: () => new TooManyRequestsException() },
      }),
    ).rejects.toBeInstanceOf(TooManyRequestsException);
  });
});
