/*
 * Checks that the viewport tag does not forbid zooming, then sends a pinch through a DevTools
 * session and reads the resulting scale.
 */
import { expect, openApp, test } from './support/fixtures';

test('a shopper pinches the web build to zoom in', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Гровелла!' })).toBeVisible();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: 195,
    y: 420,
    scaleFactor: 2,
    gestureSourceType: 'mouse',
  });
  // Polled until the gesture shows; 1.5 leaves room below the requested factor of 2.
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5);
});
