// The web build's app shell: a worker that keeps the page, its files, the fonts and the first screens'
// pictures, so that a returning start needs no network before its script, and takes a new build at the
// start after the one that fetched it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { chooseStartAddress } from './support/address';
import { expectNoSeriousA11yViolations } from './support/axe';
import { badge, plusOf } from './support/cart-controls';
import { expect, openApp, test } from './support/fixtures';
import { buildApp, freePort, startApp, startBackend, type RunningProcess } from './support/processes';

// The other journeys block workers (playwright.config.ts); these are about one.
test.use({ seenOnboard: true, serviceWorkers: 'allow' });

const categoryTile = (page: Page) =>
  page.getByRole('group', { name: 'Каталог' }).getByRole('button', { name: 'Всё для дома' });
const offlineBanner = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Отсутствует интернет соединение' });

/** The page's module script, which names the build it belongs to. */
const entryScript = (page: Page) => page.locator('script[type="module"][src]').first().getAttribute('src');
const entryOf = (buildDir: string) =>
  /<script type="module"[^>]* src="([^"]+)"/.exec(
    fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8'),
  )?.[1];

/** Once the worker is installed, with everything it keeps stored, and running. */
const shellReady = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'),
      { timeout: 20_000 },
    )
    .toBe('activated');

const cartLine = (page: Page, name: string) =>
  page.locator('[data-route="shoppingCart"]').getByRole('article', { name });

/** Every answer the worker's stores hold: its address and its type. */
const keptByWorker = (page: Page) =>
  page.evaluate(async () => {
    const kept: { path: string; type: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        kept.push({ path: new URL(request.url).pathname, type: answer?.headers.get('content-type') ?? '' });
      }
    }
    return kept;
  });

/** A backend of its own with a data folder that outlives a restart, and the built app before it. */
async function ownStack(buildDir?: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-shell-'));
  const [backendPort, appPort] = [await freePort(), await freePort()];
  const settings = {
    PUBLIC_BASE_URL: `http://127.0.0.1:${appPort}/api`,
    BACKEND_TRUSTED_PROXIES: '127.0.0.1',
  };
  const running: RunningProcess[] = [];
  const stack = {
    appUrl: `http://127.0.0.1:${appPort}`,
    async startBackend() {
      running.push(await startBackend(backendPort, dataDir, settings));
    },
    async startApp(dir = buildDir) {
      running.push(await startApp(backendPort, appPort, dir === undefined ? undefined : { dist: dir }));
    },
    async stopAll() {
      await Promise.all(running.splice(0).map((process) => process.stop()));
    },
    async end() {
      await stack.stopAll();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  await stack.startBackend();
  await stack.startApp();
  return stack;
}

test('after one visit, a start with the backend and the network gone shows the stored catalogue and cart under the offline banner, and goes on by itself once they are back', async ({
  page,
  context,
}, testInfo) => {
  const stack = await ownStack();
  try {
    await openApp(page, stack.appUrl);
    await expect(categoryTile(page)).toBeVisible();
    await chooseStartAddress(page);
    // Nothing is taken from a worker on a first visit.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    const strip = page.getByRole('region', { name: 'Шок цены' });
    const card = strip
      .getByRole('article')
      .filter({ has: plusOf(page) })
      .first();
    const product = (await card.getAttribute('aria-label'))!;
    await plusOf(card).click();
    await expect(badge(page)).toHaveText('+1');
    await shellReady(page);

    // A start under the worker, online: of the backend's answers it keeps pictures only.
    await page.reload();
    await expect(categoryTile(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await expect(cartLine(page, product)).toBeVisible();
    await page.getByRole('tab', { name: 'Каталог' }).click();
    const backendKept = (await keptByWorker(page)).filter((entry) => entry.path.startsWith('/api/'));
    expect(backendKept.length).toBeGreaterThan(0);
    expect(backendKept.filter((entry) => !entry.type.startsWith('image/'))).toEqual([]);

    await stack.stopAll();
    await context.setOffline(true);
    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    await page.reload();
    await expect(categoryTile(page)).toBeVisible();
    await expect(offlineBanner(page)).toBeVisible();
    await expect(badge(page)).toHaveText('+1');
    expect(fromWorker).toContain('/catalog');
    expect(fromWorker).toContain(await entryScript(page));
    // The category pictures the last visit showed come from the worker's store too.
    await expect
      .poll(() =>
        page
          .locator('[role="group"][aria-label="Каталог"] img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page, 'catalogue offline');
    await page.screenshot({ path: testInfo.outputPath('catalogue-offline.png') });

    await page.getByRole('tab', { name: 'Корзина' }).click();
    await expect(cartLine(page, product)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('cart-offline.png') });

    // Back online: the banner goes and start-up goes on (the session's reads, the strip) on this screen.
    await stack.startBackend();
    await stack.startApp();
    await context.setOffline(false);
    await expect(offlineBanner(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await expect(strip.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/catalog$/);
  } finally {
    await stack.end();
  }
});

test('a new build deployed over the old one is fetched by the next start and taken by the start after it', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const nextBuild = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-next-build-'));
  const stack = await ownStack(path.resolve('dist'));
  try {
    // Another build of the same code: one setting of the entry script differs.
    await buildApp(nextBuild, { VITE_SUPPORT_PHONE: '+78000000099' });
    const [oldEntry, newEntry] = [entryOf(path.resolve('dist')), entryOf(nextBuild)];
    expect(newEntry).not.toBe(oldEntry);

    await openApp(page, stack.appUrl);
    await expect(categoryTile(page)).toBeVisible();
    await shellReady(page);

    await stack.stopAll();
    await stack.startBackend();
    await stack.startApp(nextBuild);
    // The start right after the deployment runs the build it has, and fetches the new one meanwhile.
    await page.reload();
    await expect(categoryTile(page)).toBeVisible();
    expect(await entryScript(page)).toBe(oldEntry);
    await expect
      .poll(
        () =>
          page.evaluate(async (entry) => {
            const registration = await navigator.serviceWorker.getRegistration();
            return (
              !registration?.installing &&
              !registration?.waiting &&
              (await caches.match(entry!)) !== undefined
            );
          }, newEntry),
        { timeout: 20_000 },
      )
      .toBe(true);

    await page.reload();
    await expect(categoryTile(page)).toBeVisible();
    expect(await entryScript(page)).toBe(newEntry);
    await page.screenshot({ path: testInfo.outputPath('new-build.png') });
  } finally {
    await stack.end();
    fs.rmSync(nextBuild, { recursive: true, force: true });
  }
});
