// Time from a tap on a product's plus to the cart badge showing the new count, on the production build
// against the demo backend, at a phone viewport. Prints the median and the worst of several taps.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startStack } from '../e2e/support/processes';

const TAPS = 8;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const { backend, app } = await startStack();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 45.062839411820654, longitude: 38.970781066381 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('grovella.pref.seenOnboard', 'true'));
  await page.goto(app.url);
  await page.waitForURL(/\/catalog$/);
  await page.evaluate(() => {
    window.history.pushState({}, '', '/location');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Готово' }).click();
  await page.waitForURL(/\/catalog$/);
  const plus = page.getByRole('button', { name: 'Добавить в корзину' });
  await plus.first().waitFor();

  const timings: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    // Each round puts the first product in an empty cart and takes it out again.
    const button = plus.first();
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error('plus button not on screen');
    await page.evaluate(() => {
      const w = window as unknown as { __tap?: number; __shown?: Promise<number> };
      w.__tap = undefined;
      w.__shown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const badge = document.querySelector('[data-testid="cart-badge"]');
          if (badge?.textContent === '+1' && w.__tap !== undefined) {
            observer.disconnect();
            resolve(performance.now() - w.__tap);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      window.addEventListener('pointerdown', () => (w.__tap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    timings.push(await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown));
    await page.getByRole('button', { name: 'Убрать из корзины' }).first().click();
    await page.getByTestId('cart-badge').waitFor({ state: 'detached' });
  }
  timings.sort((a, b) => a - b);
  const median = timings[Math.floor(timings.length / 2)]!;
  console.log(
    `cart add → tab badge: median ${median.toFixed(1)} ms, worst ${timings.at(-1)!.toFixed(1)} ms over ${TAPS} taps`,
  );
} finally {
  await browser.close();
  await app.stop();
  await backend.stop();
}
