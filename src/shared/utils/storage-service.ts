import { log } from './log';
import type { PreferenceStore, PreferenceValue } from '../../platform/preference-store';
import type { SecureStore } from '../../platform/secure-store';

export type StorageKey =
  | 'accessToken'
  | 'refreshToken'
  | 'shoppingCart'
  | 'previousAuth'
  | 'localAddress'
  | 'seenOnboard'
  | 'accountDelete';

const SECURE_KEYS: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', 'shoppingCart']);

/** The app's only access to what is kept on the device between runs. */
export class AppStorage {
  private static _preferences: PreferenceStore | null = null;
  private static _secure: SecureStore | null = null;

  static async init(preferences: PreferenceStore, secure: SecureStore): Promise<void> {
    await preferences.open();
    AppStorage._preferences = preferences;
    AppStorage._secure = secure;
  }

  static getString(key: StorageKey): string | null {
    const value = AppStorage.preferences().get(key);
    if (value !== null && typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return value;
  }

  static getBool(key: StorageKey): boolean | null {
    const value = AppStorage.preferences().get(key);
    if (value !== null && typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
    return value;
  }

  /** A record kept as JSON text; one that cannot be read is as good as none, and is reported with `marker`. */
  static getRecord<T>(key: StorageKey, decode: (json: unknown) => T, marker: string): T | null {
    try {
      const text = AppStorage.getString(key);
      return text === null ? null : decode(JSON.parse(text));
    } catch (error) {
      log.error(marker, error);
      return null;
    }
  }

  static getSecureString(key: StorageKey): Promise<string | null> {
    return AppStorage.secure().read(key);
  }

  static async setValue(
    key: StorageKey,
    value: unknown,
    { secure = false }: { secure?: boolean } = {},
  ): Promise<boolean> {
    if (secure || SECURE_KEYS.has(key)) {
      if (typeof value !== 'string') throw new Error('Unimplemented type');
      await AppStorage.secure().write(key, value);
      return true;
    }
    if (typeof value !== 'string' && typeof value !== 'boolean') throw new Error('Unimplemented type');
    return AppStorage.preferences().set(key, value satisfies PreferenceValue);
  }

  static async remove(key: StorageKey): Promise<boolean> {
    const removed = await AppStorage.preferences().remove(key);
    await AppStorage.secure().delete(key);
    return removed;
  }

  private static preferences(): PreferenceStore {
    if (AppStorage._preferences === null) throw new Error('AppStorage used before init');
    return AppStorage._preferences;
  }

  private static secure(): SecureStore {
    if (AppStorage._secure === null) throw new Error('AppStorage used before init');
    return AppStorage._secure;
  }
}
