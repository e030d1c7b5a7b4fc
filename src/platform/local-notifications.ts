/** A notification the app shows itself (a push that arrived in the foreground). */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** The small icon's resource name. */
  icon: string;
  channelId: string;
  channelName: string;
  importance: 'max';
  priority: 'high';
  /** Handed back to the tap handler. */
  payload: string;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Prepares the component with its default icon; `onTap` hears the payload of a tapped notification. */
  init(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
