/*
 * Exercises the notification adapter against a fake plugin that records channel and schedule calls
 * in one list, so their order is checked too, and that can emit tap events. The tests cover the
 * three rules callers depend on: a channel is created before its first notification and not again,
 * no channel is made where the platform lacks them, and a tap reaches the handler given last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePluginEvents, type PluginCall } from '../test/fake-plugin';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import type { LocalNotification } from './local-notifications';

class FakeNotices extends FakePluginEvents {
  readonly calls: PluginCall[] = [];
  schedule = async (options: unknown) => {
    this.calls.push(['schedule', options]);
    return { notifications: [] };
  };
  createChannel = async (channel: unknown) => void this.calls.push(['createChannel', channel]);
}

let device: FakeNotices;
vi.mock('@capacitor/local-notifications', () => ({
  get LocalNotifications() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakeNotices();
});

const orderPush: LocalNotification = {
  id: 0,
  title: 'Заказ собран',
  body: null,
  icon: 'app_icon',
  channelId: 'channelId',
  channelName: 'channelName',
  importance: 'max',
  priority: 'high',
  payload: '{"orderId":"\\"42\\""}',
};

/**
 * Emits the event the plugin sends for a tap. The argument is unknown on purpose, so that missing
 * and malformed extras can be sent as well.
 */
const tap = (extra: unknown) =>
  device.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 0, extra } });

describe('device local notifications', () => {
  it('shows a notification on its channel, made once with the highest importance, carrying its payload', async () => {
    // The argument replaces the adapter's own platform check, so the test does not depend on where
    // it runs.
    const notices = new CapacitorLocalNotifications(true);
    await notices.init('app_icon', () => {});
    await notices.show(orderPush);
    // Reuses the same channel id, so a second createChannel call would show up in the recorded
    // list. The null title must reach the plugin as an empty string, as the null body did in the
    // first notification.
    await notices.show({ ...orderPush, title: null, body: 'Курьер в пути' });
    const shown = {
      id: 0,
      smallIcon: 'app_icon',
      channelId: 'channelId',
      extra: { payload: orderPush.payload },
    };
    expect(device.calls).toEqual([
      ['createChannel', { id: 'channelId', name: 'channelName', importance: 5 }],
      ['schedule', { notifications: [{ ...shown, title: 'Заказ собран', body: '' }] }],
      ['schedule', { notifications: [{ ...shown, title: '', body: 'Курьер в пути' }] }],
    ]);
  });

  it('makes no channel where the platform has none', async () => {
    const notices = new CapacitorLocalNotifications(false);
    await notices.init('app_icon', () => {});
    await notices.show(orderPush);
    expect(device.calls.map(([method]) => method)).toEqual(['schedule']);
  });

  it('hands a tapped notification’s payload to the latest handler, listening once however often it starts', async () => {
    const notices = new CapacitorLocalNotifications(true);
    const first: (string | null)[] = [];
    const latest: (string | null)[] = [];
    await notices.init('app_icon', (payload) => first.push(payload));
    // The second init replaces the handler but must not add a second plugin listener, or one tap
    // would be handled twice.
    await notices.init('app_icon', (payload) => latest.push(payload));
    expect(device.listening('localNotificationActionPerformed')).toBe(1);
    tap({ payload: orderPush.payload });
    tap(undefined);
    // A payload that is not a string reads as null, just like a tap without any extra.
    tap({ payload: 42 });
    expect(first).toEqual([]);
    expect(latest).toEqual([orderPush.payload, null, null]);
  });
});
