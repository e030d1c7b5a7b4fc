/*
 * Drives the shopper's order list, the order sheet and the recent orders on the profile through a
 * real browser. Each test signs in with its own phone number, places orders straight on the
 * backend and then opens the list by in-app navigation, so the orders must exist before the screen
 * loads them. Small locator helpers find a card again by its accessible name whenever it is
 * needed, and list requests are told apart by their status filter. When an order is cancelled
 * through the screen, the tests check what the backend holds as well as what the shopper sees.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { orderOf, orderStatusOf, placeOrders, setOrderStatus } from './support/orders';
import { historyGo } from './support/app-navigation';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { openProfile } from './support/profile';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/**
 * Scoping to this route matters because the profile's recent orders are articles with the same
 * "Заказ №" names.
 */
const ordersPage = (page: Page) => page.locator('[data-route="allOrders"]');
const cards = (page: Page) => ordersPage(page).getByRole('article', { name: /^Заказ №/ });
const card = (page: Page, num: number) => ordersPage(page).getByRole('article', { name: `Заказ №${num}` });
/**
 * The sheet is told from other dialogs by its total line, so the cancel question or the contact
 * sheet opened from it is not counted as the sheet.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByText('Итого') });
/**
 * Reads the status from the profile's recent orders, not from the list, so a test can check that
 * both places agree about one order.
 */
const recentStatus = (page: Page, num: number) =>
  page
    .getByRole('region', { name: 'История заказов' })
    .getByRole('article', { name: `Заказ №${num}` })
    .getByTestId('order-status');
const tab = (page: Page, name: 'Активные' | 'Завершенные') => ordersPage(page).getByRole('tab', { name });

/**
 * The first call fixes the status pattern; the function it returns is the predicate that
 * waitForRequest runs on each request. A request without a statuses parameter is tested as an
 * empty string, which neither pattern below matches.
 */
const listRequest = (statuses: RegExp) => (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/orders/list') && statuses.test(url.searchParams.get('statuses') ?? '');
};
/**
 * Open at the end, so further statuses may follow the first two. FINISHED is anchored on both
 * sides and accepts exactly its three statuses in that order. The search parameters are already
 * decoded, so plain commas match even when the address carries them escaped.
 */
const ACTIVE = /^new,delivering/;
const FINISHED = /^canceled,completed,rejected$/;

/**
 * The heading shows that the screen is open, not that its cards have arrived; callers rely on
 * retrying expectations for those.
 */
async function openOrders(page: Page): Promise<void> {
  await historyGo(page, '/profile/allOrders');
  await expect(ordersPage(page).getByRole('heading', { name: 'Мои заказы' })).toBeVisible();
}

// Twelve orders are split over two pages: offset 0 brings ten cards and offset 10 the remaining
// two. Coming back to the tab must begin at offset 0 again.
test('twelve orders: ten on the active tab, two more on scroll; the tabs reload from page 1', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001301');
  const orders = await placeOrders(stack.backend.url, shopper, 12, { lines: 5 });
  // Orders come back in the order they were placed, while the list shows the newest first. The
  // last element is therefore expected on the top card, and orders[0] on the bottom one once all
  // twelve are loaded.
  const newest = orders.at(-1)!;
  await openOrders(page);

  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveAccessibleName(`Заказ №${newest.num}`);
  await expect(cards(page).first().getByTestId('order-status')).toHaveText('Оформлен');
  // Each order has five lines, and the card sums up the ones it does not show: "+2" leaves three.
  await expect(cards(page).first().getByText('+2')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order-list');
  await page.screenshot({ path: test.info().outputPath('order-list.png') });
  await keepScreen(page, '14-orders');

  // The wait is set up before the scroll because waitForRequest does not see requests sent before
  // it was called. The offset check keeps a repeated load of the first page from satisfying it.
  const secondPage = page.waitForRequest(
    (request) => listRequest(ACTIVE)(request) && new URL(request.url()).searchParams.get('offset') === '10',
  );
  await cards(page).nth(9).scrollIntoViewIfNeeded();
  await secondPage;
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).last()).toHaveAccessibleName(`Заказ №${orders[0]!.num}`);

  // Again registered before the click that causes the request. The offset is compared as the
  // string '0', so a request that leaves the parameter out gives null and fails.
  const finished = page.waitForRequest(listRequest(FINISHED));
  await tab(page, 'Завершенные').click();
  expect(new URL((await finished).url()).searchParams.get('offset')).toBe('0');
  await expect(ordersPage(page).getByText('Тут пока пусто :(')).toBeVisible();

  const activeAgain = page.waitForRequest(listRequest(ACTIVE));
  await tab(page, 'Активные').click();
  expect(new URL((await activeAgain).url()).searchParams.get('offset')).toBe('0');
  // Ten and not twelve: the second page loaded earlier is dropped when the tab starts over.
  await expect(cards(page)).toHaveCount(10);
});

