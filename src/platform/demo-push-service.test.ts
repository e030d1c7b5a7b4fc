/*
 * Checks the demo push service inside a make-believe browser made of module variables: opened
 * streams, stored entries, the foreground flag, the page address and a token counter. They are set
 * afresh by beforeEach or environment() and read at the moment of use, so a test can change them
 * midway, and two services built in one test share storage like two launches of one app. Pushes
 * are fed in by hand through the fake stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoPushService, type DemoPushEnvironment, type PushStream } from './demo-push-service';
import type { PushMessage } from './push-service';
import { browserNotices } from '../test/browser-notices';
import { deferred } from '../test/deferred';

const OPTIONS = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
const PUSH = {
  id: 'm1',
  data: { orderId: '"o-1"' },
  notification: { title: 'Заказ №1001', body: 'Статус заказа: В пути' },
};

class FakeStream implements PushStream {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
  }
  send(data: unknown): void {
    // A string goes out as it is, which lets a test send text that is not JSON.
    this.onmessage?.(
      new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }),
    );
  }
}

let streams: FakeStream[];
let stored: Map<string, string>;
let foreground: boolean;
let address: string;
let tokens: number;

function environment(href = 'http://app.test/', streamsFrom = Promise.resolve()): DemoPushEnvironment {
  address = href;
  return {
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    streamsFrom,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
      removeItem: (key) => void stored.delete(key),
    },
    newToken: () => `demo-token-${++tokens}`,
    isForeground: () => foreground,
    location: { href },
    // Keeps the text exactly as the service passed it, so a rewritten address is relative while an
    // untouched one is still the full href.
    replaceAddress: (url) => (address = url),
  };
}

beforeEach(() => {
  streams = [];
  stored = new Map();
  foreground = true;
  tokens = 0;
});
afterEach(() => vi.unstubAllGlobals());

const live = () => streams.filter((stream) => !stream.closed);

describe('DemoPushService', () => {
  it("keeps one token across launches and hears that token's stream once started", async () => {
    const first = new DemoPushService('/api', environment());
    expect(await first.token()).toBe('demo-token-1');
    // Asking for a token before start() opens no stream, because no options are set yet.
    expect(streams).toEqual([]);
    await first.start(OPTIONS);
    // start() follows the token twice, once inside token(), yet one stream opens: the second
    // attempt finds it already there.
    expect(live().map((stream) => stream.url)).toEqual(['/api/push/stream?token=demo-token-1']);

    const next = new DemoPushService('/api', environment());
    expect(await next.token()).toBe('demo-token-1');
  });

  it('opens no stream before the first screen is in, then only the one of the token it follows by then', async () => {
    const firstScreen = deferred<void>();
    const service = new DemoPushService('/api', environment(undefined, firstScreen.promise));
    await service.start(OPTIONS);
    await service.unregister();
    await service.token();
    // Lets callbacks already queued run, so a stream opened too early would be seen here.
    await Promise.resolve();
    expect(streams).toEqual([]);

    firstScreen.resolve();
    await firstScreen.promise;
    // Three opens were waiting, but each reads the token followed at that moment: the first opens
    // demo-token-2 and the others find it open.
    expect(streams.map((stream) => stream.url)).toEqual(['/api/push/stream?token=demo-token-2']);
  });

  it('opens none once the shopper unregistered before the first screen was in', async () => {
    const firstScreen = deferred<void>();
    const service = new DemoPushService('/api', environment(undefined, firstScreen.promise));
    await service.start(OPTIONS);
    await service.unregister();
    firstScreen.resolve();
    await firstScreen.promise;
    expect(streams).toEqual([]);
  });

  it('a second start with other options fails', async () => {
    const service = new DemoPushService('/api', environment());
    await service.start(OPTIONS);
    await service.start(OPTIONS);
    // The options are compared as JSON text, so one changed field is enough; the refusal comes
    // before anything changes, and the first stream stays open.
    await expect(service.start({ ...OPTIONS, projectId: 'other' })).rejects.toThrow();
    expect(live()).toHaveLength(1);
  });

  it('after unregistering, the old stream closes and the next token is a new one with its own stream', async () => {
    const service = new DemoPushService('/api', environment());
    await service.start(OPTIONS);
    await service.unregister();
    expect(live()).toEqual([]);
    // unregister() forgets the token but not the options, so this call both makes demo-token-2 and
    // opens its stream.
    expect(await service.token()).toBe('demo-token-2');
    expect(live().map((stream) => stream.url)).toEqual(['/api/push/stream?token=demo-token-2']);
  });

  it('brings a push to the foreground listeners; what is not a push is dropped', async () => {
    const service = new DemoPushService('/api', environment());
    const heard: PushMessage[] = [];
    service.onForegroundMessage((message) => heard.push(message));
    await service.start(OPTIONS);
    streams[0]!.send(PUSH);
    streams[0]!.send('not json');
    // Data must be an object, so m2 is dropped whole; in m3 just the number 7 is left out and the
    // text under `kind` survives.
    streams[0]!.send({ id: 'm2', data: 'none' });
    streams[0]!.send({ id: 'm3', data: { orderId: 7, kind: 'promo' } });
    expect(heard).toEqual([PUSH, { id: 'm3', data: { kind: 'promo' }, notification: null }]);
  });

  it('in the background, shows the notice itself; a click on it opens the app on that push', async () => {
    const notices = browserNotices('granted');
    const service = new DemoPushService('/api', environment());
    const inForeground = vi.fn();
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onForegroundMessage(inForeground);
    service.onBackgroundMessage((message) => background.push(message));
    service.onNotificationOpened((message) => opened.push(message));
    await service.start(OPTIONS);
    // Changed after the stream opened: the service asks for the flag on each push.
    foreground = false;

    streams[0]!.send(PUSH);
    expect(background).toEqual([PUSH]);
    expect(notices).toMatchObject([{ title: 'Заказ №1001', options: { body: 'Статус заказа: В пути' } }]);
    expect(opened).toEqual([]);
    notices[0]!.onclick!();
    expect(opened).toEqual([PUSH]);
    expect(inForeground).not.toHaveBeenCalled();
  });

  // The third case shows that a broken value yields no message, yet its parameter is still
  // removed, which leaves the bare path.
  it.each([
    ['an address with a push', `/?push=${encodeURIComponent(JSON.stringify(PUSH))}&x=1`, PUSH, '/?x=1'],
    ['an address without one', '/catalog', null, 'http://app.test/catalog'],
    ['a push that is not one', '/?push=%7Bbroken', null, '/'],
  ])('the launching message of %s, taken off the address', async (_name, path, message, left) => {
    // The constructor already takes the parameter off the address; initialMessage() just returns
    // what was kept.
    const service = new DemoPushService('/api', environment(`http://app.test${path}`));
    expect(await service.initialMessage()).toEqual(message);
    expect(address).toBe(left);
  });
});
