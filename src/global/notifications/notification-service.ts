import type { LocalNotifications } from '../../platform/local-notifications';
import type { PushMessage, PushService } from '../../platform/push-service';
import { log } from '../../shared/utils/log';
import type { NotificationsApi } from './api/notifications-api';
import type { AddDeviceRequestDto } from './api/dto/add-device-request-dto';

const NOTIFICATION_ICON = 'app_icon';

/** The notifications the app shows itself, the permission for them, and the device's registration. */
export class NotificationService {
  constructor(
    private readonly _push: PushService | null,
    private readonly _local: LocalNotifications | null,
    private readonly _onTap: (payload: string | null) => void,
    private readonly _api: NotificationsApi,
  ) {}

  /** A push that came in the foreground, shown as a local notification whose payload is its data. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (!this._local) return;
    await this._local.init(NOTIFICATION_ICON, this._onTap);
    await this._local.show({
      id: 0,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      icon: NOTIFICATION_ICON,
      channelId: 'channelId',
      channelName: 'channelName',
      importance: 'max',
      priority: 'high',
      payload: JSON.stringify(message.data),
    });
  }

  /** True when notifications may be shown; a refusal or a failure of the prompt is false. */
  async requestPermissions(): Promise<boolean> {
    if (!this._push) return false;
    try {
      return await this._push.requestPermission();
    } catch (error) {
      log.error('notification permission request failed', error);
      return false;
    }
  }

  addDeviceToken(request: AddDeviceRequestDto): Promise<void> {
    return this._api.addDeviceToken(request);
  }
}
