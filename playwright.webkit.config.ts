import { defineConfig } from '@playwright/test';

/**
 * The journeys in WebKit, the iOS shell's engine: WebKitGTK's MiniBrowser driven through its own WebDriver
 * (selenium-webdriver). Playwright is only the runner here: each test drives its browser itself.
 */
export default defineConfig({
  testDir: 'e2e/webkit',
  timeout: 120_000,
  fullyParallel: true,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/webkit',
});
