/*
 * Checks what a start shows and what it fetches: with the backend down, on a first visit, on later
 * visits and with damaged storage. The tests without a backend run an app of their own against a
 * free port and stop it in a finally block; the others use the app from the fixtures. Fetches are
 * judged from requests recorded by listeners, which have to be in place before the page opens.
 * Where code is to be fetched ahead, the page's clock is run first and the scripts asked for after
 * that point must be none.
 */
import type { Page } from '@playwright/test';
import { cityPoint } from '../server/seed/city';
import { saveAddress } from './support/address';
import { expect, openApp, test } from './support/fixtures';
import { demoSession, openSignedIn } from './support/session';
import { freePort, startApp, startBackend } from './support/processes';
import { expectNoSeriousA11yViolations } from './support/axe';
import { holdAppCode } from './support/held-code';

/**
 * Expected early on a first start and on a later one alike. The onboarding picture belongs to the
 * first start, and a later one is checked for not asking for it early.
 */
const FIRST_READS = ['/api/health', '/api/categories/get', '/api/stores/list'];
const ONBOARDING_PICTURE = '/assets/images/onboard/first_page.webp';
/** Components the catalogue home does not draw: the entry script carries none, and the home defines none. */
const LATER_COMPONENTS = [
  'ion-nav',
  'ion-skeleton-text',
  'ion-back-button',
  'ion-icon',
  'ion-picker',
  'ion-picker-column',
  'ion-picker-column-option',
];
/** Drawn by Ionic's page transition alone, which loads when a page first moves. */
const PAGE_TRANSITION_MARK = 'ion-cloned-element';

/** The scripts the page asks for, and a wait for the home's fetches ahead to be in. */
function trackScripts(page: Page) {
  // Recording begins with this call, so it has to come before the page is opened. Paths stay in
  // order with repeats kept, which lets a test note the length and later slice off what was asked
  // since.
  const asked: string[] = [];
  const pending = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    asked.push(new URL(request.url()).pathname);
    pending.add(request.url());
  });
  // A failed request counts as ended too; otherwise one failure would keep the set from emptying
  // and the wait below would time out.
  const done = (request: { url(): string }) => pending.delete(request.url());
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    asked,
    /** Runs the clock past the home's wait, until `chunks` have been asked for and nothing is on its way. */
    async fetchedAhead(chunks: string[]) {
      await page.clock.runFor(1_000);
      // The named chunks must be seen before the set is checked for being empty, because it is
      // also empty before the first fetch ahead begins. Part of the path is enough to match, as in
      // '/category-screen-'.
      for (const chunk of chunks)
        await expect.poll(() => asked.some((path) => path.includes(chunk))).toBe(true);
      await expect.poll(() => pending.size).toBe(0);
    },
  };
}

test('with the backend unreachable the splash stays, says after ten seconds that it is waiting, and start-up goes on by itself once it is back', async ({
  page,
}, testInfo) => {
  // Nothing listens on this port yet. The app is pointed at it now, and the backend started later
  // takes the same port, so the app finds it without a restart.
  const backendPort = await freePort();
  const app = await startApp(backendPort);
  try {
    let probes = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/health') probes++;
    });
    await openApp(page, app.url);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The page's own first onboarding slide gives way to the splash once start-up waits for the network.
    await expect(page.locator('#first-slide')).toHaveCount(0);
    // Several retries happen meanwhile; none may leave the splash screen.
    await expect.poll(() => probes).toBeGreaterThanOrEqual(3);
    await expect(page).toHaveURL(`${app.url}/`);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const waiting = page.getByRole('status').filter({ hasText: 'Ожидаем соединения с сервером...' });
    // Checked before the clock is run, so that a message shown from the beginning would fail.
    await expect(waiting).toHaveCount(0);
    // Moves the page's time ten seconds on and fires the timers due in it, with no real ten-second
    // wait.
    await page.clock.runFor(10_000);
    await expect(waiting).toBeVisible();
    // Under the logo.
    const logo = await page.getByRole('img', { name: 'Гровелла' }).boundingBox();
    const line = await waiting.boundingBox();
    // The line has to start strictly below the logo: with a logo at y 300 and 80 high, its top
    // must be past 380.
    expect(line!.y).toBeGreaterThan(logo!.y + logo!.height);
    await expectNoSeriousA11yViolations(page, 'splash waiting for the connection');
    await page.screenshot({ path: testInfo.outputPath('splash-waiting.png') });

    const backend = await startBackend(backendPort);
    try {
      // This is the test process's own real time, not the page's clock. The address wait allows 5
      // seconds while the limit is 2.5, so a start that takes 3 seconds fails with its measured
      // time instead of a plain timeout.
      const backAt = Date.now();
      await expect(page).toHaveURL(/\/onboard$/, { timeout: 5000 });
      expect(Date.now() - backAt).toBeLessThan(2500);
    } finally {
      // The inner block stops the backend before the outer one stops the app, and both run when an
      // expectation fails, so no process is left holding its port.
      await backend.stop();
    }
  } finally {
    await app.stop();
  }
});

