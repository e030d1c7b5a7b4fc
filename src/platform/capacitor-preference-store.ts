import { Preferences } from '@capacitor/preferences';
import {
  decodePreference,
  encodePreference,
  type PreferenceStore,
  type PreferenceValue,
} from './preference-store';

/** Preferences in the device's own store, mirrored in memory for synchronous reads. */
export class CapacitorPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();

  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodePreference(value);
      if (decoded !== null) this._values.set(key, decoded);
    }
  }

  get(key: string): PreferenceValue | null {
    return this._values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this._values.set(key, value);
    await Preferences.set({ key, value: encodePreference(value) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this._values.delete(key);
    await Preferences.remove({ key });
    return true;
  }
}
