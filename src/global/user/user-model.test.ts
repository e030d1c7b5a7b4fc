/*
 * Runs UserModel inside a whole test scope, with fetch and the device's stores faked, through
 * login, a start with or without a stored token, logout and a refused renewal. The tests also
 * check the state around it: tokens, cart, addresses and the deletion request. The fake platform
 * is filled before the scope is built on it, and fetch answers are installed before the first
 * call. A smaller group checks how the profile answer and status names decode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRequestDto } from './api/dto/auth-request-dto';
import { GetUserResponseDto } from './api/dto/get-user-response-dto';
import { QueryMethod } from '../../shared/utils/query-builder';
import { installFakeFetch } from '../../test/fake-fetch';
import { UserStatus, userStatusFromName } from './user-status';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';
import { product } from '../../test/product-fixtures';
import { Address } from '../address/address';
import { AddressMeta } from '../address/address-meta';

let platform: FakePlatform = fakePlatform();

const systemUser = {
  id: 'u1',
  login: '+79123456789',
  role: 'client',
  status: 'active',
  createdAt: '2024-01-01',
};
/**
 * The nested status differs from the one in systemUser, so the login test can tell which of the
 * two user records was kept.
 */
const profile = {
  id: 'c1',
  phone: '+79123456789',
  name: null,
  user: { id: 'u1', login: '+79123456789', status: 'Deleted' },
};

beforeEach(async () => {
  // A new platform for each test keeps tokens and preferences stored by one test out of the next.
  platform = fakePlatform();
});

describe('GetUserResponseDto', () => {
  it('a null name gives a client without a name; the status name is matched lower-cased', () => {
    const dto = GetUserResponseDto.fromJson(profile);
    expect(dto.client.name).toBeNull();
    expect(dto.user.status).toBe(UserStatus.deleted);
  });

  it('a store without "id" fails the whole answer although the store is dropped', () => {
    // A store that is present gets decoded even though the result is not kept, so a name alone is
    // not enough; null counts as no store and passes.
    expect(() => GetUserResponseDto.fromJson({ ...profile, store: { name: 'A' } })).toThrow(TypeError);
    expect(() => GetUserResponseDto.fromJson({ ...profile, store: null })).not.toThrow();
  });

  it.each([
    ['Deleted', UserStatus.deleted],
    ['INACTIVE', UserStatus.inactive],
    ['blocked', null],
  ])('status %s maps to %s', (name, status) => {
    // An unknown name gives null instead of throwing.
    expect(userStatusFromName(name)).toBe(status);
  });
});

