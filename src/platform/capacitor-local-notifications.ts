import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as Notices,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications } from './local-notifications';

const IMPORTANCE: Record<LocalNotification['importance'], Importance> = { max: 5 };

function payloadOf(action: ActionPerformed): string | null {
  const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** The device's notification tray, through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private _defaultIcon: string | null = null;
  private _onTap: ((payload: string | null) => void) | null = null;
  private _listening: Promise<unknown> | null = null;
  private readonly _channels = new Map<string, Promise<void>>();

  /** Only Android has notification channels; iOS answers the call as unimplemented. */
  constructor(private readonly _hasChannels = Capacitor.getPlatform() === 'android') {}

  async init(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this._defaultIcon = defaultIcon;
    this._onTap = onTap;
    // Init comes before every notification: the tap listener is added once and calls the latest handler.
    this._listening ??= Notices.addListener('localNotificationActionPerformed', (action) =>
      this._onTap?.(payloadOf(action)),
    ).catch((error: unknown) => {
      this._listening = null;
      throw error;
    });
    await this._listening;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this._hasChannels) await this.channel(notification);
    await Notices.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          smallIcon: notification.icon || (this._defaultIcon ?? undefined),
          channelId: notification.channelId,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  /** Android keeps a channel's importance from its creation on, so each channel is made once. */
  private channel(notification: LocalNotification): Promise<void> {
    let made = this._channels.get(notification.channelId);
    if (!made) {
      made = Notices.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: IMPORTANCE[notification.importance],
      }).catch((error: unknown) => {
        this._channels.delete(notification.channelId);
        throw error;
      });
      this._channels.set(notification.channelId, made);
    }
    return made;
  }
}
