/*
 * Takes the cart through filling, changing, emptying, closing time and an order without a store.
 * The tests add products from the catalogue's deals strip, wait for the badge, then open the cart
 * tab and look only inside that screen. No price is written down: the expected total is worked out
 * from the lines on screen, so the checks do not depend on which products the strip offers.
 */
import type { Locator, Page } from '@playwright/test';
import { cityPoint } from '../server/seed/city';
import { chooseStartAddress, saveAddress } from './support/address';
import { badge, minusOf, plusOf } from './support/cart-controls';
import { expect, openApp, test, wallClock } from './support/fixtures';
import { demoSession, openSignedIn } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true });

/**
 * Keeps the locators to the cart's own screen, since product cards in the catalogue are articles
 * too.
 */
const cartPage = (page: Page) => page.locator('[data-route="shoppingCart"]');

/** "89.90 ₽" or "₽ 89.90" → 89.9. */
const priceOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

async function openWithStartAddress(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await chooseStartAddress(page);
}

/** Puts the first `count` products of the deals strip that can be added in the cart; returns their names. */
async function addFromCatalogue(page: Page, count: number): Promise<string[]> {
  const strip = page.getByRole('region', { name: 'Шок цены' });
  const cards = strip.getByRole('article').filter({ has: plusOf(page) });
  await expect(cards.first()).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    // The locator is evaluated anew on each use, so `nth(i)` reaches the next product only while
    // the cards already added still have their plus button.
    const card = cards.nth(i);
    names.push((await card.getAttribute('aria-label'))!);
    await plusOf(card).click();
    // Waiting here lets each click be counted before the next one. The numbers begin at +1, so the
    // cart has to be empty when this is called.
    await expect(badge(page)).toHaveText(`+${i + 1}`);
  }
  return names;
}

/** The total the lines on screen add up to: unit price times amount. */
async function sumOfLines(cart: Locator): Promise<number> {
  let sum = 0;
  // `all()` does not wait for anything, so the lines must already be on screen.
  for (const line of await cart.getByRole('article').all()) {
    const price = priceOf(await line.locator('.price-widget').innerText());
    const amount = Number((await line.locator('.quantity-pill__text').innerText()).replace(/[^\d.]/g, ''));
    sum += price * amount;
  }
  // Takes off floating-point residue: lines of 0.10 and 0.20 add up to 0.30000000000000004, which
  // becomes 0.3 and can equal the total shown.
  return Math.round(sum * 100) / 100;
}

async function expectTotalFollowsLines(cart: Locator): Promise<void> {
  // Only the total is polled; the sum of the lines is read once, before polling starts. A caller
  // that has just changed a line must therefore wait for that line to show it, or the total is
  // compared with an outdated sum.
  await expect
    .poll(async () => priceOf(await cart.getByTestId('cart-total').innerText()))
    .toBe(await sumOfLines(cart));
}

