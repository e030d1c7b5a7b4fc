/*
 * Follows one support conversation on a phone-sized screen: a shopper signs in, an order is placed
 * directly at the backend, and the way leads from the order list through the order's sheet to the
 * chat. The order has to exist before the list is opened. The chat list is read newest first, so
 * the first row is the latest message.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { placeOrders } from './support/orders';
import { historyGo } from './support/app-navigation';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/**
 * Pages visited earlier remain in the DOM, so everything in the chat is looked up inside its own
 * route.
 */
const chatPage = (page: Page) => page.locator('[data-route="chat"]');
const messages = (page: Page) =>
  chatPage(page).getByRole('list', { name: 'Сообщения' }).getByRole('listitem');

test('from the order sheet to the chat: a message shows at once at the bottom right, and support answers', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001351');
  const [order] = await placeOrders(stack.backend.url, shopper, 1);
  await historyGo(page, '/profile/allOrders');
  await page
    .locator('[data-route="allOrders"]')
    .getByRole('article', { name: `Заказ №${order!.num}` })
    .click();
  await page.getByRole('button', { name: 'Связаться с нами' }).click();
  await page.getByRole('button', { name: 'Перейти в чат' }).click();

  await expect(page).toHaveURL(/\/profile\/allOrders\/chat$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(chatPage(page).getByRole('heading', { name: 'Служба поддержки' })).toBeVisible();
  // The loading mark must be gone before the messages are counted, since a list that is still
  // loading is empty too.
  await expect(chatPage(page).getByTestId('chat-loading')).toHaveCount(0);
  await expect(messages(page)).toHaveCount(0);

  const field = chatPage(page).getByRole('textbox', { name: 'Сообщение' });
  await field.fill('Где мой заказ?');
  await chatPage(page).getByRole('button', { name: 'Отправить' }).click();
  await expect(field).toHaveValue('');
  // Newest first in the list: the first row is the one drawn at the bottom.
  const own = messages(page).first();
  await expect(own).toHaveText('Где мой заказ?');
  // The paragraph is measured, not the row, because a row may take the full width and would say
  // nothing about the side the bubble is on.
  const bubble = await own.locator('p').boundingBox();
  const list = await chatPage(page).getByRole('list', { name: 'Сообщения' }).boundingBox();
  // At the right edge of the conversation, and at its bottom.
  expect(bubble!.x + bubble!.width).toBeGreaterThan(list!.x + list!.width - 40);
  // Example: if the list ends at 700 px, the bubble has to end below 640 px.
  expect(bubble!.y + bubble!.height).toBeGreaterThan(list!.y + list!.height - 60);

  // Support answers a few seconds later; the next five-second refresh brings it in at the bottom.
  await expect(messages(page)).toHaveCount(2, { timeout: 15_000 });
  // The answer has taken the first row and the shopper's message has moved to the last. The
  // locator `own` means the first row, so by now it would find the answer.
  await expect(messages(page).first().locator('[data-own="false"]')).toBeVisible();
  await expect(messages(page).last()).toHaveText('Где мой заказ?');
  await expectNoSeriousA11yViolations(page, 'chat');
  await page.screenshot({ path: test.info().outputPath('chat.png') });
  await keepScreen(page, '15-chat');
});
