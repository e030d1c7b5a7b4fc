import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` exits with an error when it finds nothing, which makes this call throw and leads to
    // the message below.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/** The journeys that run axe on the screens they reach: they run once more in the dark scheme. */
function axeJourneys(): string[] {
  return readdirSync('e2e').filter(
    (file) =>
      file.endsWith('.test.ts') &&
      readFileSync(`e2e/${file}`, 'utf8').includes('expectNoSeriousA11yViolations('),
  );
}

export default defineConfig({
  testDir: 'e2e',
  // The WebKit journeys have a runner config of their own (playwright.webkit.config.ts).
  testIgnore: 'webkit/**',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    browserName: 'chromium',
    // The app shell's worker would answer a later start's requests past the journeys' own routes and counts;
    // the journeys of the app shell (app-shell.test.ts) allow it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'light', use: { colorScheme: 'light' }, testIgnore: 'webkit/**' },
    { name: 'dark', use: { colorScheme: 'dark' }, testMatch: axeJourneys(), testIgnore: 'webkit/**' },
  ],
});
