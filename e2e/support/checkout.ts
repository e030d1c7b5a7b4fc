/** The checkout journeys' steps: a signed-in shopper with lines in the cart, on the checkout. */
import type { Page, Request } from '@playwright/test';
import { cityPoint } from '../../server/seed/city';
import { saveAddress } from './address';
import { historyGo } from './app-navigation';
import { badge, plusOf } from './cart-controls';
import { expect } from './fixtures';
import { demoSession, openSignedIn } from './session';
import { expectNoSeriousA11yViolations } from './axe';

export const HOME = 'улица Красная, 1';
/** An address served by the fourth store, the small shop, which lacks a quarter of the assortment. */
export const THEATRE = { name: 'улица Гоголя, 40', point: cityPoint(400, -1000) };

export interface Shopper {
  token: string;
  userId: string;
}

export const checkoutPage = (page: Page) => page.locator('[data-route="createOrder"]');
export const orderButton = (page: Page) => checkoutPage(page).getByRole('button', { name: 'Заказать' });

/** Signs the phone's user in, the current address in the first store's zone and `more` saved; ends on the catalogue. */
export async function signedIn(
  page: Page,
  appUrl: string,
  backendUrl: string,
  phone: string,
  more: readonly { name: string; point: { lat: number; lon: number } }[] = [],
): Promise<Shopper> {
  const tokens = await demoSession(backendUrl, phone);
  await saveAddress(backendUrl, tokens.access_token, HOME, cityPoint(0, 0));
  for (const address of more) await saveAddress(backendUrl, tokens.access_token, address.name, address.point);
  await openSignedIn(page, appUrl, tokens);
  await page.waitForURL((url) => url.pathname.startsWith('/catalog'));
  const profile = await fetch(`${backendUrl}/profile/me`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  const userId = ((await profile.json()) as { user: { id: string } }).user.id;
  return { token: tokens.access_token, userId };
}

/** Adds the first `lines` products of the deals strip, opens the cart and then the checkout. */
export async function openCheckout(page: Page, lines = 1): Promise<void> {
  const strip = page.getByRole('region', { name: 'Шок цены' });
  const cards = strip.getByRole('article').filter({ has: plusOf(page) });
  for (let i = 0; i < lines; i++) {
    await plusOf(cards.nth(i)).click();
    await expect(badge(page)).toHaveText(`+${i + 1}`);
  }
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.locator('[data-route="shoppingCart"]').getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page).toHaveURL(/\/shoppingCart\/createOrder$/);
  await expect(checkoutPage(page).getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
}

export async function confirmAge(page: Page): Promise<void> {
  await checkoutPage(page)
    .getByRole('checkbox', { name: /Подтверждаю что мне есть 18/ })
    .click();
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'false');
}

export async function recentOrders(backendUrl: string, shopper: Shopper) {
  const answer = await fetch(`${backendUrl}/orders/list?limit=5&offset=0&user=${shopper.userId}`, {
    headers: { Authorization: `Bearer ${shopper.token}` },
  });
  return ((await answer.json()) as { total: number; items: Record<string, unknown>[] }).items;
}

export const isCreate = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/orders');

export async function expectDoneAndEmptyCart(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Готово!' })).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  await expect(page.getByText('Корзина пуста')).toBeVisible();
}

/** The checkout's top and bottom, as two pictures at `path`-top.png and `path`-bottom.png. */
export async function screenshotTopAndBottom(page: Page, path: string): Promise<void> {
  const content = checkoutPage(page).locator('ion-content');
  await content.evaluate((element: HTMLElement & { scrollToTop(): Promise<void> }) => element.scrollToTop());
  await expect(checkoutPage(page).getByRole('tab', { name: 'Доставка' })).toBeInViewport();
  await page.screenshot({ path: `${path}-top.png` });
  await content.evaluate((element: HTMLElement & { scrollToBottom(): Promise<void> }) =>
    element.scrollToBottom(),
  );
  await expect(checkoutPage(page).getByRole('checkbox', { name: /Подтверждаю/ })).toBeInViewport();
  await page.screenshot({ path: `${path}-bottom.png` });
  await expectNoSeriousA11yViolations(page, 'checkout');
}

export interface ShelfProduct {
  id: string;
  name: string;
  measure: 'pcs' | 'kg';
  amount: number | null;
}

/** The demo backend's products among its first 400 that the store sells and has on the shelf. */
export async function onTheShelf(backendUrl: string, storeId: string): Promise<ShelfProduct[]> {
  const ids = Array.from({ length: 400 }, (_, i) => String(i + 1)).join(',');
  const answer = await fetch(`${backendUrl}/products/bulk-search-in-store?storeId=${storeId}&ids=${ids}`);
  const products = ((await answer.json()) as { products: ShelfProduct[] }).products;
  return products.filter((p) => p.amount !== 0);
}

/** A product the first store has in stock and the fourth store has none of, as the demo backend says. */
export async function productMissingAtTheatre(backendUrl: string): Promise<string> {
  const theatre = new Set((await onTheShelf(backendUrl, '4')).map((p) => p.id));
  const found = (await onTheShelf(backendUrl, '1')).find((p) => !theatre.has(p.id));
  if (!found) throw new Error('the seeded stores carry the same goods');
  return found.name;
}

/** Finds the product named `name` in the search and adds one step of it. */
export async function addFound(page: Page, name: string): Promise<void> {
  await historyGo(page, '/catalog/search');
  await page.getByRole('textbox', { name: 'Поиск' }).fill(name);
  await plusOf(page.getByRole('article', { name })).click();
}

/** In the checkout, makes THEATRE the delivery address and confirms the warning; `atWarning` runs while it shows. */
export async function changeToTheatre(page: Page, atWarning?: () => Promise<void>): Promise<void> {
  const form = checkoutPage(page);
  await form.getByRole('button', { name: HOME }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Мои адреса' })).toBeVisible();
  await sheet.getByRole('radio', { name: THEATRE.name }).click();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByRole('heading', { name: 'Проверьте заказ' })).toBeVisible();
  await atWarning?.();
  await page.getByRole('button', { name: 'Все равно изменить' }).click();
  await expect(form.getByRole('button', { name: THEATRE.name })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}
