export interface PushMessage {
  id: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

/** How long a device just registered may take to open its stream; its pushes wait for it meanwhile. */
export const HOLD_MS = 60_000;
/** What one waiting device is kept at most: its latest pushes. */
export const HELD_PER_DEVICE = 20;
/** How many devices may be waiting at once; the longest waiting gives way. */
export const HELD_DEVICES = 1_000;

/** What a stream (the answer held open) is to the hub. */
export interface PushStream {
  write(chunk: string): unknown;
  end(): unknown;
}

interface Hold {
  until: number;
  messages: PushMessage[];
}

const eventOf = (message: PushMessage) => `data: ${JSON.stringify(message)}\n\n`;

/**
 * The open push streams of one backend, by device token. A device that registers before its stream is
 * open (the app opens it once its first screen is in) has its pushes kept until the stream opens, for a
 * while; a device whose stream closed misses them, as a phone that is off misses a push.
 */
export class PushHub {
  private readonly _streams = new Map<string, Set<PushStream>>();
  /** In the order the holds began, so that the first is the longest waiting. */
  private readonly _held = new Map<string, Hold>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** A device registered: unless its stream is open, what is pushed to it waits for the stream. */
  expect(token: string): void {
    this._dropExpired();
    if (this._streams.has(token)) return;
    // Registered again while waiting: it waits longer, with what it has been kept.
    const messages = this._held.get(token)?.messages ?? [];
    this._held.delete(token);
    this._held.set(token, { until: this._now() + HOLD_MS, messages });
    for (const oldest of this._held.keys()) {
      if (this._held.size <= HELD_DEVICES) break;
      this._held.delete(oldest);
    }
  }

  add(token: string, stream: PushStream): void {
    const streams = this._streams.get(token) ?? new Set();
    streams.add(stream);
    this._streams.set(token, streams);
    this._dropExpired();
    const hold = this._held.get(token);
    this._held.delete(token);
    for (const message of hold?.messages ?? []) stream.write(eventOf(message));
  }

  remove(token: string, stream: PushStream): void {
    const streams = this._streams.get(token);
    streams?.delete(stream);
    if (streams?.size === 0) this._streams.delete(token);
  }

  /** How many streams heard it, a waiting device counting as one. */
  send(token: string, message: PushMessage): number {
    const streams = this._streams.get(token);
    if (streams) {
      for (const stream of streams) stream.write(eventOf(message));
      return streams.size;
    }
    this._dropExpired();
    const hold = this._held.get(token);
    if (!hold) return 0;
    hold.messages.push(message);
    hold.messages.splice(0, hold.messages.length - HELD_PER_DEVICE);
    return 1;
  }

  endAll(): void {
    for (const streams of this._streams.values()) for (const stream of streams) stream.end();
    this._streams.clear();
    this._held.clear();
  }

  private _dropExpired(): void {
    const now = this._now();
    for (const [token, hold] of this._held) {
      if (hold.until > now) break;
      this._held.delete(token);
    }
  }
}
