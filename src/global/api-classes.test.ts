/*
 * Checks the API classes against a faked `fetch`: which statuses they refuse, which URL they call
 * and which bodies they fail to decode. Each test gets new API objects over one request builder,
 * installs its own answer and then makes a single call. The typed error is compared by message,
 * URL and status, so changing any of these in an API class shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../shared/exceptions/api-error';
import { installFakeFetch } from '../test/fake-fetch';
import { testScope } from '../test/test-scope';
import { AddressApi } from './address/api/address-api';
import { AddressIdRequestDto } from './address/api/dto/address-id-request-dto';
import { CreateAddressRequestDto } from './address/api/dto/create-address-request-dto';
import { GetStoreByCoordsRequestDto } from './store/api/dto/get-store-by-coords-request-dto';
import { GetStoreByIdRequestDto } from './store/api/dto/get-store-by-id-request-dto';
import { StoreApi } from './store/api/store-api';
import { AuthApi } from './user/api/auth-api';
import { AuthCodeRequestDto } from './user/api/dto/auth-code-request-dto';
import { ProfileApi } from './user/api/profile-api';

let addressApi: AddressApi;
let profileApi: ProfileApi;
let storeApi: StoreApi;
let authApi: AuthApi;

beforeEach(async () => {
  // Both tokens are seeded because the address calls are made with `tokenRequired`.
  const { requests } = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  addressApi = new AddressApi(requests);
  profileApi = new ProfileApi(requests);
  storeApi = new StoreApi(requests);
  authApi = new AuthApi(requests);
});

describe('the status rules of the API classes', () => {
  // Each row holds a name, the call, the status answered, and the message and URL the error must
  // carry. The 201 for removal is deliberate: it is a success code, yet that call accepts 200
  // alone.
  it.each<[string, () => Promise<unknown>, number, string, string]>([
    [
      'remove address',
      () => addressApi.removeUserAddress(new AddressIdRequestDto('1')),
      201,
      'remove address error',
      '/api/clients/address',
    ],
    ['profile', () => profileApi.getUser(), 404, 'Unauthorized - getUser', '/api/profile/me'],
    [
      'store by coordinates',
      () => storeApi.getStoreByCoords(new GetStoreByCoordsRequestDto(45, 38)),
      500,
      'Store by coordinates error',
      '/api/stores/by-coordinates',
    ],
    [
      'code request',
      () => authApi.requestAuthCode(new AuthCodeRequestDto('+79123456789')),
      500,
      '',
      '/api/auth/auth-code',
    ],
  ])('%s: a status it does not accept raises the typed error', async (_name, call, status, message, url) => {
    installFakeFetch(() => ({ status, json: {} }));
    // Turns the rejection into a value to inspect. Should the call resolve instead, its result is
    // no `ApiError` and the next check fails, so a missing error cannot pass unnoticed.
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, url, statusCode: status });
  });
});

describe('StoreApi.getStoreById', () => {
  it('decodes the store from the path id', async () => {
    // The slash in the id shows the encoding: `s/1` must travel as `s%2F1`, or it would read as
    // two path segments. A null zone must still decode.
    const sent = installFakeFetch(() => ({ json: { id: 's/1', name: 'Центр', zoneCoordinates: null } }));
    const store = await storeApi.getStoreById(new GetStoreByIdRequestDto('s/1'));
    expect(sent[0]!.url).toBe('/api/stores/s%2F1');
    expect(store).toMatchObject({ id: 's/1', name: 'Центр' });
  });

  it('an answer that is not a store fails', async () => {
    installFakeFetch(() => ({ json: { name: 'Центр' } }));
    await expect(storeApi.getStoreById(new GetStoreByIdRequestDto('1'))).rejects.toThrow(TypeError);
  });
});

describe('AddressApi.addUserAddress', () => {
  const created = { id: '9', name: 'улица Мира, 1', createdAt: '2024-01-01T10:00:00.000Z', isDefault: false };

  it('reads the created address, whose "meta" comes as JSON text', async () => {
    installFakeFetch(() => ({ json: { ...created, meta: '{"lat":45.06,"lon":38.97}' } }));
    const address = await addressApi.addUserAddress(
      new CreateAddressRequestDto('улица Мира, 1', 45.06, 38.97),
    );
    expect(address).toMatchObject({ id: '9', isDefault: false, meta: { lat: 45.06, lon: 38.97 } });
  });

  // Two bodies that differ from the good one only in `meta`: an object instead of text, refused
  // before the address is decoded, and text that parses but lacks `lon`.
  it.each([[{ ...created, meta: { lat: 45.06, lon: 38.97 } }], [{ ...created, meta: '{"lat":45.06}' }]])(
    'fails on %j',
    async (body) => {
      installFakeFetch(() => ({ json: body }));
      await expect(
        addressApi.addUserAddress(new CreateAddressRequestDto('улица Мира, 1', 45.06, 38.97)),
      ).rejects.toThrow(TypeError);
    },
  );
});
