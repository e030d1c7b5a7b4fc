// The answers of the page's boot script (src/boot/replay-early-requests.js), which replays the token-free
// reads of the last start-up while the app's script is still loading; each answer is taken once, by the
// request that asks for exactly its address.

/** Where the list of those reads is kept; the boot script reads the same key. */
export const EARLY_REQUESTS_KEY = 'grovella.early-requests';

const LIMIT = 8;

/** Under this name the boot script keeps, on a first start, what sends its reads before the first paint. */
export const SEND_EARLY_NOW = '__sendNow';

type EarlyAnswers = Record<string, Promise<Response> | undefined> & { [SEND_EARLY_NOW]?: () => void };

const answers = () => (globalThis as { __grovellaEarly?: EarlyAnswers }).__grovellaEarly;

/** The boot script's answer for `address`, once; null when it made no such request. */
export function takeEarlyAnswer(address: string): Promise<Response> | null {
  const early = answers();
  // A first start's reads wait for the slide's first paint; the app asking first sends them now.
  early?.[SEND_EARLY_NOW]?.();
  const answer = early?.[address];
  if (!early || !answer) return null;
  delete early[address];
  return answer;
}

/** Drops what start-up did not ask for: later reads of the same addresses must be fresh. */
export function forgetEarlyAnswers(): void {
  delete (globalThis as { __grovellaEarly?: EarlyAnswers }).__grovellaEarly;
}

const pathOf = (address: string) => address.split('?')[0];

/**
 * Puts `address` in the list in place of an earlier read of the same endpoint: a choice made since the
 * last start-up (a new saved address) changes what the next one will ask.
 */
export function supersedeEarlyRequest(address: string): void {
  let list: unknown;
  try {
    list = JSON.parse(globalThis.localStorage?.getItem(EARLY_REQUESTS_KEY) ?? '[]');
  } catch {
    list = [];
  }
  const kept = (Array.isArray(list) ? list : []).filter(
    (entry): entry is string => typeof entry === 'string' && pathOf(entry) !== pathOf(address),
  );
  saveEarlyRequests([...kept, address]);
}

/** Keeps the reads of this start-up for the next one; the list holds addresses only, no answers. */
export function saveEarlyRequests(addresses: readonly string[]): void {
  try {
    globalThis.localStorage?.setItem(
      EARLY_REQUESTS_KEY,
      JSON.stringify([...new Set(addresses)].slice(0, LIMIT)),
    );
  } catch {
    // A full or closed storage only costs the next start its head start.
  }
}
