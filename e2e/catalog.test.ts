/*
 * Playwright tests that drive the catalogue in a real browser, from the home page through
 * categories and the product list to a product and back. Most of them begin with chooseAddress and
 * then find things through visiblePage, because pages left behind stay in the DOM under a hidden
 * class. What the app asks of the backend is watched with request and response listeners, which
 * have to be attached before the tap that causes the traffic. The list draws only the rows near
 * the screen, so progress through it is judged by a card's position and not by counting cards.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';
import { cardOfLoaded, firstCardOnScreen } from './support/product-grid';

test.use({ seenOnboard: true });

/** The start location lies in a store's zone: "Готово" makes it the delivery address. */
async function chooseAddress(page: Page, appUrl: string): Promise<void> {
  // The address is the catalogue's both before and after the map, so the URL alone proves little
  // at the end. The "Ваш адрес:" label is what shows that the choice was taken.
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await historyGo(page, '/location');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByText('Ваш адрес:')).toBeVisible();
}

/**
 * Returns a live array: the listener goes on pushing to it, in request order, for as long as the
 * page exists. Call it before the action under test, and to start over empty this same array,
 * since a new one would receive nothing.
 */
function productPages(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only the end of the path is compared, so the backend's host and any path prefix do not
    // matter. The query is kept apart for the tests to read.
    if (url.pathname.endsWith('/api/products')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * A locator is looked up anew at each use, so a constant made from this one follows the shopper to
 * whatever page is shown later. While two pages are both unhidden during a transition, the later
 * one in the DOM is taken.
 */
const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the moment of the call, so one call reaches the end of what is loaded so
  // far. Rows that arrive afterwards need another call.
  await visiblePage(page)
    .locator('.category-body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
}

/**
 * The position counts from 1 over the whole list, not over the rows drawn. Card 500 can therefore
 * be named even when only a few rows around it exist, and it matches nothing until its row is
 * drawn.
 */
const cardAt = (scope: Locator, position: number) =>
  scope.getByRole('list', { name: 'Товары' }).locator(`li[aria-posinset="${position}"]`);

/** Pictures load lazily: only those on screen are waited for. */
async function allPicturesLoaded(page: Page): Promise<void> {
  // The check is repeated inside the page until it holds, and the set of pictures is gathered
  // again each time, so one that scrolls or renders into view late still counts. With no picture
  // on screen it passes at once. An image is also complete when its loading failed, so this waits
  // for loading to end, not for success.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')]
      .filter((image) => {
        // A picture counts when some part of its box overlaps the window both vertically and
        // horizontally. One that merely touches an edge, with its bottom at exactly 0 for example,
        // is left out. The sideways test matters for cards waiting beyond the right edge of a
        // strip.
        const box = image.getBoundingClientRect();
        return (
          box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
        );
      })
      .every((image) => image.complete),
  );
}

test('without an address the header invites to enter one, and its title leads to the map', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  const header = visiblePage(page).getByRole('banner');
  await expect(header.getByText('Откройте доступ ко всем функциям')).toBeVisible();
  await header.getByRole('button', { name: 'Ввести адрес' }).click();
  await expect(page).toHaveURL(/\/location$/);
});

