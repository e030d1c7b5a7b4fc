import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { holdAppCode } from './support/held-code';

const SLIDE = '#first-slide';
const HEADER_PICTURE = '/assets/images/common/shape_1.png';
const ONBOARDING_PICTURE = '/assets/images/onboard/first_page.webp';
const SPLASH_PICTURE = '/assets/images/splash_screen/splash_screen.webp';

/**
 * What a shopper sees of the onboarding's first page inside `within`, each part by its role and name (the
 * page's copy is hidden from assistive technology, as it takes no input).
 */
const parts = (within: Locator) => {
  const role = (name: Parameters<Locator['getByRole']>[0], label: string) =>
    within.getByRole(name, { name: label, includeHidden: true });
  return {
    logo: role('img', 'Гровелла'),
    picture: within.locator('.onboard__page').first().locator('img'),
    title: role('heading', 'Добро пожаловать в Гровелла!'),
    description: within.getByText('Огромный ассортимент товаров для всей семьи'),
    skip: role('button', 'Пропустить'),
    dots: role('img', '1 из 3'),
    next: role('button', 'Далее'),
  };
};

async function boxesOf(within: Locator) {
  const boxes: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(parts(within))) boxes[name] = await part.boundingBox();
  return boxes;
}

/** Every picture in the page loaded and painted, and Montserrat in. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  // The page's first paint asks for none of Montserrat's files: they are asked for a frame or so later.
  await page.waitForFunction(() => {
    const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'Montserrat');
    return faces.some((face) => face.status === 'loaded') && !faces.some((face) => face.status === 'loading');
  });
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Opens `path` without waiting for the page's load, which waits for the held script. */
const start = (page: Page, appUrl: string, path = '/') =>
  page.goto(new URL(path, appUrl).toString(), { waitUntil: 'commit' });

/**
 * The share of pixels two screenshots differ in. The page's copy sits in a layer of its own, so the
 * rounded ends of a button may be smoothed a shade apart; a late picture or font changes thousands.
 */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([first, second]) => {
        const pixels = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [x, y] = [await pixels(first!), await pixels(second!)];
        if (x.length !== y.length) return 1;
        let differing = 0;
        for (let i = 0; i < x.length; i += 4) {
          if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing++;
        }
        return differing / (x.length / 4);
      },
      [a.toString('base64'), b.toString('base64')],
    );
  } finally {
    await blank.close();
  }
}

/** Starts once as a shopper who has seen the onboarding, so that the next start is a returning one. */
async function visitOnce(page: Page, appUrl: string) {
  await page.addInitScript(() => localStorage.setItem('grovella.pref.seenOnboard', 'true'));
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByRole('group', { name: 'Каталог' }).getByRole('button').first()).toBeVisible();
  await page.goto('about:blank');
}

