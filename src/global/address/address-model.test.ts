import { beforeEach, describe, expect, it } from 'vitest';
import { Client } from '../user/client';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { type AppScope } from '../app/app-scope';
import { Address } from './address';
import { AddressMeta } from './address-meta';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const meta = { lat: 45.06, lon: 38.97 };
const entry = (id: string, isDefault: boolean) => ({
  id,
  name: `Адрес ${id}`,
  isDefault,
  createdAt: '2024-01-01T10:00:00.000Z',
  meta,
});

describe('address records', () => {
  it('"meta" as JSON text decodes like "meta" as an object; "long" stands in for "lon"', () => {
    const asObject = Address.fromJson(entry('1', true));
    const asText = Address.fromJson({ ...entry('1', true), meta: JSON.stringify(meta) });
    const withLong = Address.fromJson({ ...entry('1', true), meta: { lat: 45.06, long: 38.97 } });
    expect(asText).toEqual(asObject);
    expect(withLong.meta.lon).toBe(38.97);
  });

  it('meta with only a floor writes exactly lat, lon and floor', () => {
    expect(new AddressMeta(1, 2, null, '3').toJson()).toEqual({ lat: 1, lon: 2, floor: '3' });
  });

  it.each([
    [{ ...entry('1', true), meta: '{broken' }],
    [{ ...entry('1', true), meta: { lat: 1 } }],
    [{ ...entry('1', true), createdAt: 'soon' }],
  ])('refuses %j', (json) => expect(() => Address.fromJson(json)).toThrow(TypeError));
});

describe('AddressModel', () => {
  let sent: SentRequest[];
  let list: ReturnType<typeof entry>[];

  beforeEach(async () => {
    platform = fakePlatform({ secure: { accessToken: 'a' } });
    list = [];
    let nextId = 10;
    sent = installFakeFetch((request) => {
      const body = request.body ? JSON.parse(request.body) : {};
      if (request.url.endsWith('/clients/address/list')) return { json: { items: list } };
      if (request.url.endsWith('/clients/address') && request.method === 'POST') {
        const created = {
          ...entry(String(nextId++), false),
          name: body.name,
          meta: JSON.stringify(body.meta),
        };
        list.push({ ...created, meta });
        return { status: 201, json: created };
      }
      if (request.url.endsWith('/clients/address') && request.method === 'DELETE') return { json: {} };
      return { json: {} };
    });
  });

  function signedIn(): AppScope {
    const scope = testScope({}, platform);
    scope.userModel.client = new Client('c1', '+79123456789', null);
    return scope;
  }

  it('a signed-out choice survives a restart and becomes the default address at the next sign-in', async () => {
    const first = testScope({}, platform);
    await first.addressModel.setCurrentUserAddress(
      new Address('', 'улица Мира, 5', false, new Date(), new AddressMeta(45.07, 38.98)),
    );
    await expect.poll(() => platform.preferences.values.has('localAddress')).toBe(true);

    const restarted = signedIn();
    expect(restarted.addressModel.currentUserAddress?.name).toBe('улица Мира, 5');
    await restarted.addressModel.onLogin();
    await expect.poll(() => restarted.addressModel.currentUserAddress?.id).toBe('10');
    expect(platform.preferences.values.has('localAddress')).toBe(false);
    expect(sent.some((r) => r.url.endsWith('/default') && r.body === '{"id":"10"}')).toBe(true);
    expect(restarted.addressModel.addressList?.map((a) => [a.id, a.isDefault])).toEqual([['10', true]]);
  });

  it('the first address of a signed-in user becomes current and default by itself', async () => {
    const scope = signedIn();
    await scope.addressModel.onLogin();
    await scope.addressModel.addUserAddress('улица Гоголя, 3', 45.05, 38.96);
    expect(scope.addressModel.currentUserAddress?.id).toBe('10');
    expect(sent.filter((r) => r.url.endsWith('/default'))).toHaveLength(1);
  });

  it('sign-in picks the default of the saved list when nothing was chosen before', async () => {
    list = [entry('1', false), entry('2', true)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    expect(scope.addressModel.currentUserAddress?.id).toBe('2');
  });

  it('removing the last address leaves no current address', async () => {
    list = [entry('1', true)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    await scope.addressModel.removeUserAddress(scope.addressModel.currentUserAddress!);
    expect(scope.addressModel.currentUserAddress).toBeNull();
    expect(scope.addressModel.addressList).toEqual([]);
  });

  it('removing the default makes the first remaining address current and looks up its store', async () => {
    list = [entry('1', true), entry('2', false)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    await scope.addressModel.removeUserAddress(scope.addressModel.currentUserAddress!);
    await expect.poll(() => scope.addressModel.currentUserAddress?.id).toBe('2');
    await expect.poll(() => sent.some((r) => r.url.includes('/stores/by-coordinates'))).toBe(true);
  });
});
