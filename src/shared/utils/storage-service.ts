import type { PreferenceStore } from '../../platform/preference-store';
import type { SecureStore } from '../../platform/secure-store';
import { log } from './log';
import {
  STORED_KEYS,
  type PlainKey,
  type ReadValue,
  type SecureKey,
  type StorageKey,
  type StoredValue,
} from './storage-keys';

/** The app's only access to what is kept on the device between runs, typed by the table of stored keys. */
export class AppStorage {
  /** Over stores that are already open; `open` opens the preference store first. */
  constructor(
    private readonly _preferences: PreferenceStore,
    private readonly _secure: SecureStore,
  ) {}

  /** Opens the preference store, so that its reads are synchronous from then on. */
  static async open(preferences: PreferenceStore, secure: SecureStore): Promise<AppStorage> {
    await preferences.open();
    return new AppStorage(preferences, secure);
  }

  get<K extends SecureKey>(key: K): Promise<string | null>;
  get<K extends PlainKey>(key: K): ReadValue<K>;
  get(key: StorageKey): Promise<string | null> | string | boolean | null {
    const entry = STORED_KEYS[key];
    if (entry.secure) return this._secure.read(key);
    const value = this._preferences.get(key);
    if (value === null) return entry.kind === 'bool' ? false : null;
    if (entry.kind === 'bool' && typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
    if (entry.kind === 'text' && typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return value;
  }

  /** A record kept as JSON text; one that cannot be read is as good as none, and is reported with `marker`. */
  getRecord<T>(key: PlainKey, decode: (json: unknown) => T, marker: string): T | null {
    try {
      const text = this.get(key);
      if (typeof text !== 'string') return null;
      return decode(JSON.parse(text));
    } catch (error) {
      log.error(marker, error);
      return null;
    }
  }

  /** Resolves with the store's report of success; a plain value is readable at once, before it resolves. */
  async set<K extends StorageKey>(key: K, value: StoredValue<K>): Promise<boolean> {
    const entry = STORED_KEYS[key];
    const expected = entry.kind === 'bool' ? 'boolean' : 'string';
    if (typeof value !== expected) throw new Error('Unimplemented type');
    if (entry.secure) {
      await this._secure.write(key, value as string);
      return true;
    }
    return this._preferences.set(key, value);
  }

  /** Removes the key from both stores. */
  async remove(key: StorageKey): Promise<boolean> {
    const removed = await this._preferences.remove(key);
    await this._secure.delete(key);
    return removed;
  }
}
