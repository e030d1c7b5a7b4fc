/*
 * In-memory stores for preferences and secure values, each a Map filled from the initial record.
 * The Maps are public, so a test can read or change entries without going through the store's
 * methods.
 */
import type { PreferenceStore, PreferenceValue } from '../platform/preference-store';
import type { SecureStore } from '../platform/secure-store';

export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * The values are there from construction, so there is nothing to load.
   */
  async open(): Promise<void> {}

  get(key: string): PreferenceValue | null {
    // `??` turns only a missing entry into null; a stored false, 0 or empty string comes back as
    // it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
