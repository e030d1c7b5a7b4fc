/*
 * Reads the zone and the hour inside the page, because the same calls in the test would answer for
 * Node.
 */
import { expect, test } from './support/fixtures';

test('the test clock reads noon in the browser’s own zone, whatever the runner’s zone', async ({
  page,
  appUrl,
  timezoneId,
}) => {
  await page.goto(appUrl);
  const browser = await page.evaluate(() => ({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    hour: new Date().getHours(),
  }));
  expect(browser).toEqual({ zone: timezoneId, hour: 12 });
});
