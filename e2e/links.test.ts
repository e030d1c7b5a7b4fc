/*
 * Opens the app at a given address and checks which screen it lands on: a category, a product, an
 * order, the cart, or the catalogue home when the address cannot be used. Tests start as already
 * onboarded, except in the first-start group, which overrides that option. Category and order ids
 * are asked from the demo backend before the link is built, and the shared product link is taken
 * from the address the app itself produced. Checks on stacked screens go through visiblePage,
 * since covered pages stay in the DOM.
 */
import type { Page } from '@playwright/test';
import { chooseStartAddress } from './support/address';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedIn } from './support/checkout';
import { expect, openApp, test } from './support/fixtures';
import { placeOrders } from './support/orders';

test.use({ seenOnboard: true });

/**
 * Pages without the hidden class can coexist in the DOM; the last one is on top.
 */
const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const home = (page: Page) => page.getByRole('region', { name: 'Каталог' });

/** The id of the catalogue's top category named `name`, as the demo backend has it. */
async function categoryId(backendUrl: string, name: string): Promise<string> {
  // Fetched from the test process, not from the page, so it works before the app is opened.
  const answer = (await (await fetch(`${backendUrl}/categories/get`)).json()) as {
    categories: { id: string; name: string }[];
  };
  // The first exact match wins. A name the backend does not have throws here, before a page is
  // opened with a wrong id.
  return answer.categories.find((category) => category.name === name)!.id;
}

