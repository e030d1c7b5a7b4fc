import { vi } from 'vitest';

export interface Notice {
  title: string;
  options: NotificationOptions;
  onclick: (() => void) | null;
  closed: boolean;
}

/** The browser's Notification API with the shopper's answer `permission`; returns the notices it shows. */
export function browserNotices(permission: NotificationPermission): Notice[] {
  const notices: Notice[] = [];
  function FakeNotification(this: Notice & { close(): void }, title: string, options: NotificationOptions) {
    Object.assign(this, { title, options, onclick: null, closed: false });
    this.close = () => (this.closed = true);
    notices.push(this);
  }
  vi.stubGlobal('Notification', Object.assign(FakeNotification, { permission }));
  return notices;
}
