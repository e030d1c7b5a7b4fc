import { beforeEach, describe, expect, it } from 'vitest';
import { initFakeStorage, type FakePreferenceStore, type FakeSecureStore } from '../../test/fake-stores';
import { AppStorage } from './storage-service';

let preferences: FakePreferenceStore;
let secure: FakeSecureStore;

beforeEach(async () => {
  ({ preferences, secure } = await initFakeStorage());
});

describe('AppStorage', () => {
  it('reads a preference right after it is set, and nothing after it is removed', async () => {
    const write = AppStorage.setValue('seenOnboard', true);
    expect(AppStorage.getBool('seenOnboard')).toBe(true);
    await write;
    await AppStorage.remove('seenOnboard');
    expect(AppStorage.getBool('seenOnboard')).toBeNull();
  });

  it.each(['accessToken', 'refreshToken', 'shoppingCart'] as const)(
    'keeps %s in the encrypted store only',
    async (key) => {
      await AppStorage.setValue(key, 'value');
      expect(await AppStorage.getSecureString(key)).toBe('value');
      expect(AppStorage.getString(key)).toBeNull();
      expect(preferences.values.has(key)).toBe(false);
    },
  );

  it('writes any key to the encrypted store when asked', async () => {
    await AppStorage.setValue('localAddress', '{"a":1}', { secure: true });
    expect(secure.values.get('localAddress')).toBe('{"a":1}');
    expect(AppStorage.getString('localAddress')).toBeNull();
  });

  it('refuses a value that is neither text nor boolean and stores nothing', async () => {
    await expect(AppStorage.setValue('previousAuth', 42)).rejects.toThrow('Unimplemented type');
    expect(preferences.values.size).toBe(0);
  });

  it('fails with a type error when a key is read as the other kind', async () => {
    await AppStorage.setValue('seenOnboard', true);
    expect(() => AppStorage.getString('seenOnboard')).toThrow(TypeError);
  });

  it('remove clears a token from both stores', async () => {
    await AppStorage.setValue('accessToken', 'secret');
    await AppStorage.remove('accessToken');
    expect(secure.values.has('accessToken')).toBe(false);
    expect(preferences.values.has('accessToken')).toBe(false);
  });

  it('a fresh install reads nothing for every key', async () => {
    for (const key of ['previousAuth', 'localAddress'] as const) expect(AppStorage.getString(key)).toBeNull();
    for (const key of ['seenOnboard', 'accountDelete'] as const) expect(AppStorage.getBool(key)).toBeNull();
    for (const key of ['accessToken', 'refreshToken', 'shoppingCart'] as const)
      expect(await AppStorage.getSecureString(key)).toBeNull();
  });
});