test('the cart tab lists what the catalogue added; plus, minus and "Очистить" move the total and the badge', async ({
  page,
  appUrl,
}, testInfo) => {
  await openWithStartAddress(page, appUrl);
  const [first, second] = await addFromCatalogue(page, 2);

  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  const cart = cartPage(page);
  const firstLine = cart.getByRole('article', { name: first });
  const secondLine = cart.getByRole('article', { name: second });
  await expect(firstLine).toBeVisible();
  await expect(secondLine).toBeVisible();
  await expect(cart.getByText('2 товара', { exact: true })).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Оформить заказ' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await expectTotalFollowsLines(cart);

  // Kept so that the next wait can tell when the line has changed, whatever step the plus button
  // adds.
  const before = await firstLine.locator('.quantity-pill__text').innerText();
  await plusOf(firstLine).click();
  await expect(firstLine.locator('.quantity-pill__text')).not.toHaveText(before);
  await expectTotalFollowsLines(cart);
  await expectNoSeriousA11yViolations(page, 'cart');
  await page.screenshot({ path: testInfo.outputPath('cart.png') });
  await keepScreen(page, '08-cart');

  // Signed out, the order button invites to sign in rather than opening the checkout.
  await cart.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeVisible();
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeHidden();
  await expect(page).toHaveURL(/\/shoppingCart$/);

  // The second line goes with its last minus; the badge follows.
  await minusOf(secondLine).click();
  await expect(secondLine).toHaveCount(0);
  // The first line's amount was raised above, yet the badge says +1 and the cart says one product:
  // both count lines, not amounts.
  await expect(badge(page)).toHaveText('+1');
  await expect(cart.getByText('1 товар', { exact: true })).toBeVisible();
  await expectTotalFollowsLines(cart);

  await cart.getByRole('button', { name: 'Очистить' }).click();
  await expect(cart.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible();
  // An empty cart has no badge at all, rather than one showing zero.
  await expect(badge(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'cart-empty');
  await page.screenshot({ path: testInfo.outputPath('cart-empty.png') });

  await cart.getByRole('button', { name: 'Перейти в каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
});

test('past 21:00 the open cart says "Сейчас не работаем!" and closes the order button', async ({
  page,
  appUrl,
  timezoneId,
}, testInfo) => {
  await openWithStartAddress(page, appUrl);
  await addFromCatalogue(page, 1);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  const cart = cartPage(page);
  const order = cart.getByRole('button', { name: 'Оформить заказ' });
  // Open before the clock moves, so the closed state below can only come from the time.
  await expect(order).toHaveAttribute('aria-disabled', 'false');
  await expect(cart.getByText('Сейчас не работаем!')).toHaveCount(0);

  // 21:30 on the browser's wall clock; the cart's clock sees it at its next tick.
  await page.clock.setSystemTime(wallClock(timezoneId, 21, 30));
  // Setting the time fires no timers; running the clock for a minute does, and takes it from 21:30
  // to 21:31, still past closing.
  await page.clock.runFor(60_000);
  await expect(cart.getByText('Сейчас не работаем!')).toBeVisible();
  await expect(cart.getByText('Режим работы: 09:00-21:00')).toBeVisible();
  await expect(order).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page, 'cart-closed');
  await page.screenshot({ path: testInfo.outputPath('cart-closed.png') });

  // Playwright waits for a button to be enabled and counts `aria-disabled`, so without `force`
  // this click would time out.
  await order.click({ force: true });
  // In the first test the same click, also signed out, opens this invitation; its absence shows
  // that the closed button does nothing.
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/shoppingCart$/);
});

test('signed in with an address but no store, the order button finds the store first and stays on the cart while there is none', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000000411');
  await saveAddress(stack.backend.url, tokens.access_token, 'улица Красная, 1', cityPoint(0, 0));
  // The store lookup of the sign-in fails: the shopper has an address and no store.
  const lookups: string[] = [];
  // Set before the app opens, because the lookup at sign-in has to fail as well.
  await page.route('**/stores/by-coordinates**', (route) => {
    lookups.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await openSignedIn(page, appUrl, tokens);
  await expect(page).toHaveURL(/\/catalog$/);
  const atSignIn = lookups.length;
  // Shows that the pattern really catches the app's request; with no lookup recorded, the shopper
  // might have a store after all.
  expect(atSignIn).toBeGreaterThan(0);
  await addFromCatalogue(page, 1);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  const order = cartPage(page).getByRole('button', { name: 'Оформить заказ' });

  await order.click();
  await expect(page.getByRole('heading', { name: 'Не удалось найти магазин' })).toBeVisible();
  // One press makes exactly one more lookup.
  expect(lookups.length).toBe(atSignIn + 1);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expectNoSeriousA11yViolations(page, 'cart-no-store');
  await page.screenshot({ path: testInfo.outputPath('cart-no-store.png') });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);

  // An address no store serves stays, and so does the cart, for another address or another try.
  await page.unroute('**/stores/by-coordinates**');
  // An empty list is an answer, not a failure, so the shopper is told the address is outside the
  // delivery area instead of that the lookup failed.
  await page.route('**/stores/by-coordinates**', (route) => route.fulfill({ json: { stores: [] } }));
  await order.click();
  await expect(page.getByRole('heading', { name: 'Адрес вне зоны доставки' })).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  await expect(badge(page)).toHaveText('+1');

  // With no route left the backend itself answers. It has a store for this address, so the button
  // that stayed on the cart twice now goes on to the checkout.
  await page.unroute('**/stores/by-coordinates**');
  await order.click();
  await expect(page).toHaveURL(/\/shoppingCart\/createOrder$/);
});
