/*
 * Follows one product sold by the kilogram and one sold by the piece from the shelf through the
 * cart to the checkout. While the weighed line is in the cart, both totals carry "≈" and the note;
 * once it is removed, both must lose them. The steps share one page and build on one another, so
 * their order matters.
 */
import type { Page } from '@playwright/test';
import { badge, minusOf } from './support/cart-controls';
import { addFound, checkoutPage, onTheShelf, openCheckout, signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const NOTE = 'Итоговая сумма станет известна после взвешивания';
const cartPage = (page: Page) => page.locator('[data-route="shoppingCart"]');
/** "89.90 ₽", "≈ ₽ 89.90" → 89.9. */
const priceOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('a weighed line shows its sum as an estimate, and the totals of the cart and the checkout say they are', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000613');
  const shelf = await onTheShelf(stack.backend.url, '1');
  // The shelf must hold a product of each measure: `!` checks nothing at run time, so without one
  // the test stops at `.name`.
  const weighed = shelf.find((p) => p.measure === 'kg')!;
  const piece = shelf.find((p) => p.measure === 'pcs')!;
  await addFound(page, weighed.name);
  await expect(badge(page)).toHaveText('+1');
  await addFound(page, piece.name);
  await expect(badge(page)).toHaveText('+2');
  await page.getByRole('tab', { name: 'Корзина' }).click();

  const cart = cartPage(page);
  const line = cart.getByRole('article', { name: weighed.name });
  // The expected sum comes from what the line itself displays, not from backend data: a price of
  // 89.90 and an amount of 0.5 give "≈ 44.95 ₽".
  const kilo = priceOf(await line.locator('.price-widget').innerText());
  const amount = Number((await line.locator('.quantity-pill__text').innerText()).replace(/[^\d.]/g, ''));
  await expect(line.getByText(`за 1 кг`)).toBeVisible();
  await expect(line.getByText(`≈ ${(Math.round(kilo * amount * 100) / 100).toFixed(2)} ₽`)).toBeVisible();
  await expect(cart.getByRole('article', { name: piece.name }).getByText('≈')).toHaveCount(0);
  await expect(cart.getByTestId('cart-total')).toHaveText(/^≈ ₽ \d+\.\d{2}$/);
  await expect(cart.getByText(NOTE)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'cart-weighed');
  await keepScreen(page, '13-weighed');

  await cart.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(checkoutPage(page).getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
  const total = checkoutPage(page).getByTestId('order-total');
  await expect(total).toHaveText(/^≈ \d+\.\d{2} ₽$/);
  await expect(checkoutPage(page).getByText(NOTE)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'checkout-weighed');
  await page.screenshot({ path: testInfo.outputPath('checkout-weighed.png'), animations: 'disabled' });

  // Without the weighed line the sums are exact again.
  await checkoutPage(page).getByRole('button', { name: 'Назад' }).click();
  // One tap is enough because the product was added once. `line` and `total` are locators, looked
  // up anew at each use, so they still serve after the cart changes and the checkout reopens.
  await minusOf(line).click();
  await expect(line).toHaveCount(0);
  await expect(cart.getByTestId('cart-total')).toHaveText(/^₽ \d+\.\d{2}$/);
  await expect(cart.getByText(NOTE)).toHaveCount(0);
  await openCheckout(page, 0);
  await expect(total).toHaveText(/^\d+\.\d{2} ₽$/);
  await expect(checkoutPage(page).getByText(NOTE)).toHaveCount(0);
});
