import { Capacitor } from '@capacitor/core';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorLauncher } from './capacitor-launcher';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import { CapacitorPushService } from './capacitor-push-service';
import { CapacitorSecureStore } from './capacitor-secure-store';
import { CapacitorSystemUi } from './capacitor-system-ui';
import { CapacitorWebPage } from './capacitor-web-page';
import type { InternetProbe } from './internet-probe';
import type { Platform } from './platform';
import { AppStorage } from '../shared/utils/storage-service';
import { BrowserShare } from './share';
import { keepFixedViewportScale } from './viewport-scale';

/** Every port on the device's plugins; imported only in the native shell. */
export async function createCapacitorPlatform(internetProbe: InternetProbe): Promise<Platform> {
  keepFixedViewportScale(document);
  return {
    // The shell is built for these two only.
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    storage: await AppStorage.open(new CapacitorPreferenceStore(), new CapacitorSecureStore()),
    connectivity: new CapacitorConnectivity(),
    internetProbe,
    systemUi: new CapacitorSystemUi(),
    launcher: new CapacitorLauncher(),
    geolocation: new CapacitorGeolocation(),
    webPage: new CapacitorWebPage(),
    // No share plugin is installed: the web view's own share sheet, or its clipboard.
    share: new BrowserShare(),
    push: new CapacitorPushService(),
    localNotifications: new CapacitorLocalNotifications(),
  };
}
