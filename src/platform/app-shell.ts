import { log } from '../shared/utils/log';
import type { DeviceOs } from './platform';

/** How long the first screen's pictures may hold the worker back. */
const PICTURES_PATIENCE_MS = 10_000;

export interface AppShellSetting {
  os: DeviceOs;
  /** A production build: the dev server serves no worker. */
  production: boolean;
  /** The app's base address, where the build put the worker. */
  base: string;
  /** Settles once the first screen is chosen. */
  firstScreen: Promise<unknown>;
  /** The browser's worker registry; none where it has none (an address not of a secure context). */
  serviceWorker: ServiceWorkerContainer | undefined;
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 0);
  });
}

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const inView = (image: HTMLImageElement) => {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
};

/** The pictures the shopper sees now, in (or failed), or the patience over. */
function picturesInView(): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete && inView(image));
  const each = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(each).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, PICTURES_PATIENCE_MS)),
  ]);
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
    await setting.firstScreen;
    await loaded();
    await idle();
    await picturesInView();
    await idle();
    return await serviceWorker.register(`${setting.base}sw.js`, {
      scope: setting.base,
      updateViaCache: 'none',
    });
  } catch (error) {
    log.error('app shell not registered', error);
    return null;
  }
}
