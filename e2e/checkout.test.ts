/*
 * Drives the checkout in a real browser against a running backend, from a filled form to the
 * stored order. Each test signs in a shopper with a phone number of its own and opens the checkout
 * through the shared helpers. The tests then compare up to three views of the same order: the
 * request body the browser sends, the dialog the shopper sees, and the orders the backend lists.
 * For failures, the route handlers replace the answer to the order's POST, either without asking
 * the backend or after it has taken the order.
 */
import type { Page, Request, Route } from '@playwright/test';
import { cityPoint } from '../server/seed/city';
import { badge } from './support/cart-controls';
import {
  HOME,
  THEATRE,
  addFound,
  changeToTheatre,
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  isCreate,
  openCheckout,
  orderButton,
  productMissingAtTheatre,
  recentOrders,
  screenshotTopAndBottom,
  signedIn,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/** The dialog's title and text look the same with its pictures hidden: nothing is drawn over them. */
async function expectPictureClearOfText(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  const texts = [dialog.getByRole('heading'), dialog.getByText(/Ваш заказ оформлен/)];
  // Every picture of the dialog drawn, as a picture or as a background.
  await dialog.evaluate(async (element) => {
    // Computed styles are read on every element, so a background set by a stylesheet counts too.
    // An element without one computes to "none", which the pattern does not match and which ends
    // up as null.
    const sources = [...element.querySelectorAll('*')].flatMap((node) => {
      const background = /url\("?(.*?)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
      return [node instanceof HTMLImageElement ? node.src : null, background ?? null];
    });
    // `decode()` settles once the picture can be drawn and rejects if it is broken, so a missing
    // picture fails the test here. Without this wait the first shots could be taken before a
    // picture appears and would match the bare ones for the wrong reason.
    await Promise.all(
      sources.flatMap((src) => {
        if (src === null) return [];
        const image = new Image();
        image.src = src;
        return [image.decode()];
      }),
    );
  });
  const shown = await Promise.all(texts.map((text) => text.screenshot({ animations: 'disabled' })));
  // `visibility: hidden` keeps the space of each img, so the texts stay where they were and the
  // second shots differ only if a picture was painted over them.
  const hiding = await page.addStyleTag({
    content:
      '[role="dialog"] * { background-image: none !important; } [role="dialog"] img { visibility: hidden !important; }',
  });
  const bare = await Promise.all(texts.map((text) => text.screenshot({ animations: 'disabled' })));
  // The pictures come back for the screenshot of the whole dialog that the caller takes next.
  await hiding.evaluate((style) => (style as Element).remove());
  shown.forEach((picture, i) => expect(picture.equals(bare[i]!), `text ${i} drawn over`).toBe(true));
}

test('delivery paid in cash: the backend gets the whole body, "Готово!", the cart empties, the order comes first', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000000601');
  await openCheckout(page);
  const form = checkoutPage(page);
  await form.getByLabel('Номер квартиры:').fill('12');
  await form.getByLabel('Этаж:').fill('3');
  await form.getByLabel('Комментарий').fill('Позвоните в дверь');
  await confirmAge(page);
  await screenshotTopAndBottom(page, testInfo.outputPath('checkout-delivery'));
  await form
    .locator('ion-content')
    .evaluate((element: HTMLElement & { scrollToTop(): Promise<void> }) => element.scrollToTop());
  await keepScreen(page, '09-checkout');
  await keepScreen(page, '22-dark-checkout', 'dark');

  // The wait is set up before the tap: a request sent before anyone listens would be missed, and
  // the test would hang until its timeout.
  const create = page.waitForRequest(isCreate);
  await orderButton(page).click();
  const body = (await create).postDataJSON() as Record<string, unknown>;
  // The product's id is taken from the body itself, so the comparison below fixes the number of
  // lines and the amount but not which product it is.
  const products = body['products'] as { product: string; amount: number }[];
  // `toEqual` also fails on a field that is not listed, so a new field in the order's body has to
  // be added here. Entrance fields left blank are sent as empty strings, not left out.
  expect(body).toEqual({
    payment: 'cash',
    address: {
      name: HOME,
      meta: { ...cityPoint(0, 0), roomNumber: '12', floor: '3', entrance: '', entranceCode: '' },
    },
    user: shopper.userId,
    store: '1',
    products: [{ product: products[0]!.product, amount: 1 }],
    orderType: 'delivery',
    source: 'mobile',
    meta: { comment: 'Позвоните в дверь' },
  });
  await expect(page.getByRole('heading', { name: 'Готово!' })).toBeVisible();
  await expectPictureClearOfText(page);
  await expectNoSeriousA11yViolations(page, 'order-created');
  await page.screenshot({ path: testInfo.outputPath('order-created.png'), animations: 'disabled' });
  await expectDoneAndEmptyCart(page);

  // Only the first entry is looked at, so the newest order has to lead the list.
  const [first] = await recentOrders(stack.backend.url, shopper);
  expect(first).toMatchObject({
    orderType: 'delivery',
    payment: 'cash',
    meta: { comment: 'Позвоните в дверь' },
  });
});

test('pickup from a chosen store: "pickup", the current store in "store", the chosen one in "meta"', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000000602');
  await openCheckout(page);
  const form = checkoutPage(page);
  await form.getByRole('tab', { name: 'Самовывоз' }).click();
  await expect(form.getByRole('heading', { name: 'Адрес доставки' })).toHaveCount(0);
  await expect(form.getByRole('radio', { name: 'Картой в магазине' })).toBeVisible();
  await form.getByRole('button', { name: /Гровелла на Красной/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Выберите адрес магазина' })).toBeVisible();
  await sheet.getByRole('radio', { name: /Гровелла на Северной/ }).click();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  // Choosing another store raises a question first; the form shows the new store after the change
  // is confirmed.
  await expect(page.getByRole('heading', { name: 'Проверьте заказ' })).toBeVisible();
  await page.getByRole('button', { name: 'Все равно изменить' }).click();
  await expect(form.getByRole('button', { name: /Гровелла на Северной/ })).toBeVisible();
  await confirmAge(page);
  await screenshotTopAndBottom(page, testInfo.outputPath('checkout-pickup'));

  const create = page.waitForRequest(isCreate);
  await orderButton(page).click();
  // Two stores travel in one body: `store` stays "1", while the store picked in the sheet, "2",
  // goes only into `meta.storeId`.
  expect((await create).postDataJSON()).toMatchObject({
    orderType: 'pickup',
    store: '1',
    address: { name: HOME },
    meta: { storeId: '2' },
  });
  await expectDoneAndEmptyCart(page);
  const [first] = await recentOrders(stack.backend.url, shopper);
  expect(first).toMatchObject({ orderType: 'pickup' });
});

test('a double tap on "Заказать" makes one order', async ({ page, appUrl, stack }) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000000605');
  await openCheckout(page);
  await confirmAge(page);
  const creates: Request[] = [];
  // The listener is attached before the taps and stays on, so a late second request would be
  // counted as well.
  page.on('request', (request) => {
    if (isCreate(request)) creates.push(request);
  });
  await orderButton(page).dblclick();
  await expectDoneAndEmptyCart(page);
  // One request shows that the app itself held back the second tap; the list below shows that the
  // backend stored one order.
  expect(creates).toHaveLength(1);
  expect(await recentOrders(stack.backend.url, shopper)).toHaveLength(1);
});

test('a refused order: "Что-то пошло не так", back on the cart, which is kept', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000606');
  await openCheckout(page);
  await confirmAge(page);
  // Only the POST is answered with 422 here, so the backend never sees this order. Other methods
  // on the same address pass through.
  await page.route('**/api/orders', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, json: { message: 'no' } })
      : route.continue(),
  );
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'Что-то пошло не так' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order-failed');
  await page.screenshot({ path: testInfo.outputPath('order-failed.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  // The single line added before the checkout is still counted.
  await expect(badge(page)).toHaveText('+1');
});

// The first submission reaches the backend, but its answer is lost on the way back.
for (const [lost, phone, loseAnswer] of [
  ['no answer to the order', '+79000000607', (route: Route) => route.abort('internetdisconnected')],
  [
    'a gateway error after the backend took the order',
    '+79000000631',
    (route: Route) => route.fulfill({ status: 502, body: 'Bad Gateway' }),
  ],
] as const)
  test(`${lost}: the shopper is told it is being checked, the cart stays, a repeat makes no second order`, async ({
    page,
    appUrl,
    stack,
  }) => {
    const shopper = await signedIn(page, appUrl, stack.backend.url, phone);
    await openCheckout(page);
    await confirmAge(page);
    const keys: string[] = [];
    // The handler serves both attempts: the first is stored and its answer lost, the second goes
    // through untouched.
    await page.route('**/api/orders', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      keys.push((await route.request().headerValue('Idempotency-Key')) ?? '');
      if (keys.length > 1) return route.continue();
      // `route.fetch()` sends the request on and waits for the backend's answer, so the order
      // exists before the browser is given the failure. Aborting straight away would test an order
      // that never arrived.
      await route.fetch();
      return loseAnswer(route);
    });
    const total = checkoutPage(page).getByTestId('order-total');
    // The total is remembered so that the cart can be seen to be unchanged once the dialog is
    // closed.
    const before = await total.innerText();
    await orderButton(page).click();
    await expect(page.getByRole('heading', { name: 'Проверяем заказ' })).toBeVisible();
    await page.getByRole('button', { name: 'Понятно' }).click();
    await expect(page).toHaveURL(/\/shoppingCart\/createOrder$/);
    await expect(total).toHaveText(before);
    // The order is already stored, although the shopper has only been told that it is being
    // checked.
    expect(await recentOrders(stack.backend.url, shopper)).toHaveLength(1);

    await orderButton(page).click();
    await expectDoneAndEmptyCart(page);
    expect(keys).toHaveLength(2);
    // The repeat carries the key of the first attempt, and the count below stays at one order
    // after two POSTs.
    expect(keys[1]).toBe(keys[0]);
    expect(await recentOrders(stack.backend.url, shopper)).toHaveLength(1);
  });

test('changing to the address of another store, confirmed, sets the lines it lacks to 0 and the cart offers "Заменить"', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000608', [THEATRE]);
  const missing = await productMissingAtTheatre(stack.backend.url);
  await addFound(page, missing);
  await expect(badge(page)).toHaveText('+1');
  await openCheckout(page, 0);
  await changeToTheatre(page, async () => {
    await expectNoSeriousA11yViolations(page, 'address-change-warning');
    await page.screenshot({
      path: testInfo.outputPath('address-change-warning.png'),
      animations: 'disabled',
    });
  });

  await checkoutPage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  // The search is limited to the cart's own page, since Ionic can keep earlier pages in the
  // document beneath the current one.
  const line = page.locator('[data-route="shoppingCart"]').getByRole('article', { name: missing });
  await expect(line.getByRole('button', { name: 'Заменить' })).toBeVisible();
});
