import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push-service';
import { orderPush } from '../../test/fake-push';
import { fakePlatform } from '../../test/fake-platform';
import { testScope, type TestScope } from '../../test/test-scope';
import { Client } from '../user/client';
import { SystemUser } from '../user/system-user';
import { UserStatus } from '../user/user-status';
import { pushOptionsFrom } from './push-options';

let scope: TestScope;
let shown: string[];

function signIn(scope: TestScope): void {
  scope.userModel.client = new Client('c1', '+79123456789', null);
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  scope = testScope();
  shown = [];
  scope.showOrderSheet = (orderId) => shown.push(orderId);
  signIn(scope);
  await scope.firebaseService.initFirebaseApp();
});

/** Everything printed, as one text. */
const printed = () =>
  [vi.mocked(console.info), vi.mocked(console.error)]
    .flatMap((spy) => spy.mock.calls)
    .map((call) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '))
    .join('\n');

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('a push in the foreground', () => {
  it('shows a local notification whose tap opens the order it names, without its quotes', async () => {
    const { push, localNotifications } = scope.platform;
    push.receive(orderPush('o-17'));
    await settle();

    expect(localNotifications.defaultIcon).toBe('app_icon');
    expect(localNotifications.shown).toEqual([
      {
        id: 0,
        title: 'Заказ №1001',
        body: 'Статус заказа: В пути',
        icon: 'app_icon',
        channelId: 'channelId',
        channelName: 'channelName',
        importance: 'max',
        priority: 'high',
        payload: '{"orderId":"\\"o-17\\""}',
      },
    ]);
    expect(shown).toEqual([]);
    localNotifications.tap(localNotifications.shown[0]!.payload);
    expect(shown).toEqual(['o-17']);
    expect(console.info).toHaveBeenCalledWith('Got a message whilst in the foreground!');
    expect(console.info).toHaveBeenCalledWith('onDidReceiveNotificationResponse event');
  });

  it('without a notification part, shows nothing', async () => {
    scope.platform.push.receive(orderPush('o-17', false));
    await settle();
    expect(scope.platform.localNotifications.shown).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('Message data: ', ['orderId']);
  });

  it.each([
    ['signed in, the lists of orders hear that a status moved on', true, 1],
    ['signed out, nobody is told', false, 0],
  ])('a push naming an order: %s', async (_, signedIn, changes) => {
    if (!signedIn) scope.userModel.client = null;
    scope.platform.push.receive(orderPush('o-17', false));
    await settle();
    expect(scope.orderModel.statusChanges).toBe(changes);
  });

  it("never prints the push's data, title or body", async () => {
    const { push, localNotifications } = scope.platform;
    push.receive(orderPush('o-17'));
    push.open(orderPush('o-17'));
    await settle();
    localNotifications.tap(localNotifications.shown[0]!.payload);
    for (const secret of ['o-17', 'Заказ №1001', 'В пути']) expect(printed()).not.toContain(secret);
  });
});

describe('what a notification opens', () => {
  // A local notification is tapped once one has been shown, which sets its tap handler up.
  const tapped = (payload: string | null) => async () => {
    scope.platform.push.receive(orderPush('shown'));
    await settle();
    scope.platform.localNotifications.tap(payload);
  };
  const opened = (message: PushMessage) => async () => scope.platform.push.open(message);

  it.each<[string, () => Promise<void>, string[]]>([
    ['a tapped local notification', tapped('{"orderId":"\\"o-1\\""}'), ['o-1']],
    ['a notification opened from the background, over whatever screen', opened(orderPush('o-2')), ['o-2']],
    ['an id without quotes', opened({ id: null, data: { orderId: 'o-3' }, notification: null }), ['o-3']],
    ['a payload that is absent', tapped(null), []],
    ['a payload that is not JSON', tapped('{broken'), []],
    ['a payload without an order', tapped('{"kind":"promo"}'), []],
    [
      'an order id that is only quotes',
      opened({ id: null, data: { orderId: '""' }, notification: null }),
      [],
    ],
  ])('%s', async (_name, act, expected) => {
    await act();
    expect(shown).toEqual(expected);
  });

  it('a tapped payload that is absent says so', async () => {
    await tapped(null)();
    expect(console.info).toHaveBeenCalledWith('MESSAGE PAYLOAD IS NULL');
  });

  it('opens nothing while nobody is signed in', async () => {
    scope.userModel.logout();
    scope.platform.push.open(orderPush('o-2'));
    await tapped('{"orderId":"o-1"}')();
    vi.useFakeTimers();
    scope.notificationHandler.onLaunchMessage(orderPush('o-3'));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(shown).toEqual([]);
  });

  it('the launching message opens its order on the next turn, not at once, and only once', async () => {
    vi.useFakeTimers();
    const launching = orderPush('o-9');
    scope.notificationHandler.onLaunchMessage(launching);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // A catalogue screen made again with the same extra.
    scope.notificationHandler.onLaunchMessage(launching);
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    expect(shown).toEqual(['o-9']);
  });
});

describe('FirebaseService', () => {
  it('starts the service once with the options, and hears its events once however often it is started', async () => {
    await scope.firebaseService.initFirebaseApp();
    expect(scope.platform.push.started).toEqual(pushOptionsFrom(''));
    expect(scope.platform.push.foreground.size).toBe(1);
    expect(scope.platform.push.opened.size).toBe(1);
    expect(console.info).toHaveBeenCalledWith('FIREBASE INIT SUCCESSFULLY');
  });

  it('notes a background push by its id only', () => {
    const [background] = scope.platform.push.background;
    background!(orderPush('o-17'));
    expect(console.info).toHaveBeenCalledWith('Handling a background message: ', 'm1');
    expect(printed()).not.toContain('o-17');
  });

  it('without a push service: no start, no token, no launching message, nothing to drop', async () => {
    const bare = testScope({}, { ...fakePlatform(), push: null } as never);
    await bare.firebaseService.initFirebaseApp();
    expect(await bare.firebaseService.getDeviceToken()).toBeNull();
    expect(await bare.firebaseService.getInitialMessage()).toBeNull();
    await bare.firebaseService.unregister();
    expect(await bare.notificationService.requestPermissions()).toBe(false);
  });

  it('stops hearing the service when the scope is disposed', () => {
    scope.dispose();
    expect(scope.platform.push.foreground.size).toBe(0);
    expect(scope.platform.push.opened.size).toBe(0);
  });
});

describe('NotificationService.requestPermissions', () => {
  it.each<[string, () => void, boolean]>([
    ['granted', () => {}, true],
    ['refused', () => (scope.platform.push.permission = false), false],
    [
      'a prompt that fails',
      () => vi.spyOn(scope.platform.push, 'requestPermission').mockRejectedValue(new Error('no prompt')),
      false,
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(await scope.notificationService.requestPermissions()).toBe(expected);
  });
});

describe('pushOptionsFrom', () => {
  const options = {
    apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
    appId: '1:1234567890123:android:abc',
    messagingSenderId: '1234567890123',
    projectId: 'grovella',
    storageBucket: 'grovella.appspot.com',
  };

  it('reads the setting', () => {
    expect(pushOptionsFrom(JSON.stringify(options))).toEqual(options);
  });

  it.each([['{broken'], [JSON.stringify({ ...options, projectId: 7 })], [JSON.stringify([options])]])(
    'a malformed setting %s fails the start',
    (setting) => expect(() => pushOptionsFrom(setting)).toThrow(),
  );
});
