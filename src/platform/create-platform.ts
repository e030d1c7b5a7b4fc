import { AppConfig } from '../config/app-config';
import { BrowserConnectivity } from './browser-connectivity';
import { BrowserGeolocation } from './browser-geolocation';
import { BrowserLocalNotifications } from './browser-local-notifications';
import { browserPushEnvironment, DemoPushService } from './demo-push-service';
import { BrowserPreferenceStore } from './browser-preference-store';
import { BrowserSecureStore } from './browser-secure-store';
import { HttpInternetProbe } from './http-internet-probe';
import { BrowserLauncher } from './launcher';
import type { Platform } from './platform';
import type { QueryBuilder } from '../shared/utils/query-builder';
import { AppStorage } from '../shared/utils/storage-service';
import { BrowserShare } from './share';
import { BrowserSystemUi } from './system-ui';
import { BrowserWebPage } from './browser-web-page';

/**
 * The native shell's bridge puts `Capacitor` on the page before any script of it runs. Read there, not
 * through @capacitor/core, which the browser build then loads only with the plugins.
 */
function inNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The adapters for where the app runs: the device's plugins in the native shell, browser APIs otherwise. The
 * probe asks through `requests`, the app's request layer; `firstScreenIn` settles once the first screen is
 * drawn with its pictures (see `firstScreenIn`).
 */
export async function createPlatform(
  requests: QueryBuilder,
  firstScreenIn: Promise<unknown>,
): Promise<Platform> {
  const internetProbe = new HttpInternetProbe(AppConfig.internetProbeUrl, requests);
  // The browser's launcher; the native shell brings its own.
  const launcher = new BrowserLauncher();
  if (inNativeShell()) {
    // Loaded only in the native shell, so the browser build carries none of the plugins.
    const { createCapacitorPlatform } = await import('./capacitor-platform');
    return createCapacitorPlatform(internetProbe);
  }
  return {
    os: 'web',
    storage: await AppStorage.open(new BrowserPreferenceStore(), new BrowserSecureStore()),
    connectivity: new BrowserConnectivity(),
    internetProbe,
    systemUi: new BrowserSystemUi(),
    launcher,
    geolocation: new BrowserGeolocation(),
    webPage: new BrowserWebPage(),
    share: new BrowserShare(),
    // The browser build hears pushes only from the demo backend; a real push service needs the native shell.
    push:
      AppConfig.pushProvider === 'demo'
        ? new DemoPushService(AppConfig.apiBaseUrl, browserPushEnvironment(firstScreenIn))
        : null,
    localNotifications: typeof Notification === 'undefined' ? null : new BrowserLocalNotifications(),
  };
}
