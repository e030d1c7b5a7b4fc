import type { PushMessage, PushOptions, PushService } from '../../platform/push-service';
import { log } from '../../shared/utils/log';
import type { NotificationHandler } from './notification-handler';

/** The push service of the build (none when it sets none up): its start, the device token, the launch message. */
export class FirebaseService {
  private readonly _subscriptions: (() => void)[] = [];

  constructor(
    private readonly _push: PushService | null,
    /** Read at the start, so that a malformed setting fails the start rather than the app. */
    private readonly _options: () => PushOptions,
    private readonly _handler: NotificationHandler,
  ) {}

  /** Pushes while the app is not in the foreground: the platform shows them. */
  registerBackgroundHandler(): void {
    this._push?.onBackgroundMessage((message) => this._handler.onBackgroundMessage(message));
  }

  async initFirebaseApp(): Promise<void> {
    if (!this._push) {
      log.info('push service not set up in this build');
      return;
    }
    await this._push.start(this._options());
    if (this._subscriptions.length === 0)
      this._subscriptions.push(
        this._push.onNotificationOpened((message) => this._handler.onMessageOpenedApp(message)),
        this._push.onForegroundMessage((message) => this._handler.onPushReceived(message)),
      );
    log.info('FIREBASE INIT SUCCESSFULLY');
  }

  async getDeviceToken(): Promise<string | null> {
    return this._push ? this._push.token() : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this._push ? this._push.initialMessage() : null;
  }

  /** This device stops hearing the pushes of the user who signed out. */
  unregister(): Promise<void> {
    return this._push ? this._push.unregister() : Promise.resolve();
  }

  dispose(): void {
    this._subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  }
}
