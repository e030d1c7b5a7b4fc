/*
 * Checks that a long, partly loaded category comes back exactly where the shopper left it, whether
 * the way back is the app's button, the browser's history or another tab. A shared helper loads
 * the pages, scrolls to the middle and hands back the card and offset to compare with later.
 * Request counting starts only after that, so a count of zero at the end proves that returning
 * fetched no product page again.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseStartAddress } from './support/address';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedIn } from './support/checkout';
import { expect, openApp, test } from './support/fixtures';
import { cardOfLoaded, firstCardOnScreen } from './support/product-grid';

test.use({ seenOnboard: true });

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the last one not hidden is on
 * screen. The locator is resolved anew at each use: whatever is built on it points into the
 * category only while the category is showing, so check the URL before using it after a return.
 */
const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/** Counts the product pages asked for from now on. */
function productPages(page: Page): { count: number } {
  // An object is handed back rather than a number, because the listener goes on raising the count
  // after the function has returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/products')) seen.count++;
  });
  return seen;
}

/**
 * The subcategory of a thousand products, three pages loaded and scrolled to the middle of them; `open` brings
 * the shopper to the catalogue home with an address.
 */
async function scrolledSubcategory(page: Page, open: () => Promise<unknown>) {
  await open();
  await visiblePage(page).getByRole('button', { name: 'Всё для дома' }).click();
  await visiblePage(page).getByRole('button', { name: 'Хозяйственные товары' }).click();
  await expect(page).toHaveURL(/\/subcategory\/\d+$/);
  const subcategory = visiblePage(page);
  const body = subcategory.locator('.category-body');
  // Each wait must finish before the next scroll. The bottom is read from the current height, so
  // scrolling again before the new page arrives would only reach the old bottom.
  for (const loaded of [20, 30]) {
    await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(cardOfLoaded(subcategory, loaded)).toBeAttached();
  }
  // The header shrinks as the body scrolls; a tap during that moves the card and with it the place.
  const header = subcategory.locator('header.category-header[data-state="closed"]');
  await expect.poll(() => header.evaluate((element) => element.getBoundingClientRect().height)).toBe(110);
  // The offset is read back from the element because the browser may limit or round the position
  // it was asked for.
  const offset = await body.evaluate((element) => {
    element.scrollTo({ top: Math.round(element.scrollHeight / 2) });
    return element.scrollTop;
  });
  // Right after the jump there may be no card on screen yet, and a null here would end up in the
  // selector below.
  await expect.poll(() => firstCardOnScreen(body)).not.toBeNull();
  // The position is written into the selector now, so after a return it still looks for the same
  // card, not whichever is first by then.
  const card = body.locator(`li[aria-posinset="${await firstCardOnScreen(body)}"]`);
  await expect(card).toBeInViewport();
  return { subcategory, body, offset, card };
}

async function expectSamePlace(body: Locator, card: Locator, offset: number, subcategory: Locator) {
  await expect(card).toBeInViewport();
  // With zero digits of precision the offset may differ by less than half a pixel. It is read
  // once, without retrying, so the wait for the card has to come first.
  expect(await body.evaluate((element) => element.scrollTop)).toBeCloseTo(offset, 0);
  await expect(cardOfLoaded(subcategory, 30)).toBeAttached();
}

test('back from a product and from its recommendation, the category shows the same place and the pages it had', async ({
  page,
  appUrl,
}, testInfo) => {
  const { subcategory, body, offset, card } = await scrolledSubcategory(page, async () => {
    await openApp(page, appUrl);
    await chooseStartAddress(page);
  });
  const pages = productPages(page);
  await card.locator('.product-card__name').click();
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  const product = visiblePage(page);
  await product.getByTestId('related-products').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/recommendedProduct\?product=\d+$/);

  await visiblePage(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  await visiblePage(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/subcategory\/\d+$/);
  await expectSamePlace(body, card, offset, subcategory);
  await expectNoSeriousA11yViolations(page, 'category-back-from-product');
  await page.screenshot({ path: testInfo.outputPath('category-back-from-product.png') });

  // The browser's own back step does the same.
  await card.locator('.product-card__name').click();
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/subcategory\/\d+$/);
  await expectSamePlace(body, card, offset, subcategory);
  // The count covers both returns, by the app's button and by the browser.
  expect(pages.count).toBe(0);
});

// A returning shopper: an address chosen in this run changes the store, and the next visit to the catalogue
// tab starts at its root by design.
test('another tab and back, from the product or the category, keeps the place and the pages', async ({
  page,
  appUrl,
  stack,
}) => {
  const { subcategory, body, offset, card } = await scrolledSubcategory(page, () =>
    signedIn(page, appUrl, stack.backend.url, '+79000002102'),
  );
  const pages = productPages(page);
  await card.locator('.product-card__name').click();
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  // The catalogue tab reopens on the product it was left at, not at its root.
  await expect(page).toHaveURL(/\/item\?product=\d+$/);
  await visiblePage(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/subcategory\/\d+$/);
  await expectSamePlace(body, card, offset, subcategory);

  // This time the tab is left from the category itself, with no product page above it.
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page).toHaveURL(/\/favorite$/);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page).toHaveURL(/\/subcategory\/\d+$/);
  await expectSamePlace(body, card, offset, subcategory);
  expect(pages.count).toBe(0);
});