test('with an address chosen, the home shows the deals strip and the category grid', async ({
  page,
  appUrl,
}, testInfo) => {
  await chooseAddress(page, appUrl);
  const home = visiblePage(page);
  const strip = home.getByRole('region', { name: 'Шок цены' });
  await expect(strip.getByRole('article').first()).toBeVisible();
  // No placeholder cards may remain before the pictures are waited for and the page is measured.
  await expect(strip.getByTestId('skeleton-product-card')).toHaveCount(0);
  const grid = home.getByRole('region', { name: 'Каталог' });
  await expect(grid.getByRole('button', { name: 'Всё для дома' })).toBeVisible();
  await expect(grid.getByRole('button', { name: 'Овощи и фрукты' })).toBeVisible();
  await allPicturesLoaded(page);
  // Each title takes the largest size at which the page's own layout keeps it to four lines with no
  // word broken: the measuring is done on a canvas, and this holds it to what the page draws.
  await page.evaluate(() => document.fonts.ready);
  // All titles are measured in one synchronous call inside the page, so the sizes tried out are
  // never painted.
  const fitting = await grid.locator('.category-card__title').evaluateAll((titles) =>
    titles.map((title) => {
      const element = title as HTMLElement;
      // Every word whole on one line, none sticking out, and four lines at most.
      const fitsAt = (size: number) => {
        // The inline size is kept and put back after each trial, so the screenshots below show the
        // title as the page set it.
        const was = element.style.fontSize;
        element.style.fontSize = `${size}px`;
        // The range offsets below count characters in this node, so the title's text has to be its
        // first child.
        const text = element.firstChild as Text;
        const range = document.createRange();
        let whole = true;
        // A word ends at white space or at a hyphen, so a line break after a hyphen does not count
        // as breaking a word. "Всё для дома" gives three words, starting at 0, 4 and 8.
        for (const word of text.data.matchAll(/[^\s-]+/g)) {
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          // A word split over two lines has rectangles with different tops, which leaves two
          // values in the set. Rounding keeps fractions of a pixel from looking like a second
          // line.
          whole &&= new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size === 1;
        }
        // Four lines of 1.2 times the font size are allowed, plus one pixel for rounding: at 18px
        // that is 86.4 + 1 = 87.4. The width comparison catches a word that stays whole but sticks
        // out of the title.
        const fits =
          whole && element.scrollWidth <= element.clientWidth && element.scrollHeight <= size * 1.2 * 4 + 1;
        element.style.fontSize = was;
        return fits;
      };
      // Read from the inline style before any trial changes it, so each title must carry its size
      // there.
      const size = Number.parseFloat(element.style.fontSize);
      // The largest size is 18, so a title already at 18 is not tried any larger. One at 15 must
      // fit at 15 and fail at 16, otherwise it was set smaller than it needed to be.
      return { name: element.textContent, fits: fitsAt(size), larger: size < 18 && fitsAt(size + 1) };
    }),
  );
  // The loop below would pass on an empty list, so the grid must first prove to have titles.
  expect(fitting.length).toBeGreaterThan(6);
  // The title's own name is compared with itself only so that a failure prints which title was
  // wrong.
  for (const title of fitting) expect(title).toEqual({ name: title.name, fits: true, larger: false });
  await expectNoSeriousA11yViolations(page, 'catalog-home');
  await page.screenshot({ path: testInfo.outputPath('catalog-home.png') });
  await keepScreen(page, '04-home');
  await keepScreen(page, '21-dark-home', 'dark');

  // Scrolling the body folds the address panel away; the search bar stays.
  await home.locator('.catalog-body').evaluate((body) => body.scrollTo({ top: 400 }));
  await expect(home.locator('.catalog-app-bar')).toHaveAttribute('data-state', 'closed');
  await expect(home.getByRole('button', { name: 'Поиск' })).toBeInViewport();
  // This assertion retries until the height is exactly zero, so the accessibility check and the
  // screenshot get the folded bar and not one still moving.
  await expect(home.locator('.catalog-app-bar__panel')).toHaveCSS('height', '0px');
  await expectNoSeriousA11yViolations(page, 'catalog-home-scrolled');
  await page.screenshot({ path: testInfo.outputPath('catalog-home-scrolled.png') });
});

test('a subcategory asks for its whole subtree and pages ten products at a time as the shopper scrolls', async ({
  page,
  appUrl,
}, testInfo) => {
  await chooseAddress(page, appUrl);
  const pages = productPages(page);
  await visiblePage(page).getByRole('button', { name: 'Всё для дома' }).click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+$/);
  const category = visiblePage(page);
  await expect(category.getByRole('heading', { name: 'Всё для дома' })).toBeVisible();
  await allPicturesLoaded(page);
  await expectNoSeriousA11yViolations(page, 'category');
  await page.screenshot({ path: testInfo.outputPath('category.png') });
  await keepScreen(page, '05-category');

  // Empties the array the listener writes to, dropping what the category page may have asked for.
  // Only the subcategory's requests are compared below.
  pages.length = 0;
  await category.getByRole('button', { name: 'Хозяйственные товары' }).click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+\/subcategory\/[^/]+$/);
  const subcategory = visiblePage(page);
  const cards = subcategory.getByRole('list', { name: 'Товары' }).getByRole('article');
  await expect(cards).toHaveCount(10);
  await allPicturesLoaded(page);
  await expectNoSeriousA11yViolations(page, 'subcategory');
  await page.screenshot({ path: testInfo.outputPath('subcategory.png') });

  // Only the rows near the screen are drawn: the cards tell how far the list has loaded.
  for (const expected of [20, 30]) {
    // Each round waits for its ten products before the next scroll. Without that wait the second
    // scroll could stop at the old end and ask for nothing new.
    await scrollToEnd(page);
    await expect(cardOfLoaded(subcategory, expected)).toBeAttached();
  }
  // The whole sequence is compared, so a page requested twice, skipped or out of order fails as
  // well as a wrong size.
  expect(pages.map((params) => [params.get('offset'), params.get('limit')])).toEqual([
    ['0', '10'],
    ['10', '10'],
    ['20', '10'],
  ]);
  expect(pages.every((params) => params.get('isRecursive') === 'true' && params.has('storeId'))).toBe(true);
  await expect(subcategory.locator('.category-header')).toHaveAttribute('data-state', 'closed');
  await expect(subcategory.locator('.category-header')).toHaveCSS('height', '110px');
  await expectNoSeriousA11yViolations(page, 'subcategory-paged');
  await page.screenshot({ path: testInfo.outputPath('subcategory-paged.png') });
});

