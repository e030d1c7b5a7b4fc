import type { Notification as PushNotification } from '@capacitor-firebase/messaging';
import { FirebaseMessaging } from './capacitor-firebase-messaging';
import type { PushMessage, PushOptions, PushService } from './push-service';

/** The plugin's notification as the app reads it: only text data values, a notification part only when shown. */
export function pushMessageOf(notification: PushNotification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (typeof raw === 'object' && raw !== null)
    // iOS hands over the whole payload, its "aps" dictionary included; the app's data are the texts.
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  return {
    id: notification.id ?? null,
    data,
    notification: title === null && body === null ? null : { title, body },
  };
}

type Listener = (message: PushMessage) => void;

/**
 * Firebase Cloud Messaging on the device (@capacitor-firebase/messaging). The native SDK is configured from
 * the platform files (google-services.json, GoogleService-Info.plist), so the project options only guard
 * against a second start with other ones.
 */
export class CapacitorPushService implements PushService {
  private _options: string | null = null;
  private _started: Promise<void> | null = null;
  private _launchSettled = false;
  private _initial: PushMessage | null = null;
  private readonly _foreground = new Set<Listener>();
  private readonly _opened = new Set<Listener>();

  async start(options: PushOptions): Promise<void> {
    const key = JSON.stringify(options);
    if (this._options !== null && this._options !== key)
      throw new Error('The push service is already started with other options');
    this._options = key;
    this._started ??= this.listen().catch((error: unknown) => {
      this._options = null;
      this._started = null;
      throw error;
    });
    await this._started;
  }

  async token(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async initialMessage(): Promise<PushMessage | null> {
    await this._started;
    const message = this._initial;
    this._initial = null;
    return message;
  }

  onForegroundMessage(listener: Listener): () => void {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  onNotificationOpened(listener: Listener): () => void {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  /**
   * A push that arrives while the app is not in the foreground never reaches the page: the system shows its
   * notification, and a tap on it comes back as an opened notification.
   */
  onBackgroundMessage(): void {}

  async unregister(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  private async listen(): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = pushMessageOf(notification);
      for (const listener of [...this._foreground]) listener(message);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = pushMessageOf(notification);
      if (!this._launchSettled) this._initial = message;
      else for (const listener of [...this._opened]) listener(message);
    });
    // The tap that launched the app is held by the plugin and handed to the first listener. The bridge
    // answers calls in order, so once one more call has come back that tap, if any, has arrived.
    await FirebaseMessaging.checkPermissions();
    this._launchSettled = true;
  }
}
