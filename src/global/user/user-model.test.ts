import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRequestDto } from './api/dto/auth-request-dto';
import { GetUserResponseDto } from './api/dto/get-user-response-dto';
import { QueryBuilder, QueryMethod } from '../../shared/utils/query-builder';
import { installFakeFetch } from '../../test/fake-fetch';
import { fakePlatform } from '../../test/fake-platform';
import { initFakeStorage, type FakeSecureStore } from '../../test/fake-stores';
import { AppScope } from '../app/app-scope';
import { UserStatus, userStatusFromName } from './user-status';

const systemUser = {
  id: 'u1',
  login: '+79123456789',
  role: 'client',
  status: 'active',
  createdAt: '2024-01-01',
};
const profile = {
  id: 'c1',
  phone: '+79123456789',
  name: null,
  user: { id: 'u1', login: '+79123456789', status: 'Deleted' },
};
let secure: FakeSecureStore;

beforeEach(async () => {
  ({ secure } = await initFakeStorage());
});

describe('GetUserResponseDto', () => {
  it('a null name gives a client without a name; the status name is matched lower-cased', () => {
    const dto = GetUserResponseDto.fromJson(profile);
    expect(dto.client.name).toBeNull();
    expect(dto.user.status).toBe(UserStatus.deleted);
  });

  it('a store without "id" fails the whole answer although the store is dropped', () => {
    expect(() => GetUserResponseDto.fromJson({ ...profile, store: { name: 'A' } })).toThrow(TypeError);
    expect(() => GetUserResponseDto.fromJson({ ...profile, store: null })).not.toThrow();
  });

  it.each([
    ['Deleted', UserStatus.deleted],
    ['INACTIVE', UserStatus.inactive],
    ['blocked', null],
  ])('status %s maps to %s', (name, status) => {
    expect(userStatusFromName(name)).toBe(status);
  });
});

describe('UserModel', () => {
  it('login stores the tokens, reads the profile, runs the sign-in fan-out and keeps the sign-in user record', async () => {
    installFakeFetch((request) =>
      request.url.endsWith('/auth/auth-by-code')
        ? { json: { user: systemUser, token: { access_token: 'a', refresh_token: 'r' } } }
        : { json: profile },
    );
    const scope = new AppScope(fakePlatform());
    const onLogin = vi.spyOn(scope.appModel, 'onLogin');
    const [client, user] = await scope.userModel.login(new AuthRequestDto('+79123456789', '1234'));
    expect(client.id).toBe('c1');
    expect(user.status).toBe(UserStatus.active);
    expect(secure.values.get('accessToken')).toBe('a');
    expect(onLogin).toHaveBeenCalledWith(client, user);
    expect(scope.userModel.isSignedIn).toBe(true);
  });

  it('authByToken without a stored token leaves the user signed out', async () => {
    const sent = installFakeFetch(() => ({ json: profile }));
    const scope = new AppScope(fakePlatform());
    expect(await scope.userModel.authByToken()).toEqual([null, null]);
    expect(sent).toHaveLength(0);
  });

  it('logout clears the user and the stored session, then notifies', async () => {
    ({ secure } = await initFakeStorage({ accountDelete: true }, { accessToken: 'a', refreshToken: 'r' }));
    installFakeFetch(() => ({ json: profile }));
    const scope = new AppScope(fakePlatform());
    await scope.userModel.authByToken();
    const listener = vi.fn();
    scope.userModel.addListener(listener);
    scope.userModel.logout();
    await Promise.resolve();
    expect(scope.userModel.client).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(secure.values.size).toBe(0));
  });

  it('a refused renewal signs the shopper out locally', async () => {
    await initFakeStorage({}, { accessToken: 'a', refreshToken: 'r' });
    installFakeFetch((request) =>
      request.url.endsWith('/profile/me') ? { json: profile } : { status: 401, json: {} },
    );
    const scope = new AppScope(fakePlatform());
    await scope.userModel.authByToken();
    expect(scope.userModel.isSignedIn).toBe(true);
    await expect(QueryBuilder.query('/api/orders', QueryMethod.get, { tokenRequired: true })).rejects.toThrow(
      'Unauthorized - refreshToken',
    );
    expect(scope.userModel.isSignedIn).toBe(false);
  });
});
