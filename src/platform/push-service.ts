/** A push message as the app reads it. */
export interface PushMessage {
  id: string | null;
  /** Text keys to text values; "orderId" names an order. */
  data: Readonly<Record<string, string>>;
  notification: { title: string | null; body: string | null } | null;
}

/** The push service's project options; settings of the build. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push-messaging service of the device (or, in the browser build, of the demo backend). */
export interface PushService {
  /** Starts the service; once per launch. A second start with other options fails. */
  start(options: PushOptions): Promise<void>;
  /** This device's registration token, or null when there is none. */
  token(): Promise<string | null>;
  /** Asks for permission to show notifications; true when they are authorised. */
  requestPermission(): Promise<boolean>;
  /** The message whose notification launched the app from a terminated state, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** Pushes received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications opened while the app was in the background; returns the unsubscribe. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** Pushes arriving while the app is not in the foreground (the platform shows their notification). */
  onBackgroundMessage(listener: (message: PushMessage) => void): void;
  /** Forgets this device's registration (at sign-out), so no push reaches the next user. */
  unregister(): Promise<void>;
}
