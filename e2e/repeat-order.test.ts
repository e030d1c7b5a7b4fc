import type { Page } from '@playwright/test';
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { badge, plusOf } from './support/cart-controls';
import { signedIn, type Shopper } from './support/checkout';
import { expect, test } from './support/fixtures';
import {
  hasStock,
  homeStore,
  placeOrder,
  setOrderStatus,
  stockAt,
  storeProducts,
  type Product,
} from './support/orders';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const ordersPage = (page: Page) => page.locator('[data-route="allOrders"]');
const cartPage = (page: Page) => page.locator('[data-route="shoppingCart"]');
const cartLine = (page: Page, name: string) => cartPage(page).getByRole('article', { name, exact: true });
const message = (page: Page) => page.locator('.gw-snack-bar');
// A store other than the home one, whose stock differs from it.
const OTHER_STORE = '4';

/** Puts the first product of the deals strip in the cart; its name. */
async function addFromDeals(page: Page): Promise<string> {
  const card = page
    .getByRole('region', { name: 'Шок цены' })
    .getByRole('article')
    .filter({ has: plusOf(page) });
  const name = (await card.first().getAttribute('aria-label'))!;
  await plusOf(card.first()).click();
  await expect(badge(page)).toHaveText('+1');
  return name;
}

/**
 * Three products the other store has at least 3 of: one the home store has none of, one it has a few of,
 * fewer than the other store (ordered one more than the home store has), one it has plenty of.
 */
async function linesAcrossStores(backendUrl: string, shopper: Shopper, skip: string) {
  const home = await homeStore(backendUrl, shopper);
  expect(home).not.toBe(OTHER_STORE);
  const offered = (await storeProducts(backendUrl, shopper, OTHER_STORE)).filter(
    (product) => product.measure === 'pcs' && product.name !== skip && (product.amount ?? 3) >= 3,
  );
  const here = new Map(
    (
      await stockAt(
        backendUrl,
        shopper,
        home,
        offered.map((p) => p.id),
      )
    ).map((p) => [p.id, p.amount]),
  );
  // From the end of the list: the other journeys' orders take its first products, and so their stock.
  const pick = (test: (product: Product, stock: number | null | undefined) => boolean) => {
    const found = [...offered].reverse().find((product) => test(product, here.get(product.id)));
    if (!found) throw new Error('the seed has no such product');
    return found;
  };
  const gone = pick((_, stock) => stock === undefined || stock === 0);
  // A few left at home, as a shop runs short of something.
  const short = pick(
    (product, stock) =>
      typeof stock === 'number' && stock >= 1 && stock <= 5 && (product.amount ?? Infinity) > stock,
  );
  const whole = pick((product, stock) => product !== short && (stock === null || (stock ?? 0) >= 2));
  return {
    gone,
    short,
    shortHere: here.get(short.id)!,
    whole,
    lines: [
      { product: gone.id, amount: 1 },
      { product: short.id, amount: here.get(short.id)! + 1 },
      { product: whole.id, amount: 1 },
    ],
  };
}

test('a finished order bought at another store is repeated into the cart at the home store’s stock', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedIn(page, appUrl, backend, '+79000001701');
  const had = await addFromDeals(page);
  const { gone, short, shortHere, whole, lines } = await linesAcrossStores(backend, shopper, had);
  const order = await placeOrder(backend, shopper, OTHER_STORE, lines);
  await setOrderStatus(backend, order.id, 'completed');

  await historyGo(page, '/profile/allOrders');
  await ordersPage(page).getByRole('tab', { name: 'Завершенные' }).click();
  const card = ordersPage(page).getByRole('article', { name: `Заказ №${order.num}` });
  await expectNoSeriousA11yViolations(page, 'finished-orders-with-repeat');
  await page.screenshot({ path: test.info().outputPath('finished-orders.png') });
  await card.getByRole('button', { name: 'Повторить заказ' }).click();

  await expect(page).toHaveURL(/\/shoppingCart$/);
  await expect(message(page)).toHaveText(`Нет в магазине: ${gone.name}. Меньше, чем в заказе: ${short.name}`);
  await expect(cartPage(page).getByRole('article')).toHaveCount(3);
  await expect(cartLine(page, had)).toBeVisible();
  await expect(cartLine(page, whole.name).locator('.quantity-pill__text')).toHaveText('1 шт');
  await expect(cartLine(page, short.name).locator('.quantity-pill__text')).toHaveText(`${shortHere} шт`);
  await expect(cartLine(page, gone.name)).toHaveCount(0);
  await expect(badge(page)).toHaveText('+3');
  // While the message still shows.
  await expect(message(page)).toBeVisible();
  await keepScreen(page, '10-repeat-order');
  await expectNoSeriousA11yViolations(page, 'cart-after-repeat');
});

test('an order repeated from its sheet that comes whole says nothing and opens the cart', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedIn(page, appUrl, backend, '+79000001702');
  // Products with stock to spare after this order: other journeys order from the same shelf meanwhile.
  const store = await homeStore(backend, shopper);
  const spare = (await storeProducts(backend, shopper, store))
    .filter((product) => product.measure === 'pcs' && hasStock(10)(product))
    .slice(0, 2);
  const order = await placeOrder(
    backend,
    shopper,
    store,
    spare.map((product) => ({ product: product.id, amount: 1 })),
  );

  await historyGo(page, '/profile/allOrders');
  await ordersPage(page)
    .getByRole('article', { name: `Заказ №${order.num}` })
    .click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByText('Итого') });
  await sheet.getByRole('button', { name: 'Повторить заказ' }).click();

  await expect(page).toHaveURL(/\/shoppingCart$/);
  await expect(sheet).toHaveCount(0);
  await expect(cartPage(page).getByRole('article')).toHaveCount(2);
  await expect(cartPage(page).locator('.quantity-pill__text')).toHaveText(['1 шт', '1 шт']);
  await expect(message(page)).toHaveCount(0);
});
