import type { PushMessage } from '../../platform/push-service';
import { log } from '../../shared/utils/log';
import { OrderNotice } from './order-notice';
import type { ShowOrderSheet } from './order-sheet';

/** The order a push's data names: its "orderId" text without its double quotes; null when there is none. */
function orderIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>).orderId;
  if (typeof value !== 'string') return null;
  const id = value.replaceAll('"', '');
  return id === '' ? null : id;
}

interface NotificationHandlerNeeds {
  showOrderSheet: () => ShowOrderSheet;
  isSignedIn: () => boolean;
  showLocalNotification: (message: PushMessage) => Promise<void>;
  /** A push named this signed-in shopper's order: its status has moved on at the backend. */
  orderPushed: (orderId: string) => void;
  /** What a push about the signed-in shopper's order said, for the notification list. */
  noticeHeard: (notice: OrderNotice) => void;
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
    this._heard(message);
    if (!message.notification) return;
    log.info('Message contained a notification');
    this._needs
      .showLocalNotification(message)
      .catch((error: unknown) => log.error('local notification not shown', error));
  }

  /** A push while the app is not in the foreground: the platform shows it; here it is only heard. */
  onBackgroundMessage(message: PushMessage): void {
    log.info('Handling a background message: ', message.id);
    this._heard(message);
  }

  onMessageOpenedApp(message: PushMessage): void {
    log.info('onMessageOpenedApp');
    // Heard already in the background, unless the app was not running then; kept once either way.
    this._note(message);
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
    this._note(message);
    const orderId = orderIdOf(message.data);
    if (orderId !== null) setTimeout(() => this._open(orderId), 0);
  }

  /** A push about the signed-in shopper's order: the lists are stale, and the list of notices has one more. */
  private _heard(message: PushMessage): void {
    const orderId = orderIdOf(message.data);
    if (orderId === null || !this._needs.isSignedIn()) return;
    this._needs.orderPushed(orderId);
    this._note(message);
  }

  private _note(message: PushMessage): void {
    const orderId = orderIdOf(message.data);
    if (orderId === null || !this._needs.isSignedIn()) return;
    const notice = OrderNotice.of(orderId, message, new Date());
    if (notice) this._needs.noticeHeard(notice);
  }

  private _open(orderId: string | null): void {
    // An order belongs to the one who made it: nobody signed in, nobody's order.
    if (orderId === null || !this._needs.isSignedIn()) return;
    this._needs.showOrderSheet()(orderId);
  }
}
