/*
 * Checks how AuthApi turns backend answers into a code, a user with tokens, or a typed error, with
 * fetch replaced by a fake. Each test installs its answer before calling the API; the code table
 * also inspects the request that was sent.
 */
import { describe, expect, it } from 'vitest';
import { UserStatus } from '../user-status';
import { DecodeError } from '../../../shared/exceptions/decode-error';
import { EmptyBodyException, TooManyRequestsException } from '../../../shared/exceptions/shared-exceptions';
import { installFakeFetch, type FakeAnswer } from '../../../test/fake-fetch';
import { AuthApi } from './auth-api';
import { AuthCodeRequestDto } from './dto/auth-code-request-dto';
import { AuthRequestDto } from './dto/auth-request-dto';
import { WrongCodeException } from './wrong-code-exception';
import { QueryBuilder } from '../../../shared/utils/query-builder';

const authApi = new AuthApi(new QueryBuilder());

/**
 * The status is upper-case on purpose: the authorize test expects UserStatus.active, which shows
 * that the name is lower-cased before it is matched.
 */
const user = {
  id: 'u1',
  login: '+79123456789',
  role: 'client',
  status: 'ACTIVE',
  createdAt: '2024-05-01T10:00:00Z',
};
const token = { access_token: 'a', refresh_token: 'r' };

describe('requestAuthCode', () => {
  // A null code and a missing one must both decode to null, since the field is optional.
  it.each([
    [{ code: null }, null],
    [{}, null],
    [{ code: '1234' }, '1234'],
  ])('decodes %j as code %j', async (body, code) => {
    const sent = installFakeFetch(() => ({ json: body }));
    const answer = await authApi.requestAuthCode(new AuthCodeRequestDto('+79123456789'));
    expect(answer.code).toBe(code);
    expect(JSON.parse(sent[0]!.body!)).toEqual({ login: '+79123456789' });
    expect(sent[0]!.headers['Authorization']).toBeUndefined();
  });

  it('fails on any status but 200 and 201', async () => {
    // The table above shows that an empty object decodes without error, so the rejection here
    // comes from the status alone.
    installFakeFetch(() => ({ status: 500, json: {} }));
    await expect(authApi.requestAuthCode(new AuthCodeRequestDto('+79123456789'))).rejects.toThrow();
  });
});

describe('authorize', () => {
  it('yields the user, its status lower-cased, and the token pair', async () => {
    installFakeFetch(() => ({ json: { user, token } }));
    const [systemUser, tokens] = await authApi.authorize(new AuthRequestDto('+79123456789', '1234'));
    expect(systemUser).toMatchObject({ id: 'u1', login: '+79123456789', status: UserStatus.active });
    expect(tokens).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
  });

  // The 429 and 400 rows carry a valid user and token, so only the status can cause their errors.
  // The "role" and "createdAt" rows fail although SystemUserDto keeps neither field; it reads them
  // just to reject such an answer. The constructor type accepts error classes whatever their
  // parameters.
  it.each<[string, FakeAnswer, abstract new (...args: never[]) => Error]>([
    ['429 whatever the body', { status: 429, json: { user, token } }, TooManyRequestsException],
    ['400 whatever the body', { status: 400, json: { user, token } }, WrongCodeException],
    ['JSON null', { text: 'null', contentType: 'application/json' }, EmptyBodyException],
    ['an empty answer', { text: '' }, EmptyBodyException],
    ['a user without "role"', { json: { user: { ...user, role: undefined }, token } }, DecodeError],
    [
      'a user whose "createdAt" is a number',
      { json: { user: { ...user, createdAt: 1 }, token } },
      DecodeError,
    ],
    ['a token without "refresh_token"', { json: { user, token: { access_token: 'a' } } }, DecodeError],
  ])('%s fails', async (_name, answer, type) => {
    installFakeFetch(() => answer);
    // The class is compared, not the message, as WrongCodeException sets no message.
    await expect(authApi.authorize(new AuthRequestDto('+79123456789', '1234'))).rejects.toBeInstanceOf(type);
  });
});
