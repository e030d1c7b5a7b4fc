import { assetUrl } from '../shared/utils/asset-url';
import type { LocalNotification, LocalNotifications } from './local-notifications';

/** Icon resource names and the pictures the browser shows for them. */
const ICONS: Readonly<Record<string, string>> = { app_icon: 'assets/icons/logo_icon.svg' };

interface SystemNotice {
  title: string;
  body: string;
  /** A notice with the tag of one still shown replaces it. */
  tag: string;
  icon: string;
  onClick: () => void;
}

/** Shows a notice through the browser's Notification API, when the shopper allowed notifications. */
export function showSystemNotice(notice: SystemNotice): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const shown = new Notification(notice.title, {
    body: notice.body,
    tag: notice.tag,
    icon: assetUrl(ICONS[notice.icon] ?? notice.icon),
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    notice.onClick();
  };
  return true;
}

/** Local notifications as the browser's own notifications. */
export class BrowserLocalNotifications implements LocalNotifications {
  private _defaultIcon = '';
  private _onTap: (payload: string | null) => void = () => {};

  async init(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this._defaultIcon = defaultIcon;
    this._onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    const onTap = this._onTap;
    showSystemNotice({
      title: notification.title ?? '',
      body: notification.body ?? '',
      // The id names the notice within its channel: a second push with id 0 replaces the first.
      tag: `${notification.channelId}:${notification.id}`,
      icon: notification.icon || this._defaultIcon,
      onClick: () => onTap(notification.payload),
    });
  }
}
