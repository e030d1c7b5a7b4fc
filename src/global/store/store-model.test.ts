/*
 * Tests how stores are decoded and how StoreModel reacts to the lookup by address. Each test
 * builds a scope on a fake platform and fakes the backend's answers where it needs them, then
 * checks the models, the requests sent and the stored preferences. The central rule is that a
 * successful answer without stores removes the address, while a failed one leaves it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFetch, type FakeAnswer } from '../../test/fake-fetch';
import { Address } from '../address/address';
import { AddressMeta } from '../address/address-meta';
import { ACCOUNTING_ID_KEY, Store } from './store';
import { Client } from '../user/client';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

/**
 * `extra` is spread last, so a test can add a key or replace a default such as the name.
 */
const store = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Магазин ${id}`,
  zoneCoordinates: '[[1,2],[3,4]]',
  ...extra,
});
const local = new Address(
  '',
  'улица Красная, 1',
  false,
  new Date('2024-01-01T00:00:00Z'),
  new AddressMeta(45.06, 38.97),
);

// A fresh platform for each test, with the local address already saved, so that a new scope starts
// with it as the current address and no test sees what another removed.
beforeEach(async () => {
  platform = fakePlatform({ preferences: { localAddress: JSON.stringify(local.toJson()) } });
});

describe('Store.fromJson', () => {
  // The last column tells whether the record decodes. Optional keys may be absent or text but not
  // a number, even the accounting id, which Store does not keep. The Latin "1cId" is never read,
  // so a number there does no harm.
  it.each([
    ['without the accounting id', store('1'), true],
    ['with the accounting id as text', store('1', { [ACCOUNTING_ID_KEY]: '00-1' }), true],
    ['with the accounting id as a number', store('1', { [ACCOUNTING_ID_KEY]: 5 }), false],
    ['with a Latin "1cId" number (another key)', store('1', { '1cId': 5 }), true],
    ['with a numeric name', store('1', { name: 7 }), false],
  ])('%s', (_name, json, decodes) => {
    if (decodes) expect(Store.fromJson(json).id).toBe('1');
    else expect(() => Store.fromJson(json)).toThrow(TypeError);
  });
});

describe('StoreModel.findStoreByAddress', () => {
  // Installs the fake fetch before building the scope and returns the list of sent requests, which
  // fills as the test runs.
  function scopeAnswering(answer: FakeAnswer) {
    const sent = installFakeFetch(() => answer);
    return { scope: testScope({}, platform), sent };
  }

  it('sends the point as shortest decimals and takes the first of several stores', async () => {
    const { scope, sent } = scopeAnswering({ json: { stores: [store('2'), store('3')] } });
    await scope.storeModel.findStoreByAddress(scope.addressModel.currentUserAddress);
    // The point 45.06, 38.97 of the saved address shows up unpadded, with the longitude under
    // `long`.
    expect(sent[0]?.url).toBe('/api/stores/by-coordinates?lat=45.06&long=38.97');
    expect(scope.storeModel.currentStore?.id).toBe('2');
  });

  // Each row is an array holding one body, because it.each spreads a row into the test's
  // arguments. An absent, a null and an empty list must all end the same way.
  it.each([[{}], [{ stores: null }], [{ stores: [] }]])(
    'a successful %j means outside every zone: the local address is forgotten',
    async (body) => {
      const { scope } = scopeAnswering({ json: body });
      await scope.storeModel.findStoreByAddress(scope.addressModel.currentUserAddress);
      expect(scope.storeModel.currentStore).toBeNull();
      expect(scope.addressModel.currentUserAddress).toBeNull();
      // Polled because findStoreByAddress does not wait for clearCurrentUserLocal, so the
      // preference may still be there when the lookup resolves.
      await expect.poll(() => platform.preferences.values.has('localAddress')).toBe(false);
    },
  );

  it('an unsuccessful answer fails like a lost connection and keeps the address', async () => {
    // The body is the same empty list that means "outside every zone" after a success, so only the
    // status can make the difference here.
    const { scope } = scopeAnswering({ status: 500, json: { stores: [] } });
    await expect(
      scope.storeModel.findStoreByAddress(scope.addressModel.currentUserAddress),
    ).rejects.toThrow();
    expect(scope.addressModel.currentUserAddress?.name).toBe('улица Красная, 1');
    expect(platform.preferences.values.has('localAddress')).toBe(true);
  });
});

describe('StoreModel.setTestStore', () => {
  it('keeps only the first store, with the test zone; an empty list stays empty', () => {
    const scope = testScope({}, platform);
    scope.storeModel.setTestStore();
    // With no first store, setTestStore returns early and leaves the list as it was.
    expect(scope.storeModel.stores).toEqual([]);
    scope.storeModel.stores = [
      Store.fromJson(store('1')),
      Store.fromJson(store('2')),
      Store.fromJson(store('3')),
    ];
    scope.storeModel.setTestStore();
    expect(scope.storeModel.stores.map((s) => s.id)).toEqual(['1']);
  });
});

describe('StoreModel.findStoreByAddress for a signed-in shopper', () => {
  it('an address no store serves is deleted on the backend too', async () => {
    platform = fakePlatform({ secure: { accessToken: 'a' } });
    // Only the lookup gets an empty store list; other requests, the deletion among them, get an
    // empty object.
    const sent = installFakeFetch((request) =>
      request.url.includes('/stores/by-coordinates') ? { json: { stores: [] } } : { json: {} },
    );
    const scope = testScope({}, platform);
    // The client, together with the stored access token, sets up a signed-in shopper, which sends
    // findStoreByAddress to removeUserAddress instead of clearCurrentUserLocal.
    scope.userModel.client = new Client('c1', '+79123456789', null);
    const saved = new Address('a1', 'улица Мира, 1', true, new Date(), new AddressMeta(10, 10));
    scope.addressModel.addressList = [saved];
    scope.addressModel.currentUserAddress = saved;
    await scope.storeModel.findStoreByAddress(saved);
    // The body must carry the id of the address that was looked up.
    expect(sent.some((r) => r.method === 'DELETE' && r.body === '{"id":"a1"}')).toBe(true);
    expect(scope.addressModel.addressList).toEqual([]);
    expect(scope.addressModel.currentUserAddress).toBeNull();
  });
});
