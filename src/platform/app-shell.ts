import { log } from '../shared/utils/log';
import type { DeviceOs } from './platform';

export interface AppShellSetting {
  os: DeviceOs;
  /** A production build: the dev server serves no worker. */
  production: boolean;
  /** The app's base address, where the build put the worker. */
  base: string;
  /** Settles once the first screen is drawn with its pictures in (`firstScreenIn`). */
  firstScreenIn: Promise<unknown>;
  /** The browser's worker registry; none where it has none (an address not of a secure context). */
  serviceWorker: ServiceWorkerContainer | undefined;
}

/**
 * Registers the app shell's worker (`sw.js`, written by the build) in a browser's production build, once
 * the first screen is drawn and its pictures are in: installing fetches every stored file, which must not
 * queue ahead of what the first start shows. The native shell has its files on the device.
 */
export async function registerAppShell(setting: AppShellSetting): Promise<ServiceWorkerRegistration | null> {
  const { serviceWorker } = setting;
  if (setting.os !== 'web' || !setting.production || !serviceWorker) return null;
  try {
    await setting.firstScreenIn;
    return await serviceWorker.register(`${setting.base}sw.js`, {
      scope: setting.base,
      updateViaCache: 'none',
    });
  } catch (error) {
    log.error('app shell not registered', error);
    return null;
  }
}
