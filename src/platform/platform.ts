import type { Connectivity } from './connectivity';
import type { Geolocation } from './geolocation';
import type { InternetProbe } from './internet-probe';
import type { Launcher } from './launcher';
import type { LocalNotifications } from './local-notifications';
import type { PushService } from './push-service';
import type { Share } from './share';
import type { AppStorage } from '../shared/utils/storage-service';
import type { SystemUi } from './system-ui';
import type { WebPage } from './web-page';

/** The system the app runs on: the native shell's, or a browser's. */
export type DeviceOs = 'android' | 'ios' | 'web';

/** What the device provides, behind our own small interfaces. */
export interface Platform {
  os: DeviceOs;
  /** The preference and encrypted stores, opened, behind the table of stored keys. */
  storage: AppStorage;
  connectivity: Connectivity;
  internetProbe: InternetProbe;
  systemUi: SystemUi;
  launcher: Launcher;
  geolocation: Geolocation;
  webPage: WebPage;
  share: Share;
  /** Null when the build sets no push service up. */
  push: PushService | null;
  /** Null where nothing can show a notification. */
  localNotifications: LocalNotifications | null;
}
