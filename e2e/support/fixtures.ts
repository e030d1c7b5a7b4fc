import { test as base, expect, type Page } from '@playwright/test';
import { freePort, startApp, startBackend, type RunningProcess } from './processes';

export const START_LOCATION = { latitude: 45.062839411820654, longitude: 38.970781066381 };

export interface Stack {
  backend: RunningProcess & { dataDir: string };
  app: RunningProcess;
}

/** Today at 12:00 local time, inside the ordering window whatever the hour the tests run at. */
export function noon(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0);
}

type WorkerFixtures = { stack: Stack };
type TestFixtures = { appUrl: string; seenOnboard: boolean };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      const backend = await startBackend(await freePort());
      const app = await startApp(backend.port);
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
  page: async ({ page, seenOnboard }, use) => {
    await page.clock.install({ time: noon() });
    if (seenOnboard)
      await page.addInitScript(() => localStorage.setItem('grovella.pref.seenOnboard', 'true'));
    await use(page);
  },
});

export { expect };

export async function openApp(page: Page, url: string, path = '/'): Promise<void> {
  await page.goto(new URL(path, url).toString());
}