// Follows one order through its whole payment life: "Не оплачен", then "Оформлен" after the card
// form, then "Отклонен" once it is cancelled and the money is returned.
test('an unpaid online order is paid from its card, shows its sum and payment line, and is refunded when cancelled', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001302');
  const [order] = await placeOrders(stack.backend.url, shopper, 1, { payment: 'online' });
  await openOrders(page);

  const unpaid = card(page, order!.num);
  await expect(unpaid.getByTestId('order-status')).toHaveText('Не оплачен');
  // The status above has already been found on the card, so this absence is checked on a rendered
  // card and not on a list still loading.
  await expect(unpaid.getByText(/Способ оплаты/)).toHaveCount(0);
  // The sum needs a dot and exactly two decimals, as in "Оплатить 450.00 ₽"; "450 ₽" or "450,00 ₽"
  // would not match.
  const pay = unpaid.getByRole('button', { name: /^Оплатить \d+\.\d\d ₽$/ });
  await expect(pay).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order-list-unpaid');
  await page.screenshot({ path: test.info().outputPath('order-list-unpaid.png') });
  await pay.click();

  // The card form lives in an iframe, which page locators do not enter, so its fields are reached
  // through a frame locator.
  const frame = page.frameLocator('iframe[title="Страница оплаты"]');
  await frame.getByLabel('Номер карты').fill('4242 4242 4242 4242');
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: /Оплатить/ }).click();

  // Paying must lead back to the list. The card is then looked up afresh and has to show the new
  // status without the test reopening the screen.
  await expect(page).toHaveURL(/\/profile\/allOrders$/);
  const paid = card(page, order!.num);
  await expect(paid.getByTestId('order-status')).toHaveText('Оформлен');
  await expect(paid.getByText('Способ оплаты: картой онлайн')).toBeVisible();
  await expect(paid.getByText(/^Сумма заказа: \d+\.\d\d ₽$/)).toBeVisible();
  await expect(paid.getByRole('button', { name: /Оплатить/ })).toHaveCount(0);

  await paid.click();
  await sheet(page).getByRole('button', { name: 'Отменить заказ' }).click();
  // The confirming "Да" is searched in whichever dialog has it, since the order sheet may still be
  // present beneath the question.
  await page.getByRole('dialog').getByRole('button', { name: 'Да' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const backendOrder = () => orderOf(stack.backend.url, shopper, order!.id);
  // The refund may finish after the sheet has closed, so the backend is asked repeatedly. An order
  // whose payment list is still empty yields undefined, which only means another try.
  await expect.poll(async () => (await backendOrder()).paymentProcess[0]?.status).toBe('refunded');
  // The refund is not a failed payment: the order reads as rejected, with nothing to pay.
  await tab(page, 'Завершенные').click();
  const refunded = card(page, order!.num);
  await expect(refunded.getByTestId('order-status')).toHaveText('Отклонен');
  await expect(refunded.getByRole('button', { name: /Оплатить/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order-refunded.png') });
});

test('"Отменить заказ" is offered for a new order only, asks, and cancels it on the backend', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001303');
  // Destructuring follows the order of placing: the first order is moved on to assembling, the
  // second stays new and can be cancelled.
  const [assembling, fresh] = await placeOrders(stack.backend.url, shopper, 2, {
    lines: 2,
    comment: 'Позвоните за час',
  });
  await setOrderStatus(stack.backend.url, assembling!.id, 'assembling');
  // The shopper has seen them among the recent orders (read again once the sign-in's are 25 s old).
  await page.clock.runFor(30_000);
  await openProfile(page);
  // Pins the status before the cancellation, so that "Отклонен" at the end of the test proves the
  // recent orders were read again.
  await expect(recentStatus(page, fresh!.num)).toHaveText('Оформлен');
  await openOrders(page);

  await card(page, assembling!.num).click();
  await expect(sheet(page).getByRole('heading', { name: `Заказ №${assembling!.num}` })).toBeVisible();
  await expect(sheet(page).getByText('В сборке')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Связаться с нами' })).toBeVisible();
  // The heading and the contact button were seen first, so a missing cancel button cannot be
  // explained by a sheet that has not opened yet.
  await expect(sheet(page).getByRole('button', { name: 'Отменить заказ' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The first sheet has to be gone before the next card is clicked, otherwise the sheet locator
  // could match the old one.
  await expect(sheet(page)).toHaveCount(0);

  await card(page, fresh!.num).click();
  await expect(sheet(page).getByText('Адрес доставки:')).toBeVisible();
  await expect(sheet(page).getByText('Позвоните за час')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order-sheet-new');
  await page.screenshot({ path: test.info().outputPath('order-sheet-new.png') });
  await sheet(page).getByRole('button', { name: 'Отменить заказ' }).click();
  // Found by its question text, because the order sheet and the question are both dialogs.
  const question = page.getByRole('dialog').filter({ hasText: 'Вы уверены, что хотите отменить заказ?' });
  await expect(question).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order-cancel-question');
  await page.screenshot({ path: test.info().outputPath('order-cancel-question.png') });
  await question.getByRole('button', { name: 'Да' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // A cancellation by the shopper is stored as "rejected", not "canceled". The list shows that
  // status as "Отклонен" under the finished tab.
  await expect.poll(() => orderStatusOf(stack.backend.url, shopper, fresh!.id)).toBe('rejected');
  // The active list follows the backend at once: the cancelled order has left it, the other stays.
  await expect(card(page, fresh!.num)).toHaveCount(0);
  await expect(card(page, assembling!.num).getByTestId('order-status')).toHaveText('В сборке');

  await tab(page, 'Завершенные').click();
  await expect(card(page, fresh!.num).getByTestId('order-status')).toHaveText('Отклонен');
  await historyGo(page, '/profile');
  // The clock is not moved forward here as it was before the first visit, so the cancellation
  // itself has to make the recent orders fresh.
  await expect(recentStatus(page, fresh!.num)).toHaveText('Отклонен');
});

test('a pickup order shows its store; the contact sheet offers the chat and a call', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001304');
  const [pickup] = await placeOrders(stack.backend.url, shopper, 1, {
    orderType: 'pickup',
    payment: 'credit',
  });
  await openOrders(page);

  await card(page, pickup!.num).click();
  await expect(sheet(page).getByText('Адрес магазина:')).toBeVisible();
  await expect(sheet(page).getByText('Гровелла на Красной, улица Красная, 23')).toBeVisible();
  // The overlay must be gone before the absence checks, the accessibility scan and the screenshot,
  // so that they describe the settled sheet.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(sheet(page).getByText('Адрес доставки:')).toHaveCount(0);
  // Exact matching compares the whole label. Longer texts that merely contain the word can neither
  // satisfy this line nor break the next one.
  await expect(sheet(page).getByText('Самовывоз', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('Доставка', { exact: true })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'order-sheet-pickup');
  await page.screenshot({ path: test.info().outputPath('order-sheet-pickup.png') });

  await sheet(page).getByRole('button', { name: 'Связаться с нами' }).click();
  const contact = page.getByRole('dialog').filter({ hasText: 'Выберите способ связи:' });
  await expect(contact.getByRole('button', { name: 'Позвонить' })).toBeVisible();
  await expect(contact.getByRole('button', { name: 'Перейти в чат' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'contact-sheet');
  await page.screenshot({ path: test.info().outputPath('contact-sheet.png') });
});

// Three orders are placed and two are moved to statuses that neither tab asks for, so one card is
// left on the active tab and none on the finished one.
test('orders with a problem or waiting for their courier are in neither list', async ({
  page,
  appUrl,
  stack,
}) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001305');
  const [problem, waiting, listed] = await placeOrders(stack.backend.url, shopper, 3);
  await setOrderStatus(stack.backend.url, problem!.id, 'problem');
  await setOrderStatus(stack.backend.url, waiting!.id, 'waiting_deliverer');
  await openOrders(page);

  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(`Заказ №${listed!.num}`);
  await tab(page, 'Завершенные').click();
  // The empty-list text is awaited before counting, because a count of zero would also hold for a
  // moment while the tab is still loading.
  await expect(ordersPage(page).getByText('Тут пока пусто :(')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});
