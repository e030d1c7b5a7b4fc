/*
 * Checks the shopper's order history in a phone-sized window. The first journey places orders
 * straight on the backend, changes two statuses there and moves the page's clock on, so that the
 * profile reads the orders anew. It then compares the short history box with the full list. The
 * second journey covers a shopper with no orders. The region locators and the `allOrders` locators
 * are kept apart because both places hold articles named by order number.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { placeOrders, setOrderStatus } from './support/orders';
import { openProfile } from './support/profile';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const recent = (page: Page) => page.getByRole('region', { name: 'История заказов' });
const recentCard = (page: Page, num: number) => recent(page).getByRole('article', { name: `Заказ №${num}` });
const listCards = (page: Page) =>
  page.locator('[data-route="allOrders"]').getByRole('article', { name: /^Заказ №/ });

test('the recent orders show each badge; a problem and a waiting order appear in neither list', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001501');
  const [plain, problem, waiting] = await placeOrders(stack.backend.url, shopper, 3);
  await setOrderStatus(stack.backend.url, problem!.id, 'problem');
  await setOrderStatus(stack.backend.url, waiting!.id, 'waiting_deliverer');
  // The recent orders read at sign-in are older than the profile's 25 seconds by then.
  await page.clock.runFor(30_000);
  await openProfile(page);

  for (const [order, badge] of [
    [plain, 'Оформлен'],
    [problem, 'Проблема'],
    [waiting, 'Ожидает курьера'],
  ] as const)
    await expect(recentCard(page, order!.num).getByTestId('order-status')).toHaveText(badge);
  await expectNoSeriousA11yViolations(page, 'profile-recent-orders');
  await page.screenshot({ path: testInfo.outputPath('profile-recent-orders.png') });

  await recent(page).getByRole('button', { name: 'Смотреть все' }).click();
  await expect(page).toHaveURL(/\/profile\/allOrders$/);
  // An array given to `toHaveText` fixes the number of cards as well as their texts. The single
  // pattern therefore also proves that the problem and waiting orders are absent from this tab.
  await expect(listCards(page)).toHaveText([new RegExp(`№${plain!.num}`)]);
  await page.locator('[data-route="allOrders"]').getByRole('tab', { name: 'Завершенные' }).click();
  // The empty text covers the second tab, so the two special orders have not moved here either.
  await expect(page.locator('[data-route="allOrders"]').getByText('Тут пока пусто :(')).toBeVisible();
});

test('a shopper without orders sees the empty history box', async ({ page, appUrl, stack }) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000001502');
  await openProfile(page);
  await expect(recent(page).getByText('У вас еще нет заказов')).toBeVisible();
  await expect(recent(page).getByRole('button', { name: 'Смотреть все' })).toHaveCount(0);
});
