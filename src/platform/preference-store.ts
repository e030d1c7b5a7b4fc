export type PreferenceValue = string | boolean;

/** Small values kept between runs; reads are synchronous once `open` has resolved. */
export interface PreferenceStore {
  open(): Promise<void>;
  get(key: string): PreferenceValue | null;
  /** Updates the in-memory copy at once and resolves when the value is kept. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Serialises values so a boolean stays a boolean and a text stays a text. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    // A value written by something else, or damaged: treat it as not set rather than stopping start-up.
    return null;
  }
}
