// The location screen's map draws the demo backend's tiles: streets, names and houses under the zones.
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';

test.use({ seenOnboard: true });

test('the map shows the backend tiles of the streets around the device position', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await historyGo(page, '/location');
  await expect(page.getByRole('button', { name: /улица Красная, \d+/ })).toBeVisible();

  const frame = page.frameLocator('iframe[title="Карта"]');
  const rule = await frame.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(rule).toContain("img-src 'self' data:");

  // The device position moves the map to zoom 18; every tile there comes from the backend and loads.
  const tiles = frame.locator('.leaflet-tile-pane img[src*="/18/"]');
  await expect(tiles.first()).toBeVisible();
  await expect
    .poll(() =>
      tiles.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth === 256)),
    )
    .toBe(true);
  const sources = await tiles.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  for (const src of sources) expect(src).toMatch(new RegExp(`^${appUrl}/api/tiles/18/\\d+/\\d+\\.svg$`));

  // The marker's own tile names its street.
  const drawn = await Promise.all(sources.map((src) => page.request.get(src).then((r) => r.text())));
  expect(drawn.some((svg) => svg.includes('улица Красная'))).toBe(true);
  await expectNoSeriousA11yViolations(page, 'map-with-streets');
  await page.screenshot({ path: testInfo.outputPath('map-with-streets.png') });
});
