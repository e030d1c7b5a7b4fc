import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const START_LOCATION = { latitude: 45.062839411820654, longitude: 38.970781066381 };
export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    process.env.CHROME_PATH ??
    execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

// Without these Chromium keeps calling home on a closed network; the sandbox cannot start as root.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const rootFlags = () => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);

/** Chromium driven by Playwright (which sets its own sandbox flag). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
}

const PHONE_CONTEXT = {
  viewport: PHONE,
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  geolocation: START_LOCATION,
  permissions: ['geolocation'],
};

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE_CONTEXT);
}

/**
 * A new Chromium process on the phone's settings that keeps what it stores in `profile`, so that a later
 * process starts with it.
 */
export function launchPhoneProfile(
  profile: string,
  serviceWorkers: 'allow' | 'block',
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    ...PHONE_CONTEXT,
    executablePath: chromiumPath(),
    args: QUIET_FLAGS,
    serviceWorkers,
  });
}

export interface DebuggableChromium {
  port: number;
  profile: string;
  stop(): Promise<void>;
}

/** Headless Chromium of its own profile with a DevTools port, for tools that attach by port. */
export async function launchDebuggableChromium(): Promise<DebuggableChromium> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-bench-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      ...rootFlags(),
      ...QUIET_FLAGS,
      `--user-data-dir=${profile}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let log = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium did not open its DevTools port:\n${log}`)),
      30_000,
    );
    child.stderr.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${log}`));
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        // Chromium's helpers may still be writing as the browser leaves; a profile left in tmp harms nothing.
        try {
          fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
        } catch (error) {
          console.warn(`profile ${profile} not removed: ${String(error)}`);
        }
        resolve();
      };
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
  return { port, profile, stop };
}

/** Moves the running app to `target` as a history step does, without a reload. */
async function historyGo(page: Page, target: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, target);
}

/**
 * Makes `page`'s profile a returning shopper's the way a shopper does: skips the onboarding on a first start,
 * then takes the start location ("Готово" on the map) as the delivery address. Ends on the catalogue home.
 */
export async function becomeReturningShopper(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL(/\/onboard$/);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.waitForURL(/\/auth/);
  await historyGo(page, '/location');
  await page.getByRole('button', { name: 'Готово' }).click();
  await page.waitForURL(/\/catalog$/);
  await page.getByText('Ваш адрес:').first().waitFor();
}

/** The page in front: Ionic keeps the pages left behind in the DOM, hidden. */
export const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
