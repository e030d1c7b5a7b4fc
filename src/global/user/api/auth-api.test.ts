import { beforeEach, describe, expect, it } from 'vitest';
import { UserStatus } from '../user-status';
import { DecodeError } from '../../../shared/exceptions/decode-error';
import { EmptyBodyException, TooManyRequestsException } from '../../../shared/exceptions/shared-exceptions';
import { installFakeFetch, type FakeAnswer } from '../../../test/fake-fetch';
import { initFakeStorage, type FakeSecureStore } from '../../../test/fake-stores';
import { AuthApi } from './auth-api';
import { AuthCodeRequestDto } from './dto/auth-code-request-dto';
import { AuthRequestDto } from './dto/auth-request-dto';
import { PreviousAuth } from '../../../modules/auth/previous-auth';
import { RefreshTokenRequestDto } from './dto/refresh-token-request-dto';
import { WrongCodeException } from './wrong-code-exception';

const user = {
  id: 'u1',
  login: '+79123456789',
  role: 'client',
  status: 'ACTIVE',
  createdAt: '2024-05-01T10:00:00Z',
};
const token = { access_token: 'a', refresh_token: 'r' };
let secure: FakeSecureStore;

beforeEach(async () => {
  ({ secure } = await initFakeStorage({}, { accessToken: 'old-a', refreshToken: 'old-r' }));
});

describe('requestAuthCode', () => {
  it.each([
    [{ code: null }, null],
    [{}, null],
    [{ code: '1234' }, '1234'],
  ])('decodes %j as code %j', async (body, code) => {
    const sent = installFakeFetch(() => ({ json: body }));
    const answer = await AuthApi.requestAuthCode(new AuthCodeRequestDto('+79123456789'));
    expect(answer.code).toBe(code);
    expect(JSON.parse(sent[0]!.body!)).toEqual({ login: '+79123456789' });
    expect(sent[0]!.headers['Authorization']).toBeUndefined();
  });

  it('fails on any status but 200 and 201', async () => {
    installFakeFetch(() => ({ status: 500, json: {} }));
    await expect(AuthApi.requestAuthCode(new AuthCodeRequestDto('+79123456789'))).rejects.toThrow();
  });
});

describe('authorize', () => {
  it('yields the user, its status lower-cased, and the token pair', async () => {
    installFakeFetch(() => ({ json: { user, token } }));
    const [systemUser, tokens] = await AuthApi.authorize(new AuthRequestDto('+79123456789', '1234'));
    expect(systemUser).toMatchObject({ id: 'u1', login: '+79123456789', status: UserStatus.active });
    expect(tokens).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
  });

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
    await expect(AuthApi.authorize(new AuthRequestDto('+79123456789', '1234'))).rejects.toBeInstanceOf(type);
  });
});

describe('refreshToken', () => {
  it('stores the new pair on success', async () => {
    installFakeFetch(() => ({ status: 201, json: { access_token: 'new-a', refresh_token: 'new-r' } }));
    await AuthApi.refreshToken(new RefreshTokenRequestDto('old-r'));
    expect([...secure.values]).toEqual([
      ['accessToken', 'new-a'],
      ['refreshToken', 'new-r'],
    ]);
  });

  it('a refusal removes both tokens and never starts another renewal', async () => {
    const sent = installFakeFetch(() => ({ status: 401, json: {} }));
    await expect(AuthApi.refreshToken(new RefreshTokenRequestDto('old-r'))).rejects.toThrow(
      'Unauthorized - refreshToken',
    );
    expect(secure.values.size).toBe(0);
    expect(sent).toHaveLength(1);
  });
});

describe('PreviousAuth', () => {
  it('reads back the phone and the same moment', () => {
    const written = new PreviousAuth('+79123456789', new Date(2024, 4, 1, 14, 3, 27, 512));
    expect(written.toJson()).toEqual({ phone: '+79123456789', time: '2024-05-01 14:03:27.512' });
    const read = PreviousAuth.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(read.phone).toBe('+79123456789');
    expect(read.time.getTime()).toBe(written.time.getTime());
  });

  it.each([
    [{ phone: '+7' }],
    [{ phone: 1, time: '2024-05-01 14:03:27.512' }],
    [{ phone: '+7', time: 'yesterday' }],
  ])('refuses %j', (json) => {
    expect(() => PreviousAuth.fromJson(json)).toThrow(TypeError);
  });

  it('accepts microseconds', () => {
    expect(
      PreviousAuth.fromJson({ phone: '8', time: '2024-05-01 14:03:27.512044' }).time.getMilliseconds(),
    ).toBe(512);
  });
});