test('a thousand products scroll to the end with a bounded page, and a product opened mid-list returns to its place', async ({
  page,
  appUrl,
}, testInfo) => {
  // Three minutes, because the loop below takes one round for every ten products: a list of 1,000
  // needs 99 rounds after the first page.
  test.setTimeout(180_000);
  await chooseAddress(page, appUrl);
  let total = 0;
  page.on('response', async (response) => {
    // Every products answer carries the total, and the latest one read is kept. The loop takes its
    // end from there, so the test does not depend on an exact size of the catalogue.
    if (!new URL(response.url()).pathname.endsWith('/api/products')) return;
    total = ((await response.json()) as { total: number }).total;
  });
  await visiblePage(page).getByRole('button', { name: 'Всё для дома' }).click();
  await visiblePage(page).getByRole('button', { name: 'Хозяйственные товары' }).click();
  await expect(page).toHaveURL(/\/subcategory\/[^/]+$/);
  const subcategory = visiblePage(page);
  await expect(cardAt(subcategory, 10)).toBeVisible();
  expect(total).toBeGreaterThan(500);

  // Counts the whole document, hidden pages included, so rows left behind anywhere would show up
  // in the number.
  const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
  let mostElements = 0;
  // The last step is cut to the total. With 1,004 products the rounds wait for cards 20, 30 and so
  // on to 1,000, then 1,004, and the loop ends there.
  for (let loaded = 10; loaded < total; loaded = Math.min(loaded + 10, total)) {
    await scrollToEnd(page);
    await expect(cardOfLoaded(subcategory, Math.min(loaded + 10, total))).toBeAttached();
    // The peak over all rounds is kept, since a count taken only at the end would miss a swelling
    // on the way.
    mostElements = Math.max(mostElements, await elements());
  }
  await scrollToEnd(page);
  await expect(cardAt(subcategory, total)).toBeInViewport();
  await expectNoSeriousA11yViolations(page, 'long-list-end');
  await page.screenshot({ path: testInfo.outputPath('long-list-end.png') });
  expect(mostElements).toBeLessThan(3_000);

  // Halfway up, a product opens and "Назад" brings back the same place in the list. The category page
  // under the subcategory has a body too: the subcategory's is the last.
  const body = page.locator('.category-body').last();
  // The offset really reached is read back from the element, and that is what the return from the
  // product is compared with.
  const middle = await body.evaluate((element) => {
    element.scrollTo({ top: Math.round(element.scrollHeight / 2) });
    return element.scrollTop;
  });
  // The rows around the new offset are drawn on the next frame.
  const firstOnScreen = () => firstCardOnScreen(body);
  await expect.poll(firstOnScreen).not.toBeNull();
  // The position is fixed once here, so the same card is tapped now and looked for after coming
  // back.
  const position = await firstOnScreen();
  const card = body.locator(`li[aria-posinset="${position}"]`);
  await expect(card).toBeInViewport();
  await expectNoSeriousA11yViolations(page, 'long-list-middle');
  await page.screenshot({ path: testInfo.outputPath('long-list-middle.png') });
  await card.locator('.product-card__name').click();
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  await visiblePage(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/subcategory\/[^/]+$/);
  await expect(card).toBeInViewport();
  // A precision of 0 digits accepts a difference of less than half a pixel.
  expect(await body.evaluate((element) => element.scrollTop)).toBeCloseTo(middle, 0);
  await expect(subcategory.locator('.category-header')).toHaveAttribute('data-state', 'closed');
});

