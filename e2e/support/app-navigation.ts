import type { Page } from '@playwright/test';

/**
 * Moves the running app to `path` the way a browser's own history step would, without a reload (a reload
 * always starts on the splash screen). For screens whose entry points arrive later.
 */
export async function historyGo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
