/*
 * Checks how plugin notifications are turned into the app's messages, and how the push service
 * starts, routes events and handles permission and token. The delicate part is the tap that
 * launched the app: the fake delivers it by a timer after the listener is registered, and answers
 * the permission check by a later timer. The service's start relies on exactly that order to tell
 * the launching tap from later ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePluginEvents, type PluginCall } from '../test/fake-plugin';
import { CapacitorPushService, pushMessageOf } from './capacitor-push-service';
import type { PushMessage, PushOptions } from './push-service';

/**
 * Firebase messaging on the device. `held` is a tap that launched the app: the plugin keeps it and sends it
 * over the bridge once the first listener is there, ahead of the answers to later calls.
 */
class FakeMessaging {
  readonly calls: PluginCall[] = [];
  token = 'fcm-token-1';
  receive = 'granted';
  held: unknown = null;
  private readonly _events = new FakePluginEvents();
  addListener = async (eventName: string, listener: (event: never) => void) => {
    const handle = await this._events.addListener(eventName, listener);
    // Read before the timer is set, because the field is cleared at once so that a later listener
    // does not receive the same tap again.
    const held = this.held;
    if (eventName === 'notificationActionPerformed' && held !== null) {
      this.held = null;
      // Delivered after addListener has returned, as a message over the bridge would be. Emitting
      // it directly would hide whether start waits long enough.
      setTimeout(() => this.emit(eventName, held), 0);
    }
    return handle;
  };
  emit = (eventName: string, event: unknown) => this._events.emit(eventName, event);
  listening = (eventName: string) => this._events.listening(eventName);
  getToken = async () => ({ token: this.token });
  /**
   * Answers by a timer too, not at once. Timers of equal delay fire in the order they were set, so
   * a held tap is emitted first and this answer follows. An immediate answer would let start
   * finish before the tap had arrived, and it would be taken for a later one.
   */
  checkPermissions = () => new Promise((resolve) => setTimeout(() => resolve({ receive: this.receive }), 0));
  requestPermissions = async () => {
    this.calls.push(['requestPermissions']);
    return { receive: this.receive };
  };
  deleteToken = async () => void this.calls.push(['deleteToken']);
}

let device: FakeMessaging;
vi.mock('./capacitor-firebase-messaging', () => ({
  // Looked up at each use, since the fake is replaced before each test while the mocked module
  // stays the same.
  get FirebaseMessaging() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakeMessaging();
});

const options: PushOptions = {
  apiKey: 'AIzaSyD-000000000000000000000000000000',
  appId: '1:1234567890123:android:abc',
  messagingSenderId: '1234567890123',
  projectId: 'grovella',
  storageBucket: 'grovella.appspot.com',
};

const orderNotification = {
  id: 'm1',
  title: 'Заказ собран',
  body: 'Курьер уже в пути',
  data: { orderId: '"42"' },
};
const orderMessage: PushMessage = {
  id: 'm1',
  data: { orderId: '"42"' },
  notification: { title: 'Заказ собран', body: 'Курьер уже в пути' },
};

describe('reading a push', () => {
  // The rows pin down three rules. Only text data values survive: in the iOS row the 'aps' object
  // and the numeric badge are dropped and orderId '9' stays. The notification part is null only
  // when title and body are both missing; with one of them present the other becomes null. Data
  // that is not an object gives an empty record.
  it.each<[string, Parameters<typeof pushMessageOf>[0], PushMessage]>([
    ['with a notification', orderNotification, orderMessage],
    [
      'with data only',
      { id: 'm2', data: { orderId: '7' } },
      { id: 'm2', data: { orderId: '7' }, notification: null },
    ],
    [
      'with a title only',
      { title: 'Скидки', data: {} },
      { id: null, data: {}, notification: { title: 'Скидки', body: null } },
    ],
    [
      'from iOS, whose data holds the whole payload',
      { id: 'm3', body: 'b', data: { orderId: '9', aps: { alert: 'b' }, badge: 1 } },
      { id: 'm3', data: { orderId: '9' }, notification: { title: null, body: 'b' } },
    ],
    ['without data', { id: 'm4', data: 'x' }, { id: 'm4', data: {}, notification: null }],
  ])('%s', (_case, notification, message) => {
    expect(pushMessageOf(notification)).toEqual(message);
  });
});

describe('the device push service', () => {
  it('starts once: again with the same options is nothing new, with other options a failure', async () => {
    const push = new CapacitorPushService();
    await push.start(options);
    // A copy, not the same object: options are compared by their JSON text, so equal contents
    // count as the same start.
    await push.start({ ...options });
    await expect(push.start({ ...options, projectId: 'other' })).rejects.toThrow('other options');
    // Neither the repeated start nor the rejected one has registered a further listener.
    expect(device.listening('notificationReceived')).toBe(1);
  });

  it('holds the tap that launched the app as the initial message, once, and hands later taps to listeners', async () => {
    device.held = { actionId: 'tap', notification: orderNotification };
    const push = new CapacitorPushService();
    const opened: PushMessage[] = [];
    // Subscribed before start, so this listener would hear the launching tap if it were routed as
    // an ordinary one. The empty list below shows that it is kept apart.
    push.onNotificationOpened((message) => opened.push(message));
    await push.start(options);
    expect(await push.initialMessage()).toEqual(orderMessage);
    // Reading the initial message clears it, so one launch is acted on once.
    expect(await push.initialMessage()).toBeNull();
    expect(opened).toEqual([]);

    // Start has finished by now, so this tap goes straight to the listeners and is not stored as
    // an initial message.
    device.emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm5', data: {} } });
    expect(opened).toEqual([{ id: 'm5', data: {}, notification: null }]);
  });

  it('has no initial message when the app was started by hand', async () => {
    const push = new CapacitorPushService();
    await push.start(options);
    expect(await push.initialMessage()).toBeNull();
  });

  it('hands foreground pushes to its listeners until they unsubscribe', async () => {
    const push = new CapacitorPushService();
    await push.start(options);
    const heard: PushMessage[] = [];
    const unsubscribe = push.onForegroundMessage((message) => heard.push(message));
    device.emit('notificationReceived', { notification: orderNotification });
    unsubscribe();
    // The plugin listener stays registered; only the service's own set has lost this subscriber,
    // so the second push goes unheard.
    device.emit('notificationReceived', { notification: orderNotification });
    expect(heard).toEqual([orderMessage]);
  });

  // Only 'granted' counts as permission; an undecided 'prompt' reads as false, like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads the permission answer %s as %s', async (receive, authorised) => {
    device.receive = receive;
    expect(await new CapacitorPushService().requestPermission()).toBe(authorised);
  });

  it('gives the registration token, none for an empty one, and forgets it at unregistering', async () => {
    const push = new CapacitorPushService();
    expect(await push.token()).toBe('fcm-token-1');
    // The plugin's empty token is turned into null, so callers have a single value to test for.
    device.token = '';
    expect(await push.token()).toBeNull();
    await push.unregister();
    expect(device.calls).toEqual([['deleteToken']]);
  });
});