test('a category tree and a strip that failed at start-up come on the 5 s retry while the home is shown', async ({
  page,
  appUrl,
}) => {
  let refused = 0;
  // The route is set before the app opens, because the requests it refuses are sent at start-up.
  // The first two that match are refused and later ones go through, so the retry can succeed.
  await page.route(/\/api\/(categories\/get|products\/recommended\/list)/, (route) => {
    if (refused < 2) {
      refused++;
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  // Both refusals must have happened before the clock is moved, since a retry timer that is not
  // set yet would not run in those five seconds.
  await expect.poll(() => refused).toBe(2);
  const home = visiblePage(page);
  await page.clock.runFor(5_000);
  await expect(home.getByRole('region', { name: 'Каталог' }).getByRole('button').first()).toBeVisible();
  await expect(home.getByRole('region', { name: 'Шок цены' }).getByRole('article').first()).toBeVisible();
});

test('a category found by search with fewer than ten products sends exactly one products request', async ({
  page,
  appUrl,
}) => {
  await chooseAddress(page, appUrl);
  await historyGo(page, '/catalog/search');
  await page.getByRole('textbox', { name: 'Поиск' }).fill('Питьевая');
  const found = page.getByRole('button', { name: 'Питьевая вода' });
  await expect(found).toBeVisible();
  // Attached after the search has answered and before the tap, so requests made while searching
  // are not counted.
  const pages = productPages(page);
  await found.click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+$/);
  const cards = visiblePage(page).getByRole('list', { name: 'Товары' }).getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Reaching the end is what would ask for offset 10. A request that must not happen cannot be
  // awaited, so the network is left to fall quiet before the list is read.
  await scrollToEnd(page);
  await page.waitForLoadState('networkidle');
  expect(await cards.count()).toBeLessThan(10);
  expect(pages.map((params) => params.get('offset'))).toEqual(['0']);
});

test('a subcategory page shows its products and offers no tiles below it', async ({ page, appUrl }) => {
  await chooseAddress(page, appUrl);
  await visiblePage(page).getByRole('button', { name: 'Напитки' }).click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+$/);
  await visiblePage(page).getByRole('button', { name: 'Питьевая вода' }).click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+\/subcategory\/[^/]+$/);
  const subcategory = visiblePage(page);
  await expect(subcategory.getByRole('article', { name: /Вода питьевая/ }).first()).toBeVisible();
  // An absent region would also be reported on a page still empty, so a product is waited for
  // first.
  await expect(subcategory.getByRole('region', { name: 'Подкатегории' })).toHaveCount(0);
});

test('after the store changed, the catalogue tab opens at its root once; then it keeps its history again', async ({
  page,
  appUrl,
}) => {
  await chooseAddress(page, appUrl);
  // Each step waits for the page transition to end, as a shopper's next tap would.
  const openCategory = async () => {
    await visiblePage(page).getByRole('button', { name: 'Всё для дома' }).click();
    await expect(page).toHaveURL(/\/catalog\/category\/[^/]+$/);
    await expect(page.locator('[data-route="catalog"]')).toHaveClass(/ion-page-hidden/);
  };
  const catalogTab = page.getByRole('tab', { name: /Каталог/ });
  const profileTab = page.getByRole('tab', { name: /Профиль/ });
  // Waits for a category page to become hidden, so it is to be called only after openCategory.
  const toProfile = async () => {
    await profileTab.click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('[data-route="category"]').last()).toHaveClass(/ion-page-hidden/);
  };

  // The same three steps run twice and end differently: the first time the tab lands on the
  // catalogue's root, the second time on the category that was left open.
  await openCategory();
  await toProfile();
  await catalogTab.click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(visiblePage(page).getByRole('region', { name: 'Каталог' })).toBeVisible();

  await openCategory();
  await toProfile();
  await catalogTab.click();
  await expect(page).toHaveURL(/\/catalog\/category\/[^/]+$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Всё для дома' })).toBeVisible();
});

test('a category address reached without its category (a step through history) still shows it, or says it is unknown', async ({
  page,
  appUrl,
  stack,
}) => {
  // The address needs the category's id while the test knows only its name, so the tree is read
  // straight from the backend.
  const answer = (await (await fetch(`${stack.backend.url}/categories/get`)).json()) as {
    categories: { id: string; name: string }[];
  };
  const home = answer.categories.find((category) => category.name === 'Всё для дома')!;
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(visiblePage(page).getByRole('button', { name: 'Всё для дома' })).toBeVisible();

  await historyGo(page, `/catalog/category/${home.id}`);
  await expect(visiblePage(page).getByRole('heading', { name: 'Всё для дома' })).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'Хозяйственные товары' })).toBeVisible();

  // An id that no category has must give a message and a way back, not an empty page.
  await historyGo(page, '/catalog/category/no-such-category');
  await expect(visiblePage(page).getByRole('heading', { name: 'Категория не найдена' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'В каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
});
