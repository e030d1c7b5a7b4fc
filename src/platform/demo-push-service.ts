import { showSystemNotice } from './browser-local-notifications';
import type { PushMessage, PushOptions, PushService } from './push-service';

type Listener = (message: PushMessage) => void;

/** What the adapter needs of an EventSource. */
export interface PushStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

/** The browser around the adapter; tests hand in their own. */
export interface DemoPushEnvironment {
  openStream(url: string): PushStream;
  /**
   * A stream holds one of the page's few connections to its host for good, so none opens before this
   * settles: the first screen and its pictures come first. The backend keeps what it pushes to a device
   * registered meanwhile.
   */
  streamsFrom: Promise<unknown>;
  /** Keeps the device token across launches, as a phone keeps its registration. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  newToken(): string;
  isForeground(): boolean;
  /** The page's address at launch. */
  location: Pick<Location, 'href'>;
  replaceAddress(url: string): void;
}

const TOKEN_KEY = 'grovella.push.deviceToken';
/** A notification that launches the app opens it at "/?push=" + the message's JSON. */
const LAUNCH_PARAMETER = 'push';

/** The browser's; streams open once `streamsFrom` settles. */
export const browserPushEnvironment = (streamsFrom: Promise<unknown>): DemoPushEnvironment => ({
  openStream: (url) => new EventSource(url),
  streamsFrom,
  storage: window.localStorage,
  newToken: () => `demo-${crypto.randomUUID()}`,
  isForeground: () => document.visibilityState === 'visible',
  location: window.location,
  replaceAddress: (url) => window.history.replaceState(window.history.state, '', url),
});

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A push message from its JSON; null for anything that is not one. */
function decodePushMessage(json: unknown): PushMessage | null {
  if (typeof json !== 'object' || json === null) return null;
  const { id, data, notification } = json as Record<string, unknown>;
  if (typeof data !== 'object' || data === null) return null;
  const values = Object.entries(data).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const notice = typeof notification === 'object' && notification !== null ? notification : null;
  return {
    id: text(id),
    data: Object.fromEntries(values),
    notification: notice && {
      title: text((notice as Record<string, unknown>).title),
      body: text((notice as Record<string, unknown>).body),
    },
  };
}

function parse(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/**
 * The demo backend standing in for the push service: the device token is made here, and pushes come over
 * the backend's event stream for that token. In the foreground they go to the app; in the background the
 * adapter shows them as the platform would, and a click on one opens the app on it.
 */
export class DemoPushService implements PushService {
  private _options: string | null = null;
  private _stream: { token: string; source: PushStream } | null = null;
  /** The token whose stream should be open, once streams may open. */
  private _following: string | null = null;
  private readonly _foreground = new Set<Listener>();
  private readonly _opened = new Set<Listener>();
  private readonly _background = new Set<Listener>();
  private readonly _launch: PushMessage | null;

  constructor(
    /** The backend's base address; the stream is its "/push/stream". */
    private readonly _backendUrl: string,
    private readonly _env: DemoPushEnvironment,
  ) {
    this._launch = this._takeLaunchMessage();
  }

  async start(options: PushOptions): Promise<void> {
    const key = JSON.stringify(options);
    if (this._options !== null && this._options !== key)
      throw new Error('the push service was started with other options');
    this._options = key;
    this._follow(await this.token());
  }

  async token(): Promise<string> {
    let token = this._env.storage.getItem(TOKEN_KEY);
    if (token === null) {
      token = this._env.newToken();
      this._env.storage.setItem(TOKEN_KEY, token);
    }
    // A token made after a sign-out needs its own stream.
    if (this._options !== null) this._follow(token);
    return token;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this._launch;
  }

  onForegroundMessage(listener: Listener): () => void {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  onNotificationOpened(listener: Listener): () => void {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  onBackgroundMessage(listener: Listener): void {
    this._background.add(listener);
  }

  async unregister(): Promise<void> {
    this._following = null;
    this._stream?.source.close();
    this._stream = null;
    this._env.storage.removeItem(TOKEN_KEY);
  }

  private _follow(token: string): void {
    this._following = token;
    const open = () => this._open();
    void this._env.streamsFrom.then(open, open);
  }

  private _open(): void {
    const token = this._following;
    if (token === null || this._stream?.token === token) return;
    this._stream?.source.close();
    const url = `${this._backendUrl}/push/stream?token=${encodeURIComponent(token)}`;
    const source = this._env.openStream(url);
    source.onmessage = (event) => {
      const message = decodePushMessage(parse(event.data));
      if (message) this._receive(message);
    };
    this._stream = { token, source };
  }

  private _receive(message: PushMessage): void {
    if (this._env.isForeground()) {
      for (const listener of this._foreground) listener(message);
      return;
    }
    for (const listener of this._background) listener(message);
    if (!message.notification) return;
    showSystemNotice({
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      tag: message.id ?? 'push',
      icon: 'app_icon',
      onClick: () => this._opened.forEach((listener) => listener(message)),
    });
  }

  /** The message of the address the app was launched at, taken off the address so a reload does not repeat it. */
  private _takeLaunchMessage(): PushMessage | null {
    const url = new URL(this._env.location.href);
    const value = url.searchParams.get(LAUNCH_PARAMETER);
    if (value === null) return null;
    url.searchParams.delete(LAUNCH_PARAMETER);
    this._env.replaceAddress(`${url.pathname}${url.search}${url.hash}`);
    return decodePushMessage(parse(value));
  }
}
