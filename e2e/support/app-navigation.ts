import type { Page } from '@playwright/test';

/**
 * Moves the running app to `path` the way a browser's own history step would, without a reload (a reload
 * always starts on the splash screen). For screens whose entry points arrive later.
 */
export async function historyGo(page: Page, path: string): Promise<void> {
  // As a shopper would, once the screen is in place: a step taken while start-up's page is still coming in
  // can leave that page on top of the one stepped to (Ionic's stack), and so can one taken while the splash
  // screen is still restoring the session and has yet to open the screen a reload left.
  await page.waitForFunction(
    () =>
      !document.getElementById('boot-splash') &&
      !document.querySelector('.ion-page-invisible') &&
      !document.querySelector('[data-testid="splash-screen"]')?.checkVisibility(),
  );
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
