import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakeSecureStore } from '../../test/fake-stores';
import { AppStorage } from './storage-service';

let preferences: FakePreferenceStore;
let secure: FakeSecureStore;
let storage: AppStorage;

beforeEach(async () => {
  preferences = new FakePreferenceStore();
  secure = new FakeSecureStore();
  storage = await AppStorage.open(preferences, secure);
});

describe('AppStorage', () => {
  it('reads a preference right after it is set, and false after it is removed', async () => {
    // Not awaited on purpose: set reaches the preference store before its first wait, so the get
    // below must already see true.
    const write = storage.set('seenOnboard', true);
    expect(storage.get('seenOnboard')).toBe(true);
    await write;
    await storage.remove('seenOnboard');
    expect(storage.get('seenOnboard')).toBe(false);
  });

  it.each(['accessToken', 'refreshToken', 'shoppingCart'] as const)(
    'keeps %s in the encrypted store only',
    async (key) => {
      await storage.set(key, 'value');
      expect(await storage.get(key)).toBe('value');
      expect(secure.values.get(key)).toBe('value');
      expect(preferences.values.has(key)).toBe(false);
    },
  );

  it('keeps the stored formats: booleans as booleans, records as JSON text', async () => {
    await storage.set('accountDelete', true);
    await storage.set('localAddress', '{"a":1}');
    expect(preferences.values.get('accountDelete')).toBe(true);
    expect(preferences.values.get('localAddress')).toBe('{"a":1}');
  });

  it('refuses a value of another kind than its key and stores nothing', async () => {
    // The cast gets 42 past the compiler, leaving the typeof check in set to refuse it. As set is
    // async, its throw arrives as a rejection.
    await expect(storage.set('previousAuth', 42 as never)).rejects.toThrow('Unimplemented type');
    await expect(storage.set('seenOnboard', 'yes' as never)).rejects.toThrow('Unimplemented type');
    expect(preferences.values.size).toBe(0);
  });

  it('fails with a type error when a stored value has the other kind', () => {
    preferences.values.set('seenOnboard', 'true');
    preferences.values.set('localAddress', true);
    // Plain keys are read synchronously, so the error is thrown rather than rejected and the call
    // needs a wrapping function. The text 'true' is not converted to a boolean.
    expect(() => storage.get('seenOnboard')).toThrow(TypeError);
    expect(() => storage.get('localAddress')).toThrow(TypeError);
  });

  it('reads a damaged record as none', () => {
    preferences.values.set('previousAuth', '{not json');
    // JSON.parse throws on this text; getRecord catches that, logs it under the marker and returns
    // null.
    expect(storage.getRecord('previousAuth', (json) => json, 'unreadable')).toBeNull();
  });

  it('remove clears a token from both stores', async () => {
    await storage.set('accessToken', 'secret');
    await storage.remove('accessToken');
    expect(secure.values.has('accessToken')).toBe(false);
    expect(preferences.values.has('accessToken')).toBe(false);
  });

  it('a fresh install reads nothing for every key', async () => {
    for (const key of ['previousAuth', 'localAddress'] as const) expect(storage.get(key)).toBeNull();
    for (const key of ['seenOnboard', 'accountDelete'] as const) expect(storage.get(key)).toBe(false);
    for (const key of ['accessToken', 'refreshToken', 'shoppingCart'] as const)
      expect(await storage.get(key)).toBeNull();
  });
});
