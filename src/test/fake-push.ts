import type { LocalNotification, LocalNotifications } from '../platform/local-notifications';
import type { PushMessage, PushOptions, PushService } from '../platform/push-service';

type Listener = (message: PushMessage) => void;

/** A push service whose pushes and answers a test sets. */
export class FakePushService implements PushService {
  started: PushOptions | null = null;
  deviceToken: string | null = 'device-token-1';
  permission = true;
  permissionRequests = 0;
  launchMessage: PushMessage | null = null;
  unregistered = 0;
  readonly foreground = new Set<Listener>();
  readonly opened = new Set<Listener>();
  readonly background = new Set<Listener>();

  async start(options: PushOptions): Promise<void> {
    if (this.started && JSON.stringify(this.started) !== JSON.stringify(options))
      throw new Error('started with other options');
    this.started = options;
  }

  async token(): Promise<string | null> {
    return this.deviceToken;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(listener: Listener): void {
    this.background.add(listener);
  }

  async unregister(): Promise<void> {
    this.unregistered++;
    this.deviceToken = null;
  }

  /** A push arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  /** The shopper opens a notification shown while the app was in the background. */
  open(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }
}

/** Local notifications a test can look at and tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | null = null;
  private _onTap: ((payload: string | null) => void) | null = null;

  async init(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    this._onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | null): void {
    this._onTap?.(payload);
  }
}

/** A push about an order, its id quoted as the push service brings it. */
export function orderPush(orderId: string, notification = true): PushMessage {
  return {
    id: 'm1',
    data: { orderId: `"${orderId}"` },
    notification: notification ? { title: 'Заказ №1001', body: 'Статус заказа: В пути' } : null,
  };
}
