import type { PushMessage } from '../../platform/push-service';
import { log } from '../../shared/utils/log';
import type { ShowOrderSheet } from './order-sheet';

/** The order a push's data names: its "orderId" text without its double quotes; null when there is none. */
export function orderIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>).orderId;
  if (typeof value !== 'string') return null;
  const id = value.replaceAll('"', '');
  return id === '' ? null : id;
}

export interface NotificationHandlerNeeds {
  showOrderSheet: () => ShowOrderSheet;
  isSignedIn: () => boolean;
  showLocalNotification: (message: PushMessage) => Promise<void>;
  /** A push named this signed-in shopper's order: its status has moved on at the backend. */
  orderPushed: (orderId: string) => void;
}

/**
 * What the app does with pushes and their notifications. The console hears only that something came, never
 * what it says: a push's texts and data are the shopper's own.
 */
export class NotificationHandler {
  /** The launching message opens its order once, however often a catalogue screen is made with it. */
  private readonly _launched = new WeakSet<PushMessage>();

  constructor(private readonly _needs: NotificationHandlerNeeds) {}

  onPushReceived(message: PushMessage): void {
    log.info('Got a message whilst in the foreground!');
    log.info('Message data: ', Object.keys(message.data));
    const orderId = orderIdOf(message.data);
    if (orderId !== null && this._needs.isSignedIn()) this._needs.orderPushed(orderId);
    if (!message.notification) return;
    log.info('Message contained a notification');
    this._needs
      .showLocalNotification(message)
      .catch((error: unknown) => log.error('local notification not shown', error));
  }

  onMessageOpenedApp(message: PushMessage): void {
    log.info('onMessageOpenedApp');
    this._open(orderIdOf(message.data));
  }

  /** The tap on a local notification, with the payload it was shown with. */
  onLocalNotificationTap(payload: string | null): void {
    log.info('onDidReceiveNotificationResponse event');
    if (payload === null) {
      log.info('MESSAGE PAYLOAD IS NULL');
      return;
    }
    let data: unknown = null;
    try {
      data = JSON.parse(payload);
    } catch (error) {
      log.error('notification payload is not JSON', error);
    }
    this._open(orderIdOf(data));
  }

  /** The message whose notification launched the app, as the catalogue receives it: opened on the next turn. */
  onLaunchMessage(message: PushMessage | null | undefined): void {
    if (!message || this._launched.has(message)) return;
    this._launched.add(message);
    const orderId = orderIdOf(message.data);
    if (orderId !== null) setTimeout(() => this._open(orderId), 0);
  }

  private _open(orderId: string | null): void {
    // An order belongs to the one who made it: nobody signed in, nobody's order.
    if (orderId === null || !this._needs.isSignedIn()) return;
    this._needs.showOrderSheet()(orderId);
  }
}
