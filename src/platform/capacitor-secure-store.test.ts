/*
 * Runs CapacitorSecureStore against an in-memory double of the plugin and checks both what the
 * caller gets and which plugin calls were made. The module mock keeps the real StorageError and
 * StorageErrorType, so the store's instanceof and code checks work on errors built here. Each test
 * builds its own store, because a store remembers that it has already set the plugin up.
 */
import type * as SecureStoragePlugin from '@aparajita/capacitor-secure-storage';
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStore } from './capacitor-secure-store';
import type { PluginCall } from '../test/fake-plugin';

/** The Keychain / Keystore: texts under keys; an item can be made unreadable or the store made to fail. */
class FakeSecureStorage {
  readonly calls: PluginCall[] = [];
  readonly kept = new Map<string, string>();
  readError: Error | null = null;
  setSynchronize = async (sync: boolean) => void this.calls.push(['setSynchronize', sync]);
  setDefaultKeychainAccess = async (access: number) =>
    void this.calls.push(['setDefaultKeychainAccess', access]);
  getItem = async (key: string) => {
    this.calls.push(['getItem', key]);
    // Thrown after the call is logged and with the item left in `kept`, so a test can tell a
    // failed read from a removal.
    if (this.readError) throw this.readError;
    return this.kept.get(key) ?? null;
  };
  setItem = async (key: string, value: string) => {
    this.calls.push(['setItem', key]);
    this.kept.set(key, value);
  };
  removeItem = async (key: string) => {
    this.calls.push(['removeItem', key]);
    this.kept.delete(key);
  };
}

let device: FakeSecureStorage;
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof SecureStoragePlugin>()),
  // A getter, because `device` has no value yet when the mocked module is built and is replaced
  // before each test.
  get SecureStorage() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakeSecureStorage();
});

describe('the device secure store', () => {
  it('keeps items on this device only, set up once before the first use', async () => {
    const store = new CapacitorSecureStore();
    // The first operation triggers the setup, whose promise the store keeps: four operations here,
    // yet one pair of setup calls ahead of them.
    await store.write('accessToken', 'a1');
    expect(await store.read('accessToken')).toBe('a1');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
    expect(device.calls).toEqual([
      ['setSynchronize', false],
      // whenUnlockedThisDeviceOnly: never restored onto another device from a backup
      ['setDefaultKeychainAccess', 1],
      ['setItem', 'accessToken'],
      ['getItem', 'accessToken'],
      ['removeItem', 'accessToken'],
      ['getItem', 'accessToken'],
    ]);
  });

  it('treats an item that can never be read as absent and removes it', async () => {
    device.kept.set('shoppingCart', 'garbled');
    device.readError = new StorageError('Invalid data', StorageErrorType.invalidData);
    const store = new CapacitorSecureStore();
    expect(await store.read('shoppingCart')).toBeNull();
    expect(device.kept.has('shoppingCart')).toBe(false);
  });

  it('passes other failures of the store on', async () => {
    device.kept.set('refreshToken', 'r1');
    device.readError = new StorageError('Keystore locked', StorageErrorType.osError);
    const store = new CapacitorSecureStore();
    await expect(store.read('refreshToken')).rejects.toThrow('Keystore locked');
    // An osError may pass, so the item must survive it; only invalidData leads to removal.
    expect(device.kept.get('refreshToken')).toBe('r1');
  });
});
