import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { placeOrders } from './support/orders';
import { historyGo } from './support/app-navigation';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const chatPage = (page: Page) => page.locator('[data-route="chat"]');
const messages = (page: Page) =>
  chatPage(page).getByRole('list', { name: 'Сообщения' }).getByRole('listitem');

/** A signed-in shopper with one order, from its sheet into its chat. */
async function openChat(page: Page, appUrl: string, backendUrl: string, phone: string): Promise<void> {
  const shopper = await signedIn(page, appUrl, backendUrl, phone);
  const [order] = await placeOrders(backendUrl, shopper, 1);
  await historyGo(page, '/profile/allOrders');
  await page
    .locator('[data-route="allOrders"]')
    .getByRole('article', { name: `Заказ №${order!.num}` })
    .click();
  await page.getByRole('button', { name: 'Связаться с нами' }).click();
  await page.getByRole('button', { name: 'Перейти в чат' }).click();
  await expect(page).toHaveURL(/\/profile\/allOrders\/chat$/);
  // The cover is drawn with the screen's header, so once the header shows, its going means the chat loaded.
  await expect(chatPage(page).getByRole('heading', { name: 'Служба поддержки' })).toBeVisible();
  await expect(chatPage(page).getByTestId('chat-loading')).toHaveCount(0);
}

test('from the order sheet to the chat: a message shows at once at the bottom right, and support answers', async ({
  page,
  appUrl,
  stack,
}) => {
  await openChat(page, appUrl, stack.backend.url, '+79000001351');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(messages(page)).toHaveCount(0);

  const field = chatPage(page).getByRole('textbox', { name: 'Сообщение' });
  await field.fill('Где мой заказ?');
  await chatPage(page).getByRole('button', { name: 'Отправить' }).click();
  await expect(field).toHaveValue('');
  // Newest first in the list: the first row is the one drawn at the bottom.
  const own = messages(page).first();
  await expect(own).toHaveText('Где мой заказ?');
  const bubble = await own.locator('p').boundingBox();
  const list = await chatPage(page).getByRole('list', { name: 'Сообщения' }).boundingBox();
  // At the right edge of the conversation, and at its bottom.
  expect(bubble!.x + bubble!.width).toBeGreaterThan(list!.x + list!.width - 40);
  expect(bubble!.y + bubble!.height).toBeGreaterThan(list!.y + list!.height - 60);

  // Support answers a few seconds later; the next five-second refresh brings it in at the bottom.
  await expect(messages(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(messages(page).first().locator('[data-own="false"]')).toBeVisible();
  await expect(messages(page).last()).toHaveText('Где мой заказ?');
  await expectNoSeriousA11yViolations(page, 'chat');
  await page.screenshot({ path: test.info().outputPath('chat.png') });
  await keepScreen(page, '15-chat');
});

test('two quick messages whose answers come back in the other order show in the order they were sent', async ({
  page,
  appUrl,
  stack,
}) => {
  await openChat(page, appUrl, stack.backend.url, '+79000001352');
  // The refreshes wait until both answers are in, so only the sends decide the order on the screen.
  let refreshesBack!: () => void;
  const refreshes = new Promise<void>((resolve) => (refreshesBack = resolve));
  await page.route('**/messages/get?*', async (route) => {
    await refreshes;
    await route.continue();
  });
  // The backend stores them in turn; the answer to the first comes back after the second's.
  let sends = 0;
  let secondAnswered!: () => void;
  const second = new Promise<void>((resolve) => (secondAnswered = resolve));
  let firstAnswered!: () => void;
  const first = new Promise<void>((resolve) => (firstAnswered = resolve));
  await page.route('**/messages/create', async (route) => {
    const index = sends++;
    const response = await route.fetch();
    if (index === 0) await second;
    await route.fulfill({ response });
    (index === 0 ? firstAnswered : secondAnswered)();
  });

  const field = chatPage(page).getByRole('textbox', { name: 'Сообщение' });
  const send = chatPage(page).getByRole('button', { name: 'Отправить' });
  await field.fill('Первое');
  await send.click();
  await field.fill('Второе');
  await send.click();
  await first;
  const own = messages(page).filter({ has: page.locator('[data-own="true"]') });
  await expect(own).toHaveText(['Второе', 'Первое']);
  await page.screenshot({ path: test.info().outputPath('chat-two-sends.png') });

  refreshesBack();
  await page.unroute('**/messages/get?*');
  // Support answers each message; the refresh brings its answers and keeps the shopper's two in order.
  await expect(
    messages(page)
      .filter({ has: page.locator('[data-own="false"]') })
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(own).toHaveText(['Второе', 'Первое']);
  await expectNoSeriousA11yViolations(page, 'chat after two sends');
});
