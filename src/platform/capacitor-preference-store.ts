import { Preferences } from '@capacitor/preferences';
import {
  decodePreference,
  encodePreference,
  type PreferenceStore,
  type PreferenceValue,
} from './preference-store';

/** Preferences in the device's own store (SharedPreferences / UserDefaults), mirrored in memory for synchronous reads. */
export class CapacitorPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();

  async open(): Promise<void> {
    this._values.clear();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    keys.forEach((key, i) => {
      const decoded = decodePreference(values[i] ?? null);
      if (decoded !== null) this._values.set(key, decoded);
    });
  }

  get(key: string): PreferenceValue | null {
    return this._values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this._values.set(key, value);
    return reported(Preferences.set({ key, value: encodePreference(value) }));
  }

  async remove(key: string): Promise<boolean> {
    this._values.delete(key);
    return reported(Preferences.remove({ key }));
  }
}

/** The store's report of success: a failed write is false, as in the browser. */
function reported(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}
