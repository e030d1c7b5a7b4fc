/*
 * Checks browser notifications under each permission answer, with browserNotices setting the
 * answer and returning the list of notices shown. The granted case follows one notice from show
 * through the click to the tap handler; the others expect the list to stay empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser-local-notifications';
import type { LocalNotification } from './local-notifications';
import { browserNotices } from '../test/browser-notices';

const NOTIFICATION: LocalNotification = {
  id: 0,
  title: 'Заказ №1001',
  body: null,
  icon: 'app_icon',
  channelId: 'channelId',
  channelName: 'channelName',
  importance: 'max',
  priority: 'high',
  payload: '{"orderId":"o-1"}',
};

// Removes the stubbed globals, so one test's permission answer does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalNotifications', () => {
  it("shows the notice with the app's icon; a click closes it and hands its payload to the tap handler", async () => {
    const notices = browserNotices('granted');
    const onTap = vi.fn();
    const local = new BrowserLocalNotifications();
    await local.init('app_icon', onTap);
    await local.show(NOTIFICATION);
    // Three conversions are checked at once: the null body becomes an empty string, channel and id
    // join into the tag "channelId:0", and the icon name becomes the path of a picture.
    expect(notices).toMatchObject([
      {
        title: 'Заказ №1001',
        options: { body: '', tag: 'channelId:0', icon: '/assets/icons/logo_icon.svg' },
      },
    ]);
    // The handler is called directly, as the browser would on a click.
    notices[0]!.onclick!();
    expect(onTap).toHaveBeenCalledWith('{"orderId":"o-1"}');
    expect(notices[0]!.closed).toBe(true);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing while notifications are %s',
    async (answer) => {
      const notices = browserNotices(answer);
      const local = new BrowserLocalNotifications();
      await local.init('app_icon', () => {});
      await local.show(NOTIFICATION);
      expect(notices).toEqual([]);
    },
  );
});