test('a category link opens the category after the splash; with no history under it, "Назад" leads to the catalogue', async ({
  page,
  appUrl,
  stack,
}) => {
  const id = await categoryId(stack.backend.url, 'Овощи и фрукты');
  await openApp(page, appUrl, `/catalog/category/${id}`);
  await expect(page.getByTestId('splash-screen')).toBeHidden();
  // The closing $ matters: without it, id 1 would also accept the address of category 12.
  await expect(page).toHaveURL(new RegExp(`/catalog/category/${id}$`));
  const category = visiblePage(page);
  await expect(category.getByRole('heading', { name: 'Овощи и фрукты' })).toBeVisible();
  // Names match by substring unless told otherwise, and "Овощи" is also part of "Овощи и фрукты".
  await expect(category.getByRole('button', { name: 'Овощи', exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'linked-category');

  await category.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(home(page).getByRole('button', { name: 'Овощи и фрукты' })).toBeVisible();
});

test('a product keeps its id in the address: a reload and its shared link open it again, at the current store', async ({
  page,
  appUrl,
  context,
}, testInfo) => {
  // The read of the clipboard near the end of this test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, appUrl);
  // Gives the session a store, which the product request after the reload has to name in storeId.
  await chooseStartAddress(page);
  await home(page).getByRole('button', { name: 'Овощи и фрукты' }).click();
  await visiblePage(page).getByRole('button', { name: 'Овощи', exact: true }).click();
  const card = visiblePage(page).getByRole('list', { name: 'Товары' }).getByRole('article').first();
  const name = (await card.getAttribute('aria-label'))!;
  await card.locator('.product-card__name').click();
  await expect(page).toHaveURL(/\/subcategory\/\d+\/item\?product=\d+$/);
  const address = page.url();

  // The wait starts before the reload, since the request may go out while the page is still
  // loading and would then be missed.
  const asked = page.waitForRequest((request) => request.url().includes('/products/bulk-search-in-store'));
  await page.reload();
  const url = new URL((await asked).url());
  // With ?product=12 in the address, the request must carry ids=12: the product is found again
  // from the address alone.
  expect(url.searchParams.get('ids')).toBe(new URL(address).searchParams.get('product'));
  expect(url.searchParams.get('storeId')).toMatch(/^\d+$/);
  await expect(page).toHaveURL(address);
  const product = visiblePage(page);
  await expect(product.getByRole('heading', { name })).toBeVisible();
  await expect(product.getByRole('button', { name: 'Добавить в корзину' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'linked-product');
  await page.screenshot({ path: testInfo.outputPath('linked-product.png') });

  // Without the Web Share API (headless Chromium has none) the link is copied.
  await product.getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Ссылка на товар скопирована')).toBeVisible();
  // Must equal the address noted before the reload, so the copied link is the one already shown to
  // reopen the product.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await page.screenshot({ path: testInfo.outputPath('link-copied.png') });

  await product.getByRole('button', { name: 'Назад' }).first().click();
  // The reloaded product still leads back to its subcategory, not to the catalogue home.
  await expect(page).toHaveURL(/\/catalog\/category\/\d+\/subcategory\/\d+$/);
  await expect(visiblePage(page).getByRole('article', { name }).first()).toBeVisible();
});

test('a product link for a shopper with no address asks for one instead of guessing a store', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl, '/catalog/catalogForYouProduct?product=1');
  const product = visiblePage(page);
  await expect(product.getByRole('heading', { name: 'Укажите адрес доставки' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'linked-product-no-store');
  await page.screenshot({ path: testInfo.outputPath('linked-product-no-store.png') });
  await product.getByRole('button', { name: 'Указать адрес' }).click();
  await expect(page).toHaveURL(/\/location$/);
});

// Each row becomes a test of its own. %3B decodes to a semicolon, so the second id reads "5;drop";
// the fourth asks for "1,2", two numbers where one is expected.
for (const [what, path] of [
  ['an unknown address', '/nowhere/5'],
  ['an id of the wrong shape', '/catalog/category/5%3Bdrop'],
  ['a product route without its product', '/catalog/category/1/item'],
  ['a product id that is not one', '/catalog/category/1/item?product=1,2'],
  ['a screen outside the tabs', '/payment?orderId=1'],
] as const) {
  test(`${what} opens the catalogue home`, async ({ page, appUrl }) => {
    await openApp(page, appUrl, path);
    // Anchored at the end, so staying on /catalog/category/1/item would not pass.
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(home(page).getByRole('button', { name: 'Овощи и фрукты' })).toBeVisible();
  });
}

test.describe('a first start', () => {
  // Replaces the file-wide option for this group, so the app begins with the onboarding.
  test.use({ seenOnboard: false });
  test('with a link shows the onboarding and the sign-in first, and the link where they reach the catalogue', async ({
    page,
    appUrl,
  }) => {
    // The link has to outlast two screens: the address becomes /onboard, then /auth, and only
    // afterwards /shoppingCart.
    await openApp(page, appUrl, '/shoppingCart');
    await expect(page).toHaveURL(/\/onboard$/);
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await page.getByRole('button', { name: 'Пропустить' }).click();
    // Skipping the sign-in opens a dialog with a button of the same name, hence the search inside
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Пропустить' }).click();
    await expect(page).toHaveURL(/\/shoppingCart$/);
    await expect(page.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible();
  });
});

test('an order link opens the order list and, for its shopper, the order over it; the cart link opens the cart', async ({
  page,
  appUrl,
  stack,
}) => {
  // The shopper is signed in first because the order is placed in that shopper's name.
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000002101');
  const [order] = await placeOrders(stack.backend.url, shopper, 1);
  await openApp(page, appUrl, `/profile/allOrders?order=${order!.id}`);
  // The $ right after allOrders also proves that ?order= has been taken out of the address once
  // used.
  await expect(page).toHaveURL(/\/profile\/allOrders$/);
  // Chosen by the total it contains, so another dialog would not be taken for the order.
  const sheet = page.getByRole('dialog').filter({ has: page.getByText('Итого') });
  // The link carries the order's id, while the sheet shows its num.
  await expect(sheet.getByText(`Заказ №${order!.num}`).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'linked-order');

  await openApp(page, appUrl, '/shoppingCart');
  await expect(page).toHaveURL(/\/shoppingCart$/);
  await expect(page.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible();
});