describe('UserModel', () => {
  it('login stores the tokens, reads the profile, runs the sign-in fan-out and keeps the sign-in user record', async () => {
    // Answers by address: the sign-in call gets the user and tokens, and any other call gets the
    // profile.
    installFakeFetch((request) =>
      request.url.endsWith('/auth/auth-by-code')
        ? { json: { user: systemUser, token: { access_token: 'a', refresh_token: 'r' } } }
        : { json: profile },
    );
    const scope = testScope({}, platform);
    // The spy still calls the real method, so the sign-in fan-out runs as usual while its
    // arguments are recorded.
    const onLogin = vi.spyOn(scope.appModel, 'onLogin');
    const [client, user] = await scope.userModel.login(new AuthRequestDto('+79123456789', '1234'));
    expect(client.id).toBe('c1');
    // Active comes from the sign-in answer; the profile says Deleted, so this fails if the
    // profile's user replaces the first record.
    expect(user.status).toBe(UserStatus.active);
    expect(platform.secureStore.values.get('accessToken')).toBe('a');
    expect(onLogin).toHaveBeenCalledWith(client, user);
    expect(scope.userModel.isSignedIn).toBe(true);
  });

  it('authByToken without a stored token leaves the user signed out', async () => {
    const sent = installFakeFetch(() => ({ json: profile }));
    const scope = testScope({}, platform);
    expect(await scope.userModel.authByToken()).toEqual([null, null]);
    // Without a token the profile is not even requested.
    expect(sent).toHaveLength(0);
  });

  it('logout clears the user and the stored session, then notifies', async () => {
    platform = fakePlatform({
      preferences: { accountDelete: true },
      secure: { accessToken: 'a', refreshToken: 'r' },
    });
    installFakeFetch(() => ({ json: profile }));
    const scope = testScope({}, platform);
    await scope.userModel.authByToken();
    // Added after authByToken, so that the single call counted below belongs to logout alone.
    const listener = vi.fn();
    scope.userModel.addListener(listener);
    scope.userModel.logout();
    await Promise.resolve();
    expect(scope.userModel.client).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    // The tokens go; the emptied cart is kept as an empty list.
    await vi.waitFor(() => expect([...platform.secureStore.values]).toEqual([['shoppingCart', '[]']]));
    expect(platform.preferences.values.has('accountDelete')).toBe(false);
  });

  it('a refused renewal signs the shopper out locally, and the deletion request leaves with the account', async () => {
    platform = fakePlatform({
      preferences: { accountDelete: true },
      secure: { accessToken: 'a', refreshToken: 'r' },
    });
    // Only the profile read succeeds. The orders call gets 401, and so does the renewal it sets
    // off, which AuthApi.refreshToken reports as null, a refusal.
    installFakeFetch((request) =>
      request.url.endsWith('/profile/me') ? { json: profile } : { status: 401, json: {} },
    );
    const scope = testScope({}, platform);
    await scope.userModel.authByToken();
    expect(scope.userModel.isSignedIn).toBe(true);
    await expect(
      scope.requests.query('/api/orders', QueryMethod.get, { tokenRequired: true }),
    ).rejects.toThrow('Unauthorized - refreshToken');
    // Checked without polling: the session must already be over when the caller sees its request
    // fail.
    expect(scope.userModel.isSignedIn).toBe(false);
    // Otherwise the next shopper to sign in here would read "Запрос на удаление отправлен".
    await vi.waitFor(() => expect(platform.preferences.values.has('accountDelete')).toBe(false));
  });

  it('a refused renewal keeps the cart and the current address, which work signed out too', async () => {
    platform = fakePlatform({ secure: { accessToken: 'a', refreshToken: 'r' } });
    installFakeFetch((request) =>
      request.url.endsWith('/profile/me') ? { json: profile } : { status: 401, json: {} },
    );
    const scope = testScope({}, platform);
    await scope.userModel.authByToken();
    const address = new Address('a1', 'улица Мира, 1', true, new Date(0), new AddressMeta(45.06, 38.97));
    // The address is put both in the list and in the current slot, as an ended session must treat
    // the two differently: the list is dropped, the current address stays.
    scope.addressModel.addressList = [address];
    scope.addressModel.currentUserAddress = address;
    scope.shoppingCartModel.addProduct(product({ id: 'milk' }));
    // If the stored cart is still being read, addProduct queues its change on this same promise.
    // Callbacks run in the order they were added, so milk is in the cart once this await resumes.
    await scope.shoppingCartModel.ready;

    await expect(
      scope.requests.query('/api/orders', QueryMethod.get, { tokenRequired: true }),
    ).rejects.toThrow();
    expect(scope.userModel.isSignedIn).toBe(false);
    // ShoppingCartModel empties itself on signedOut only, so the sessionEnded moment leaves the
    // line in place.
    expect(scope.shoppingCartModel.items.map((line) => line.product.id)).toEqual(['milk']);
    expect(scope.addressModel.currentUserAddress).toBe(address);
    expect(scope.addressModel.addressList).toBeNull();
    // The write of the kept address may land after the request has failed, hence the polling.
    await vi.waitFor(() => expect(platform.preferences.values.has('localAddress')).toBe(true));
    expect(platform.secureStore.values.has('refreshToken')).toBe(false);
  });
});
