/*
 * Follows orders after they are placed, through the order sheet, the notification list and the
 * rating question. Each test signs in a shopper with its own phone number, places orders on the
 * backend, then changes their status there and expects the open app to react. Orders are opened
 * through openFromList, and sheetOf narrows later checks to the dialog of one order number. The
 * second and third tests also reload the page to check what the device remembers.
 */
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { placeOrders, setOrderStatus } from './support/orders';
import { openProfile } from './support/profile';
import { orderSheetOpened, signedInHearingPushes } from './support/push';
import { keepScreen } from './support/screens';
import type { Page } from '@playwright/test';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const SECURE = 'grovella.secure.';
const sheetOf = (page: Page, num: number) => page.getByRole('dialog').filter({ hasText: `Заказ №${num}` });
/**
 * Finds the step by aria-current, so a check on it covers both the visible word and what a screen
 * reader is told. The locator is resolved again at each use and follows the sheet as it changes.
 */
const currentStep = (page: Page, num: number) =>
  sheetOf(page, num).getByRole('list', { name: 'Где заказ' }).locator('[aria-current="step"]');

async function openFromList(page: Page, num: number): Promise<void> {
  // Navigates only when the list is not already the current page, so a second order can be opened
  // right after the first sheet is closed.
  if (new URL(page.url()).pathname !== '/profile/allOrders') await historyGo(page, '/profile/allOrders');
  const list = page.locator('[data-route="allOrders"]');
  await list.getByRole('article', { name: `Заказ №${num}` }).click();
  await expect(sheetOf(page, num)).toBeVisible();
}

test('the order sheet shows where the order stands, and a status push moves it on while the sheet is open', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedInHearingPushes(page, appUrl, backend, '+79000003101');
  const [order] = await placeOrders(backend, shopper, 1, { lines: 3 });
  await openFromList(page, order!.num);
  await expect(currentStep(page, order!.num)).toHaveText('Оформлен');

  for (const [status, step] of [
    ['assembling', 'Собирается'],
    ['delivering', 'В пути'],
  ] as const) {
    // The poll repeats the call itself until it returns 1, so the same status may be sent more
    // than once. Going on earlier could leave the open sheet with nothing to react to.
    await expect.poll(() => setOrderStatus(backend, order!.id, status)).toBe(1);
    await expect(currentStep(page, order!.num)).toHaveText(step);
  }
  await expect(sheetOf(page, order!.num).getByTestId('order-status')).toHaveText('В пути');
  await expectNoSeriousA11yViolations(page, 'order-steps');
  await keepScreen(page, '18-order-steps');

  await expect.poll(() => setOrderStatus(backend, order!.id, 'canceled')).toBe(1);
  await expect(sheetOf(page, order!.num).getByText('Заказ отменен')).toBeVisible();
  // A canceled order has no current step: the whole list of steps must go, not just its mark.
  await expect(sheetOf(page, order!.num).getByRole('list', { name: 'Где заказ' })).toHaveCount(0);
});