test("a first start paints the onboarding's first page before the app's script runs, and the app takes it over with nothing moved or changed", async ({
  page,
  appUrl,
}, testInfo) => {
  const held = await holdAppCode(page, { styles: false, untilReleased: true });
  await start(page, appUrl);
  const slide = page.locator(SLIDE);
  for (const part of Object.values(parts(slide))) await expect(part).toBeVisible();
  await settled(page);
  expect(await page.evaluate(() => 'ionic' in window || document.querySelector('ion-app') !== null)).toBe(
    false,
  );
  await expectNoSeriousA11yViolations(page, "the page's own first slide");
  const before = await boxesOf(slide);
  const drawnByPage = await page.screenshot({ path: testInfo.outputPath('first-slide.png') });
  await page.evaluate(() => {
    // Each frame until the app's screen is up, something must be drawn: the slide, or that screen whole.
    const gaps: string[] = [];
    (window as { gaps?: string[] }).gaps = gaps;
    const watch = () => {
      const screen = document.querySelector('.ion-page[data-route="onboard"]:not(.ion-page-invisible)');
      const ready =
        screen !== null &&
        [...screen.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0);
      if (!document.getElementById('first-slide') && !ready) gaps.push(location.pathname);
      if (!ready) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    (window as { shifts?: number }).shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        (window as { shifts?: number }).shifts! += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });

  held.release();
  await expect(page).toHaveURL(/\/onboard$/);
  await expect(slide).toHaveCount(0);
  const screen = page.locator('.ion-page[data-route="onboard"]');
  await settled(page);
  expect(await boxesOf(screen)).toEqual(before);
  const drawnByApp = await page.screenshot({ path: testInfo.outputPath('onboard-screen.png') });
  expect(await differingShare(page, drawnByPage, drawnByApp)).toBeLessThan(0.0005);
  expect(await page.evaluate(() => (window as { shifts?: number }).shifts)).toBe(0);
  expect(await page.evaluate(() => (window as { gaps?: string[] }).gaps)).toEqual([]);
  // The app's screen works: the next page.
  await parts(screen).next.click();
  await expect(screen.getByRole('heading', { name: 'Быстрая доставка по городу' })).toBeInViewport();
});

test("a first start's first paint waits for no font file and no splash picture, and Montserrat then takes over the slide's words with nothing moved", async ({
  page,
  appUrl,
}) => {
  const held = await holdAppCode(page, { styles: false, untilReleased: true });
  await start(page, appUrl);
  await expect(parts(page.locator(SLIDE)).title).toBeVisible();
  await settled(page);
  const { firstPaint, asked, moved } = await page.evaluate(async () => {
    // Through an observer: the journeys' fixed clock stands in for the page's performance timeline. What
    // was recorded so far comes to it a task after it asks.
    const entries: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
    for (const type of ['paint', 'resource', 'layout-shift']) observer.observe({ type, buffered: true });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    entries.push(...observer.takeRecords());
    observer.disconnect();
    const of = (type: string) => entries.filter((entry) => entry.entryType === type);
    return {
      firstPaint: of('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime,
      asked: of('resource').map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      // The words themselves are drawn a pixel or so apart in the other face; no box may move.
      moved: of('layout-shift')
        .flatMap((entry) => (entry as unknown as { sources: { node?: Node }[] }).sources)
        .filter(({ node }) => node instanceof Element)
        .map(({ node }) => (node as Element).outerHTML.slice(0, 60)),
    };
  });
  expect(firstPaint).toBeDefined();
  const fonts = asked.filter((request) => request.path.endsWith('.woff2'));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font.at, font.path).toBeGreaterThan(firstPaint!);
  expect(asked.map((request) => request.path)).not.toContain(SPLASH_PICTURE);
  expect(moved).toEqual([]);
  held.release();
  await expect(page).toHaveURL(/\/onboard$/);
});

test.describe('the page draws nothing of the onboarding', () => {
  test("on a returning start, nor on its link; the header picture is asked for before the app's script is in", async ({
    page,
    appUrl,
  }) => {
    await visitOnce(page, appUrl);
    for (const [path, screen] of [
      ['/', /\/catalog$/],
      ['/shoppingCart', /\/shoppingCart$/],
    ] as const) {
      const held = await holdAppCode(page, { styles: false, untilReleased: true });
      await start(page, appUrl, path);
      await expect(page.locator('#boot-splash')).toBeVisible();
      expect(await page.locator(SLIDE).count(), path).toBe(0);
      if (path === '/') await expect.poll(() => held.askedEarly(HEADER_PICTURE)).toBe(true);
      else expect(held.askedEarly(HEADER_PICTURE)).toBe(false);
      held.release();
      await expect(page).toHaveURL(screen);
      expect(held.askedEarly(ONBOARDING_PICTURE)).toBe(false);
      await page.unrouteAll();
      await page.goto('about:blank');
    }
  });
});

test('a first start by a link draws the first page as well: the onboarding comes first, and the link where it leads to the catalogue', async ({
  page,
  appUrl,
}) => {
  const held = await holdAppCode(page, { styles: false, untilReleased: true });
  await start(page, appUrl, '/shoppingCart');
  await expect(parts(page.locator(SLIDE)).title).toBeVisible();
  held.release();
  await expect(page).toHaveURL(/\/onboard$/);
  await expect(page.locator(SLIDE)).toHaveCount(0);
  await expect(parts(page.locator('.ion-page[data-route="onboard"]')).title).toBeVisible();
});
