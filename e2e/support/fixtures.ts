import { test as base, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { startStack, type RunningProcess } from './processes';

export const START_LOCATION = { latitude: 45.062839411820654, longitude: 38.970781066381 };

export interface Stack {
  backend: RunningProcess & { dataDir: string };
  app: RunningProcess;
}

/** How far `timeZone`'s wall clock is ahead of UTC at the instant `at`, in milliseconds. */
function zoneOffsetMs(timeZone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)!.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(at / 1000) * 1000;
}

/**
 * Today at 12:00 on the wall clock of `timeZone` (the browser's zone, not the runner's), inside the ordering
 * window whatever the hour and the zone the tests run in. Without a zone, the runner's own.
 */
export function noon(timeZone?: string, now = Date.now()): Date {
  if (!timeZone) {
    const today = new Date(now);
    return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12, 0, 0);
  }
  const wallNow = new Date(now + zoneOffsetMs(timeZone, now));
  const wallNoon = Date.UTC(wallNow.getUTCFullYear(), wallNow.getUTCMonth(), wallNow.getUTCDate(), 12);
  // The zone's offset at noon itself, which differs from the one now on a day the clocks change.
  return new Date(wallNoon - zoneOffsetMs(timeZone, wallNoon - zoneOffsetMs(timeZone, wallNoon)));
}

/** `hour`:`minute` today on the browser's wall clock. */
export function wallClock(timeZone: string | undefined, hour: number, minute = 0): Date {
  return new Date(noon(timeZone).getTime() + ((hour - 12) * 60 + minute) * 60_000);
}

type WorkerFixtures = { stack: Stack; backendSettings: Readonly<Record<string, string>> };
type TestFixtures = { appUrl: string; seenOnboard: boolean };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // The demo backend's environment: a file that sets it gets a stack of its own.
  backendSettings: [{}, { option: true, scope: 'worker' }],
  stack: [
    async ({ backendSettings }, use) => {
      const { backend, app } = await startStack(backendSettings);
      await use({ backend, app });
      await app.stop();
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  seenOnboard: [false, { option: true }],
  appUrl: async ({ stack }, use) => use(stack.app.url),
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(START_LOCATION);
    await use(context);
  },
  page: async ({ page, seenOnboard, timezoneId }, use, testInfo) => {
    await page.clock.install({ time: noon(timezoneId) });
    if (seenOnboard)
      await page.addInitScript(() => localStorage.setItem('grovella.pref.seenOnboard', 'true'));
    await use(page);
    // Whatever screen a journey ends on is read by axe as well; a journey that already failed is left as it is.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url() !== 'about:blank')
      await expectNoSeriousA11yViolations(page, 'the screen the journey ends on');
  },
});

export { expect };

export async function openApp(page: Page, url: string, path = '/'): Promise<void> {
  await page.goto(new URL(path, url).toString());
}
