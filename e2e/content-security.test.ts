// The production build under its content-security rule: the shopper's way through the app breaks none of
// it, the rule really holds, and every server answer carries the security headers.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';

test.use({ seenOnboard: true });

/** Every breach of a content rule in the page or its frames, as the browser reports it. */
function watchViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the catalogue, a product picture and the map load under the rule, and the rule holds', async ({
  page,
  appUrl,
}) => {
  const violations = watchViolations(page);
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  const rule = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Scripts are the app's own files, and the one inline boot script by its hash (blocked, it would have
  // been reported as a breach, which the list below would hold).
  const boot = await page.locator('head > script:not([src])').textContent();
  const hash = createHash('sha256')
    .update(boot ?? '')
    .digest('base64');
  expect(rule).toContain(`script-src 'self' 'sha256-${hash}';`);

  await historyGo(page, '/location');
  await expect(page.getByRole('button', { name: /улица Красная, \d+/ })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Карта"]').locator('.leaflet-tile-pane img').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);

  // A product picture comes from the backend.
  await historyGo(page, '/catalog/search');
  await page.getByRole('textbox', { name: 'Поиск' }).fill('Картофель');
  const picture = page.getByRole('article', { name: 'Картофель молодой' }).locator('img').first();
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(violations).toEqual([]);

  // A script written into the page does not run, and a connection elsewhere is refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.append(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(ran).toBe(false);
  const fetched = await page.evaluate(() =>
    fetch('https://elsewhere.invalid/').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(fetched).toBe('refused');
  await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
  await expect.poll(() => violations.join('\n')).toMatch(/connect-src/);
});

test('the preview server and the demo backend answer with the security headers', async ({
  request,
  appUrl,
}) => {
  for (const path of ['/', '/catalog', '/assets/map_v2.1.html', '/api/health', '/api/tiles/0/0/0.svg']) {
    const answer = await request.get(new URL(path, appUrl).toString());
    expect(answer.status(), path).toBe(200);
    expect(answer.headers(), path).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'SAMEORIGIN',
    });
  }
  const page = await request.get(appUrl);
  expect(page.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
});

test("the app's script and styles come precompressed and kept for good, and read the same", async ({
  request,
  appUrl,
}) => {
  const html = await (await request.get(appUrl)).text();
  const names = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+-[\w-]{8}\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  expect(names).toHaveLength(2);
  for (const name of names) {
    const url = new URL(name, appUrl).toString();
    const plain = await request.get(url, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding'], name).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const answer = await request.get(url, { headers: { 'accept-encoding': encoding } });
      expect(answer.headers(), `${name} ${encoding}`).toMatchObject({
        'content-encoding': encoding,
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'Accept-Encoding',
        'x-content-type-options': 'nosniff',
      });
      expect(answer.headers()['content-type']).toMatch(name.endsWith('.js') ? /javascript/ : /text\/css/);
      expect((await answer.body()).equals(await plain.body()), `${name} ${encoding}`).toBe(true);
    }
  }
});
