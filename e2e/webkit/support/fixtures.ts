import { test as base, expect } from '@playwright/test';
import { noon, type Stack } from '../../support/fixtures';
import { freePort, startApp, startBackend, type RunningProcess } from '../../support/processes';
import { startClockFront } from './clock-front';
import { newSession, startWebKitDriver, type DriverServer } from './webkit-driver';
import { WebKitPage } from './webkit-page';

type WorkerFixtures = {
  /** The browser's zone, as the Chromium journeys have it; the clock starts at noon there. */
  timeZone: string;
  stack: Stack & { front: RunningProcess };
  webkitDriver: DriverServer;
};
type TestFixtures = { webkit: WebKitPage; appUrl: string };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  timeZone: ['Europe/Moscow', { option: true, scope: 'worker' }],
  // The demo backend and the built app as the Chromium journeys run them, behind the front that sets the clock.
  stack: [
    async ({ timeZone }, use) => {
      const frontPort = await freePort();
      const backend = await startBackend(await freePort(), undefined, {
        PUBLIC_BASE_URL: `http://127.0.0.1:${frontPort}/api`,
      });
      const app = await startApp(backend.port).catch(async (error: unknown) => {
        await backend.stop();
        throw error;
      });
      const front = await startClockFront(frontPort, app.url, noon(timeZone));
      await use({ backend, app: front, front });
      await front.stop();
      await app.stop();
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  webkitDriver: [
    async ({ timeZone }, use) => {
      const server = await startWebKitDriver(timeZone);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ stack }, use) => use(stack.front.url),
  webkit: async ({ webkitDriver }, use, testInfo) => {
    const driver = await newSession(webkitDriver);
    const page = new WebKitPage(driver, (name) => testInfo.outputPath(name));
    try {
      await use(page);
      // What the screen showed as a journey failed, for the report.
      if (testInfo.status !== testInfo.expectedStatus) await page.screenshot('failed').catch(() => undefined);
    } finally {
      await driver.quit().catch(() => undefined);
    }
  },
});

export { expect };
