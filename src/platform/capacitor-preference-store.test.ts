/*
 * Checks the preference store against a fake device store that holds only texts, as the real
 * plugin does. The values therefore have to survive encoding, and several tests look at both
 * sides: what the device keeps and what the in-memory copy answers. A restart is played by opening
 * a second store on the same fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor-preference-store';

/** The device's preference store: texts under keys, and a switch that makes writes fail. */
class FakePreferences {
  readonly kept = new Map<string, string>();
  failing = false;
  keys = async () => ({ keys: [...this.kept.keys()] });
  /**
   * A missing key gives null rather than undefined, and the adapter passes that null to the
   * decoder.
   */
  get = async ({ key }: { key: string }) => ({ value: this.kept.get(key) ?? null });
  set = async ({ key, value }: { key: string; value: string }) => {
    if (this.failing) throw new Error('disk full');
    this.kept.set(key, value);
  };
  remove = async ({ key }: { key: string }) => {
    if (this.failing) throw new Error('disk full');
    this.kept.delete(key);
  };
}

let device: FakePreferences;
vi.mock('@capacitor/preferences', () => ({
  get Preferences() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakePreferences();
});

describe('the device preference store', () => {
  it('opens with the kept texts and booleans, and treats damaged or foreign values as unset', async () => {
    device.kept.set('seenOnboard', 'true');
    // A text is kept as a JSON string, quotes included. This one happens to contain JSON itself,
    // and only the outer layer is decoded.
    device.kept.set('previousAuth', '"{\\"phone\\":\\"+79123456789\\"}"');
    device.kept.set('localAddress', '{damaged');
    // Valid JSON, but a number is neither a text nor a boolean, so it counts as unset.
    device.kept.set('accountDelete', '12');
    const store = new CapacitorPreferenceStore();
    await store.open();
    expect(store.get('seenOnboard')).toBe(true);
    expect(store.get('previousAuth')).toBe('{"phone":"+79123456789"}');
    expect(store.get('localAddress')).toBeNull();
    expect(store.get('accountDelete')).toBeNull();
  });

  it('keeps each kind so that a restart reads it back as it was written', async () => {
    const first = new CapacitorPreferenceStore();
    await first.open();
    expect(await first.set('seenOnboard', true)).toBe(true);
    // The text 'true' must not come back as the boolean; the quotes added by the encoding keep the
    // two apart.
    expect(await first.set('previousAuth', 'true')).toBe(true);
    const second = new CapacitorPreferenceStore();
    await second.open();
    expect(second.get('seenOnboard')).toBe(true);
    expect(second.get('previousAuth')).toBe('true');
    expect(await second.remove('seenOnboard')).toBe(true);
    expect(device.kept.has('seenOnboard')).toBe(false);
    expect(second.get('seenOnboard')).toBeNull();
  });

  it('reads a value at once after writing it, and reports a failed write as false', async () => {
    const store = new CapacitorPreferenceStore();
    await store.open();
    device.failing = true;
    // Deliberately not awaited: set updates memory before it waits for the device, so the next
    // line can read the value while the write is still pending.
    const written = store.set('seenOnboard', true);
    expect(store.get('seenOnboard')).toBe(true);
    // The device's rejection arrives as false, so callers check the result instead of catching.
    expect(await written).toBe(false);
    expect(await store.remove('seenOnboard')).toBe(false);
  });
});
