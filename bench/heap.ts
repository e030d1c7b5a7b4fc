// The JS heap after opening and leaving 20 categories from the catalogue home, after a forced collection.
import type { Browser } from '@playwright/test';
import { becomeReturningShopper, phoneContext, visiblePage } from './support/browser';
import type { Figure } from './support/measurement';

const VISITS = 20;
const TILES = 'section[aria-label="Каталог"] button';

export async function measureHeap(browser: Browser, appUrl: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await becomeReturningShopper(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Collects garbage before each reading, so the figure shows what is still held rather than
    // what awaits collection. Converts bytes to MB.
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const size = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
      if (size === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
      return size / 1024 / 1024;
    };
    const tiles = visiblePage(page).locator(TILES);
    // Waiting for the first tile makes the starting figure include a drawn home and keeps count
    // above zero for the modulo below.
    await tiles.first().waitFor();
    const before = await used();
    const count = await tiles.count();
    for (let i = 0; i < VISITS; i++) {
      // With fewer categories than visits the round starts over: with 8 tiles, the ninth visit
      // opens the first again.
      const tile = visiblePage(page)
        .locator(TILES)
        .nth(i % count);
      // The name is read before the click, while the tile is still on the visible page; the
      // category's heading must then match it exactly.
      const name = (await tile.getAttribute('aria-label')) ?? (await tile.innerText()).trim();
      await tile.click();
      await page.waitForURL(/\/catalog\/category\/[^/]+$/);
      await visiblePage(page).getByRole('heading', { name, exact: true }).waitFor();
      await page.goBack();
      await page.waitForURL(/\/catalog$/);
      // The home must be showing again before the next tile is picked or the final reading is
      // taken.
      await visiblePage(page).locator(TILES).first().waitFor();
    }
    const after = await used();
    return [
      {
        name: `JS heap after ${VISITS} categories`,
        value: Math.round(after * 10) / 10,
        unit: 'MB',
        budget: { op: '<', limit: 60 },
        note: `${before.toFixed(1)} MB before, ${count} categories on the home`,
      },
    ];
  } finally {
    await context.close();
  }
}