test.describe('first screen', () => {
  test("a fresh start opens onboarding; the page asks for start-up's first reads and the first picture before the app's script is in", async ({
    page,
    appUrl,
  }) => {
    // Only the script is held: a first start's reads wait for the slide's first paint, which waits for the
    // style sheet.
    const held = await holdAppCode(page, { styles: false });
    await openApp(page, appUrl);
    await expect(page).toHaveURL(/\/onboard$/);
    held.check([...FIRST_READS, ONBOARDING_PICTURE]);
  });

  test.describe('after onboarding was seen', () => {
    test.use({ seenOnboard: true });
    test('the catalogue opens', async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await expect(page).toHaveURL(/\/catalog$/);
    });

    test('the page loads one script, and it carries no component the first screen does not draw', async ({
      page,
      appUrl,
    }) => {
      await openApp(page, appUrl);
      await expect(
        page.getByRole('group', { name: 'Каталог' }).getByRole('button', { name: 'Всё для дома' }),
      ).toBeVisible();
      const entry = await page.evaluate(
        () => document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src,
      );
      // Asks for the script uncompressed, as its text is searched below.
      const body = await (
        await page.request.get(entry, { headers: { 'accept-encoding': 'identity' } })
      ).body();
      // Stencil registers a component as [flags, "tag", {members}].
      const registered = LATER_COMPONENTS.filter((tag) =>
        new RegExp(`\\[\\d+,[\`"']${tag}[\`"'],\\{`).test(body.toString()),
      );
      // A tag merely mentioned, for example in a selector, does not match; it takes the
      // registration shape, such as [33,"ion-nav",{. Comparing the list with an empty one makes a
      // failure name the tags found.
      expect(registered).toEqual([]);
      expect(body.toString()).not.toContain(PAGE_TRANSITION_MARK);
      // Moved out without a chunk of shared helpers that the page would ask for beside the entry.
      const html = await (await page.request.get(page.url())).text();
      // Reads the HTML as served, not the live document, so preloads added while the app runs do
      // not count. A script tag fills the first group and a modulepreload link the second, hence
      // the choice between them.
      const scripts = [
        ...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
      ].map((match) => match[1] ?? match[2]);
      expect(scripts).toEqual([new URL(entry).pathname]);
      // The text search covers the entry script; this asks the running page, so a component
      // defined by any other script would show up as well. customElements.get gives undefined for
      // a tag nobody has defined.
      const defined = await page.evaluate(
        (tags) => tags.filter((tag) => customElements.get(tag)),
        LATER_COMPONENTS,
      );
      expect(defined).toEqual([]);
    });

    test('the first category opens with no code left to fetch: the home fetches its screen and the page transition ahead', async ({
      page,
      appUrl,
    }) => {
      const scripts = trackScripts(page);
      await openApp(page, appUrl);
      const tile = page.getByRole('group', { name: 'Каталог' }).getByRole('button', { name: 'Всё для дома' });
      await expect(tile).toBeVisible();
      await scripts.fetchedAhead(['/category-screen-']);
      // Taken after the fetches ahead have settled: if 7 scripts were asked for by now, slice(7)
      // holds just those the tap brings in.
      const before = scripts.asked.length;
      await tile.click();
      await expect(page.getByRole('heading', { name: 'Всё для дома' })).toBeVisible();
      expect(scripts.asked.slice(before)).toEqual([]);
    });

    test("the home's sheets open with no code left to fetch: the sign-in and address invitations of a product card", async ({
      page,
      appUrl,
    }, testInfo) => {
      const scripts = trackScripts(page);
      await openApp(page, appUrl);
      const strip = page.getByRole('region', { name: 'Шок цены' });
      await expect(strip.getByRole('article').first()).toBeVisible();
      await scripts.fetchedAhead(['/unauthorized-screen-', '/show-location-sheet-']);
      const before = scripts.asked.length;

      await strip
        .getByRole('button', { name: /^В избранное: / })
        .first()
        .click();
      const signIn = page.getByRole('dialog');
      await expect(signIn.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeVisible();
      // Drawn with its own rules, though no sign-in screen has been open.
      const picture = await signIn.locator('img').boundingBox();
      // Both sides are rounded because layout widths can be fractions: a page 390 wide gives
      // 260.13, compared as 260.
      expect(Math.round(picture!.width)).toBe(Math.round(page.viewportSize()!.width * 0.667));
      await page.screenshot({ path: testInfo.outputPath('sign-in-sheet.png') });
      await signIn.getByRole('button', { name: 'Отменить' }).click();
      // The first sheet must be gone before the next opens, or the dialog locator below could
      // match two.
      await expect(signIn).toHaveCount(0);

      await strip
        .getByRole('button', { name: /^Добавить в корзину: / })
        .first()
        .click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: /Добавьте ваше/ })).toBeVisible();
      // Covers both sheets at once, since the count was taken before the first of them opened.
      expect(scripts.asked.slice(before)).toEqual([]);
    });

    test('the address book opens from the home with no code left to fetch', async ({
      page,
      appUrl,
      stack,
    }) => {
      const tokens = await demoSession(stack.backend.url, '+79000000032');
      const saved = await saveAddress(
        stack.backend.url,
        tokens.access_token,
        'улица Красная, 5',
        cityPoint(0, 0),
      );
      // Makes the saved address the default one; the header button is found by its name below.
      await fetch(`${stack.backend.url}/clients/address/default`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
        body: JSON.stringify({ id: saved }),
      });
      // The clock stands still until the journey runs it: only the start after the reload fetches ahead.
      const scripts = trackScripts(page);
      await openSignedIn(page, appUrl, tokens);
      const header = page.getByRole('button', { name: 'улица Красная, 5' });
      await expect(header).toBeVisible();
      await scripts.fetchedAhead(['/address-screen-']);
      const before = scripts.asked.length;
      await header.click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Мои адреса' })).toBeVisible();
      expect(scripts.asked.slice(before)).toEqual([]);
    });

    test("the catalogue's Russian text, digits and prices come from the small faces, not the full Latin files", async ({
      page,
      appUrl,
    }) => {
      // Filled from before the page opens, so that fonts asked for at the very start are included.
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      await openApp(page, appUrl);
      await expect(page.getByText(/\d ₽/).first()).toBeVisible();
      // Waits for the font loads under way to end. Without it the check that no full Latin file
      // was asked for could pass too soon.
      await page.evaluate(() => document.fonts.ready);
      expect(fonts.filter((path) => /montserrat-basic-\d+/.test(path)).length).toBeGreaterThanOrEqual(3);
      expect(fonts.some((path) => /montserrat-rouble-700/.test(path))).toBe(true);
      // Matches names such as montserrat-latin-700-normal and montserrat-latin-ext-700-normal, and
      // not the basic or rouble faces expected above.
      expect(fonts.filter((path) => /montserrat-latin(?:-ext)?-\d+-normal/.test(path))).toEqual([]);
    });

    test("the next start sends the last start's first reads before the app's script is in, each once", async ({
      page,
      appUrl,
    }) => {
      // One complete start comes first, as the next one repeats the reads of the start before it.
      await openApp(page, appUrl);
      await expect(
        page.getByRole('group', { name: 'Каталог' }).getByRole('button', { name: 'Всё для дома' }),
      ).toBeVisible();

      // Left first, so that the running copy's own late pictures are not counted as the new start's.
      const address = page.url();
      await page.goto('about:blank');
      // Set up after the first visit, so that it holds back the code of the second start and not
      // of the one that prepares it.
      const held = await holdAppCode(page);
      await page.goto(address);
      await expect(
        page.getByRole('group', { name: 'Каталог' }).getByRole('button', { name: 'Всё для дома' }),
      ).toBeVisible();
      held.check(FIRST_READS);
      expect(held.askedEarly(ONBOARDING_PICTURE)).toBe(false);
    });

    test("the next start at the home asks for its first row's tile pictures before the app's script is in, and for no icon file", async ({
      page,
      appUrl,
    }) => {
      const pictures = page.locator('section[aria-label="Каталог"] button img');
      await openApp(page, appUrl);
      await expect(pictures.first()).toBeVisible();
      const address = page.url();
      await page.goto('about:blank');
      const held = await holdAppCode(page);
      const files: string[] = [];
      page.on('request', (request) => files.push(new URL(request.url()).pathname));
      await page.goto(address);
      // The first row is two tiles wide, so it is the union of the first two pictures.
      const firstRow = pictures.locator('nth=0').or(pictures.locator('nth=1'));
      // The count has to come first, since every() is true for an empty row and the next check
      // would then pass with no pictures.
      await expect(firstRow).toHaveCount(2);
      await expect
        .poll(() =>
          firstRow.evaluateAll((row) => row.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      // The expected paths are taken from the tiles as drawn, so the test does not depend on which
      // categories come first.
      held.check(
        await firstRow.evaluateAll((row) =>
          row.map((image) => new URL((image as HTMLImageElement).src).pathname),
        ),
      );
      // The list was begun after leaving the first page, so it holds the second start's requests.
      expect(files.filter((path) => path.startsWith('/assets/') && path.endsWith('.svg'))).toEqual([]);
    });
  });

  test('a damaged stored value does not stop start-up', async ({ page, appUrl }) => {
    // An init script runs before the page's own scripts, so the broken values are already there
    // when start-up reads them.
    await page.addInitScript(() => {
      localStorage.setItem('grovella.pref.seenOnboard', '{not json');
      localStorage.setItem('grovella.secure.accessToken', 'not-a-ciphertext');
    });
    await openApp(page, appUrl);
    // A stored flag that cannot be read counts as onboarding not seen, so the start goes there and
    // not to the catalogue.
    await expect(page).toHaveURL(/\/onboard$/);
  });
});

test('the splash screen', async ({ page }, testInfo) => {
  // No backend is started on this port, which keeps the app on the splash long enough to check and
  // photograph it.
  const backendPort = await freePort();
  const app = await startApp(backendPort);
  try {
    await openApp(page, app.url);
    // Without the backend the page's own first onboarding slide gives way to the splash.
    await expect(page.locator('#first-slide')).toHaveCount(0);
    await expect(page.getByTestId('splash-screen').getByRole('img', { name: 'Гровелла' })).toBeVisible();
    // The picture is taken once no image is still loading. An image that failed also counts as
    // complete, so this waits for loading to end and does not prove that it succeeded.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await expectNoSeriousA11yViolations(page, 'splash');
    await page.screenshot({ path: testInfo.outputPath('splash.png') });
    // Adds the picture to the test report as well as leaving it in the output folder.
    await testInfo.attach('splash', { path: testInfo.outputPath('splash.png'), contentType: 'image/png' });
  } finally {
    await app.stop();
  }
});