test('the notification list shows the order notices heard, newest first, each opening its order; kept over a reload, gone at sign-out', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedInHearingPushes(page, appUrl, backend, '+79000003102');
  const [first, second] = await placeOrders(backend, shopper, 2);
  // The order of this loop decides the order of the rows below: the second order changes last, so
  // its notice is the newest.
  for (const [order, status] of [
    [first!, 'assembling'],
    [second!, 'delivering'],
  ] as const)
    await expect.poll(() => setOrderStatus(backend, order.id, status)).toBe(1);
  // Waits for the notices to be written first; otherwise the check for readable words could pass
  // on storage that does not hold them yet.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `${SECURE}orderNotices`))
    .not.toBeNull();
  // Kept encrypted: the words of the pushes are nowhere in the page's storage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toMatch(/Заказ №|Статус заказа/);

  await historyGo(page, '/catalog/notifications');
  const list = page
    .locator('[data-route="notifications"]')
    .getByRole('list', { name: 'Уведомления о заказах' });
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(2);
  // The text of nested elements is joined without spaces, so number, status and time run together.
  // Row 0 is the second order, set to delivering; row 1 is the first, set to assembling.
  await expect(rows.nth(0)).toContainText(`Заказ №${second!.num}Статус заказа: В пути12:00`);
  await expect(rows.nth(1)).toContainText(`Заказ №${first!.num}Статус заказа: В сборке`);
  await expectNoSeriousA11yViolations(page, 'notices');
  await keepScreen(page, '19-notices');

  // Clicks the older notice, so opening the newest order regardless of the row would fail here.
  await rows.nth(1).click();
  await orderSheetOpened(page, `Заказ №${first!.num}`);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await expect(
    page
      .locator('[data-route="notifications"]')
      .getByRole('list', { name: 'Уведомления о заказах' })
      .getByRole('button'),
  ).toHaveCount(2);

  await historyGo(page, '/catalog');
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByRole('heading', { name: /Авторизуйтесь\s+в приложении/ })).toBeVisible();
  // This reads storage once, without retrying, so it relies on the sign-in heading above having
  // appeared first.
  expect(await page.evaluate((key) => localStorage.getItem(key), `${SECURE}orderNotices`)).toBeNull();
  await historyGo(page, '/catalog/notifications');
  await expect(page.getByText('На данный момент у вас нет уведомлений')).toBeVisible();
});

test('a delivered order asks "Как вам заказ?" once: the rating goes as a letter with its number; "Не сейчас" is never asked again', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedInHearingPushes(page, appUrl, backend, '+79000003103');
  const [rated, later] = await placeOrders(backend, shopper, 2);
  for (const order of [rated!, later!])
    await expect.poll(() => setOrderStatus(backend, order.id, 'delivered')).toBe(1);

  await openFromList(page, rated!.num);
  const sheet = sheetOf(page, rated!.num);
  const question = sheet.getByRole('region', { name: 'Как вам заказ?' });
  await expect(question).toBeVisible();
  // The click goes to the label, while the next line checks the radio itself, which proves the two
  // are tied together.
  await question.locator('label').filter({ hasText: '5 из 5' }).click();
  await expect(question.getByRole('radio', { name: '5 из 5' })).toBeChecked();
  await question.getByRole('textbox', { name: 'Комментарий к оценке' }).fill('Всё свежее, спасибо');
  await expectNoSeriousA11yViolations(page, 'rate-order');
  // Typing scrolled the field into view; the picture shows the sheet from its top.
  await sheet.getByRole('group', { name: 'Состав заказа' }).evaluate((lines) => (lines.scrollTop = 0));
  await keepScreen(page, '20-rate-order');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request already sent.
  const letter = page.waitForRequest((r) => r.url().endsWith('/api/mail/send-mail'));
  await question.getByRole('button', { name: 'Отправить' }).click();
  // Only the phone and body are compared, so the letter may carry other fields. The order number,
  // the score and the comment all travel inside the body text.
  expect((await letter).postDataJSON()).toMatchObject({
    phone: '+79000003103',
    body: `Оценка заказа №${rated!.num}: 5 из 5\nКомментарий: Всё свежее, спасибо`,
  });
  await expect(sheet.getByText('Спасибо за оценку!')).toBeVisible();
  await page.keyboard.press('Escape');

  await openFromList(page, later!.num);
  await sheetOf(page, later!.num).getByRole('button', { name: 'Не сейчас' }).click();
  await expect(sheetOf(page, later!.num).getByText('Как вам заказ?')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // A new run on this device asks about neither.
  await page.reload();
  // Leaves the list route, so the first openFromList below has to navigate to it again; the second
  // finds it already open.
  await historyGo(page, '/catalog');
  for (const order of [rated!, later!]) {
    await openFromList(page, order.num);
    // Waiting for the total shows the sheet has drawn its content; without it, a count of zero
    // could pass before the question had a chance to appear.
    await expect(sheetOf(page, order.num).getByText('Итого')).toBeVisible();
    await expect(sheetOf(page, order.num).getByText('Как вам заказ?')).toHaveCount(0);
    await page.keyboard.press('Escape');
  }
});
