// Time from a tap on a product's plus to the cart badge showing the new count, at a phone viewport.
import type { Browser } from '@playwright/test';
import { becomeReturningShopper, phoneContext } from './support/browser';
import { median, type Figure } from './support/measurement';

const TAPS = 8;

export async function measureCartBadge(browser: Browser, appUrl: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await becomeReturningShopper(page, appUrl);
    // A locator is looked up again at each use, so it stays valid when the page re-renders between
    // rounds.
    const plus = page.getByRole('button', { name: 'Добавить в корзину' });
    await plus.first().waitFor();

    const timings: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      // Each round puts the first product in an empty cart and takes it out again.
      const button = plus.first();
      // The box is measured in viewport coordinates, so scrolling has to come first.
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      if (!box) throw new Error('plus button not on screen');
      // Arms the clock and the observer before the tap, since a fast badge could otherwise appear
      // unseen.
      await page.evaluate(() => {
        const w = window as unknown as { __tap?: number; __shown?: Promise<number> };
        w.__tap = undefined;
        w.__shown = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            const badge = document.querySelector('[data-testid="cart-badge"]');
            // Resolves only when the badge reads +1 and this round's tap has been stamped.
            if (badge?.textContent === '+1' && w.__tap !== undefined) {
              observer.disconnect();
              resolve(performance.now() - w.__tap);
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
        // The capture phase on window stamps the tap before handlers further down run, so their
        // work is included in the time.
        window.addEventListener('pointerdown', () => (w.__tap = performance.now()), {
          capture: true,
          once: true,
        });
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The promise settles inside the page with both times from the page's clock, so the test
      // driver's delay is not counted.
      timings.push(await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown));
      await page.getByRole('button', { name: 'Убрать из корзины' }).first().click();
      // The next round must start without a badge, or it would not see a fresh +1 appear.
      await page.getByTestId('cart-badge').waitFor({ state: 'detached' });
    }
    return [
      {
        name: 'cart tap → badge (median)',
        value: Math.round(median(timings) * 10) / 10,
        unit: 'ms',
        budget: { op: '<', limit: 50 },
        note: `worst ${Math.max(...timings).toFixed(1)} ms of ${TAPS} taps`,
      },
    ];
  } finally {
    // Runs on failure too, so a broken round leaves no open context behind.
    await context.close();
  }
}
