/*
 * Keeps preferences in two places: reads come from a map alone, while writes go to the map and to
 * localStorage. Stored values become readable only after open() has loaded them; before that,
 * get() answers null for them.
 */
import {
  decodePreference,
  encodePreference,
  type PreferenceStore,
  type PreferenceValue,
} from './preference-store.ts';

/** Each preference's localStorage key is its name after this. */
export const PREFERENCE_PREFIX = 'grovella.pref.';

/** Preferences in localStorage, mirrored in memory for synchronous reads. */
export class BrowserPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();

  constructor(private readonly _storage: Storage = window.localStorage) {}

  async open(): Promise<void> {
    this._values.clear();
    // Other keys may share this storage, so those without the prefix are skipped:
    // 'grovella.pref.seenOnboard' is loaded as 'seenOnboard'. Values that decode to null are left
    // out.
    for (let i = 0; i < this._storage.length; i++) {
      const name = this._storage.key(i);
      if (name === null || !name.startsWith(PREFERENCE_PREFIX)) continue;
      const value = decodePreference(this._storage.getItem(name));
      if (value !== null) this._values.set(name.slice(PREFERENCE_PREFIX.length), value);
    }
  }

  get(key: string): PreferenceValue | null {
    return this._values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    // Memory is updated first, so after a failed write (a full storage, say) the new value still
    // reads back in this session, and false tells that it was not stored.
    this._values.set(key, value);
    try {
      this._storage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this._values.delete(key);
    this._storage.removeItem(PREFERENCE_PREFIX + key);
    return true;
  }
}
