/** The push journeys' steps: orders made on the backend, their status moved on, the browser's notices seen. */
import type { BrowserContext, Page } from '@playwright/test';
import { signedIn, type Shopper } from './checkout';
import { expect } from './fixtures';
import { placeOrders } from './orders';

export { setOrderStatus } from './orders';

/** One order of the store serving HOME, made on the backend as the checkout would. */
export async function placeOrder(backendUrl: string, shopper: Shopper): Promise<{ id: string; num: number }> {
  return (await placeOrders(backendUrl, shopper, 1))[0]!;
}

/** The device tokens the backend holds for the user. */
export async function devicesOf(backendUrl: string, userId: string): Promise<string[]> {
  const answer = await fetch(`${backendUrl}/dev/push/devices?user=${encodeURIComponent(userId)}`);
  return ((await answer.json()) as { devices: string[] }).devices;
}

/**
 * Lets the app show notifications, and keeps each notice the page creates, so that a journey can read it and
 * click it as the shopper would click the system's notice.
 */
export async function allowNotifications(context: BrowserContext, page: Page, appUrl: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    const Native = window.Notification;
    class Kept extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.assign(window, { Notification: Kept, shownNotices: shown });
  });
}

/** Signs the phone's user in (see `signedIn`) and waits until the app hears its pushes. */
export async function signedInHearingPushes(
  page: Page,
  appUrl: string,
  backendUrl: string,
  phone: string,
): Promise<Shopper> {
  const pushStarted = page.waitForEvent('console', (m) => m.text() === 'FIREBASE INIT SUCCESSFULLY');
  const shopper = await signedIn(page, appUrl, backendUrl, phone);
  await pushStarted;
  return shopper;
}

/** The notices the page showed, as title and body. */
export function shownNotices(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(() =>
    (window as unknown as { shownNotices: Notification[] }).shownNotices.map((notice) => ({
      title: notice.title,
      body: notice.body,
    })),
  );
}

/** A click on the last notice shown. */
export async function clickLastNotice(page: Page): Promise<void> {
  await page.evaluate(() => {
    const notices = (window as unknown as { shownNotices: Notification[] }).shownNotices;
    notices.at(-1)!.dispatchEvent(new Event('click'));
  });
}

/**
 * Waits for the app to open the order's sheet; resolves with the address shown when it did. The sheet comes
 * with the order screens; until they are wired in, the app's request for it is what shows.
 */
/** Resolves, with the address under it, once the order sheet showing `text` is open. */
export async function orderSheetOpened(page: Page, text: string): Promise<string> {
  await expect(page.getByRole('dialog').filter({ hasText: text })).toBeVisible();
  return new URL(page.url()).pathname;
}

export { expect };
