/*
 * Follows a push from the device registration at sign-in, through a status change on the backend,
 * to the notice and the order sheet its tap opens. The journeys differ in the state the app is in
 * when the push comes: on the screen, in the background, still loading, or not yet started. Waits
 * for requests, console lines and sheets are set up before the step that causes them, since
 * Playwright does not report past events. The last journey checks the order of the permission
 * question and the order request.
 */
import {
  confirmAge,
  expectDoneAndEmptyCart,
  HOME,
  isCreate,
  openCheckout,
  orderButton,
  recentOrders,
  signedIn,
} from './support/checkout';
import { historyGo } from './support/app-navigation';
import { expect, test } from './support/fixtures';
import {
  allowNotifications,
  clickLastNotice,
  devicesOf,
  orderSheetOpened,
  placeOrder,
  setOrderStatus,
  signedInHearingPushes,
  shownNotices,
} from './support/push';
import { demoSession, openSignedIn } from './support/session';

test.use({ seenOnboard: true });

test.describe('sign-in and the device registration', () => {
  test('sign-in loads addresses, orders, cards and favourites, and registers the device on the backend', async ({
    page,
    appUrl,
    stack,
  }) => {
    const lists = [
      '/clients/address/list',
      '/orders/list',
      '/payment/get-cards-list',
      '/products/favorites/list',
    ];
    // Started before the sign-in and awaited after it, since the answers may come in any order.
    // Only a 200 counts, so a list that is refused keeps its wait open until the test times out.
    const asked = lists.map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}` && r.status() === 200),
    );
    const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/push/device/add');
    const shopper = await signedIn(page, appUrl, stack.backend.url, '+79160000101');
    await Promise.all(asked);
    expect((await registered).status()).toBe(200);
    const token = (await registered).request().postDataJSON() as {
      type: string;
      userId: string;
      token: string;
    };
    expect(token).toMatchObject({ type: 'android', userId: shopper.userId });
    // Compares what the page sent with what the backend stored: exactly one device, under the same
    // token.
    expect(await devicesOf(stack.backend.url, shopper.userId)).toEqual([token.token]);
    await expect(page.getByText(HOME)).toBeVisible();
  });

  test('with the backend refusing the token registration, every other step still runs', async ({
    page,
    appUrl,
    stack,
  }) => {
    // The answer is made up in the browser and the backend never sees the request. That is why its
    // device list is still empty at the end.
    await page.route('**/api/push/device/add', (route) => route.fulfill({ status: 500, body: 'down' }));
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('🚫 device token add error 🚫'));
    const later = [
      '/clients/address/list',
      '/orders/list',
      '/stores/by-coordinates',
      '/payment/get-cards-list',
      '/products/favorites/list',
    ].map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}` && r.status() === 200),
    );
    const shopper = await signedIn(page, appUrl, stack.backend.url, '+79160000102');
    await refused;
    // These waits, not the order of the calls, carry the test: each list must arrive with a 200
    // although the registration failed.
    await Promise.all(later);
    expect(await devicesOf(stack.backend.url, shopper.userId)).toEqual([]);
    await expect(page.getByText(HOME)).toBeVisible();
  });
});

test.describe('pushes about orders', () => {
  test("a status change on the backend shows a notification whose tap opens that order's sheet", async ({
    page,
    context,
    appUrl,
    stack,
  }) => {
    // Permission is settled before the sign-in, so the app finds it granted when it starts to
    // listen for pushes.
    await allowNotifications(context, page, appUrl);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    const shopper = await signedInHearingPushes(page, appUrl, stack.backend.url, '+79160000103');
    const order = await placeOrder(stack.backend.url, shopper);
    expect((await recentOrders(stack.backend.url, shopper)).map((o) => o.id)).toContain(order.id);

    // The status change itself is repeated until it answers 1, as the stream may not be open at
    // the first try. The exact list of notices below then shows that the repeats left a single
    // notice.
    await expect
      .poll(() => setOrderStatus(stack.backend.url, order.id, 'assembling'), {
        message: 'the app hears its stream',
      })
      .toBe(1);
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: `Заказ №${order.num}`, body: 'Статус заказа: В сборке' }]);
    const opened = orderSheetOpened(page, `Заказ №${order.num}`);
    await clickLastNotice(page);
    await opened;
    // The push was heard, and nothing it says reached the console.
    expect(printed).toContain('Got a message whilst in the foreground!');
    expect(printed.filter((line) => /Заказ №|В сборке/.test(line))).toEqual([]);
  });

  test("a notification whose sheet's code does not come leaves no unhandled failure, and the next tap opens it", async ({
    page,
    context,
    appUrl,
    stack,
  }) => {
    await allowNotifications(context, page, appUrl);
    const failures: string[] = [];
    // `pageerror` reports errors the page itself did not catch. The list is compared at the very
    // end, so it covers both taps.
    page.on('pageerror', (error) => failures.push(error.message));
    const shopper = await signedInHearingPushes(page, appUrl, stack.backend.url, '+79160000107');
    const order = await placeOrder(stack.backend.url, shopper);
    // The star stands for the part of the file name that changes from build to build.
    const sheetCode = '**/assets/order-tools-*.js';
    // Blocked after the sign-in and the order, so that nothing but the code fetched for the sheet
    // is lost.
    await page.route(sheetCode, (route) => route.abort('internetdisconnected'));
    const refused = page.waitForEvent('requestfailed', (request) => request.url().includes('/order-tools-'));

    await expect.poll(() => setOrderStatus(stack.backend.url, order.id, 'assembling')).toBe(1);
    await expect.poll(async () => (await shownNotices(page)).length).toBe(1);
    await clickLastNotice(page);
    // Waits until the code has really failed to load. Without it, the check for no dialog could
    // pass before the tap had done anything.
    await refused;
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Lets the code through again, so the second tap shows that the first failure was not
    // remembered.
    await page.unroute(sheetCode);
    // A different status from the first, followed by a second notice. The last notice is then the
    // new one, not the one already tapped.
    await expect.poll(() => setOrderStatus(stack.backend.url, order.id, 'delivering')).toBe(1);
    await expect.poll(async () => (await shownNotices(page)).length).toBe(2);
    const opened = orderSheetOpened(page, `Заказ №${order.num}`);
    await clickLastNotice(page);
    await opened;
    expect(failures).toEqual([]);
  });

  test('the order list on the screen shows the status a push tells of, without a reload', async ({
    page,
    context,
    appUrl,
    stack,
  }) => {
    await allowNotifications(context, page, appUrl);
    const shopper = await signedInHearingPushes(page, appUrl, stack.backend.url, '+79160000106');
    const order = await placeOrder(stack.backend.url, shopper);
    await historyGo(page, '/profile/allOrders');
    const status = page
      .locator('[data-route="allOrders"]')
      .getByRole('article', { name: `Заказ №${order.num}` })
      .getByTestId('order-status');
    // Seen before the push, so the later text must be a change on a list already shown, not its
    // first load.
    await expect(status).toHaveText('Оформлен');

    await expect.poll(() => setOrderStatus(stack.backend.url, order.id, 'assembling')).toBe(1);
    await expect(status).toHaveText('В сборке');
  });

  test('the push stream opens once the first tiles have their pictures, and a push sent before it still arrives', async ({
    page,
    context,
    appUrl,
    stack,
  }) => {
    await allowNotifications(context, page, appUrl);
    const shopper = await signedInHearingPushes(page, appUrl, stack.backend.url, '+79160000107');
    const order = await placeOrder(stack.backend.url, shopper);

    // A returning start whose tile pictures the journey holds back.
    let releasePictures = () => {};
    // The function given to `Promise` runs at once, so `releasePictures` is the real resolver
    // before any request can wait on `held`.
    const held = new Promise<void>((resolve) => (releasePictures = resolve));
    const picturesAsked = page.waitForRequest((r) => r.url().includes('/static/categories/'));
    // Every held picture waits on the same promise. One call frees them all, and pictures asked
    // for afterwards pass straight through.
    await page.route('**/static/categories/**', async (route) => {
      await held;
      await route.continue();
    });
    // Listens from here on, so the stream opened by the first sign-in is not counted, only those
    // after the reload.
    const streams: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/push/stream') streams.push(request.url());
    });
    const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/push/device/add');
    await page.reload();
    // The order of these steps sets the scene: the pictures are asked for and held, the device is
    // registered and the page is drawn. Only then does an empty list of streams mean that the
    // stream is waiting for the pictures.
    await picturesAsked;
    expect((await registered).status()).toBe(200);
    await expect(page.getByText('Ваш адрес:')).toBeVisible();
    // Kept by the backend for the device that registered and has no stream yet.
    expect(await setOrderStatus(stack.backend.url, order.id, 'assembling')).toBe(1);
    expect(streams).toEqual([]);

    releasePictures();
    await expect.poll(() => streams.length).toBe(1);
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: `Заказ №${order.num}`, body: 'Статус заказа: В сборке' }]);
  });

  test('a notification opened while the app was in the background opens the order over the screen shown', async ({
    page,
    context,
    appUrl,
    stack,
  }) => {
    await allowNotifications(context, page, appUrl);
    // Added before the sign-in opens the app, because an init script takes effect from the next
    // page load on and runs before the page's own scripts.
    await page.addInitScript(() => {
      // The journey says when the page is out of sight, as switching to another app would.
      Object.defineProperty(document, 'visibilityState', {
        // Reads the flag at each access, so the journey can switch between hidden and visible
        // without a reload. No `visibilitychange` event is sent; the new value is found when the
        // property is next read.
        get: () => ((window as unknown as { hidden?: boolean }).hidden ? 'hidden' : 'visible'),
      });
    });
    const shopper = await signedInHearingPushes(page, appUrl, stack.backend.url, '+79160000105');
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await expect(page).toHaveURL(/\/shoppingCart$/);
    const order = await placeOrder(stack.backend.url, shopper);
    await page.evaluate(() => Object.assign(window, { hidden: true }));
    const background = page.waitForEvent('console', (m) =>
      m.text().startsWith('Handling a background message: '),
    );

    await expect.poll(() => setOrderStatus(stack.backend.url, order.id, 'delivering')).toBe(1);
    await background;
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: `Заказ №${order.num}`, body: 'Статус заказа: В пути' }]);
    // Visible again before the tap, as the app would be once the shopper has returned to it.
    await page.evaluate(() => Object.assign(window, { hidden: false }));
    const opened = orderSheetOpened(page, `Заказ №${order.num}`);
    await clickLastNotice(page);
    // The sheet opens over the cart the shopper had left, and the path does not change to another
    // screen.
    expect(await opened).toBe('/shoppingCart');
  });

  test('a notification that launches the app opens the catalogue, then the order sheet over it', async ({
    page,
    appUrl,
    stack,
  }) => {
    const tokens = await demoSession(stack.backend.url, '+79160000104');
    await openSignedIn(page, appUrl, tokens);
    // The order id is JSON inside JSON: once the message is parsed, the value still carries its
    // own quotes and needs a second parse to become `order-from-launch`.
    const message = { id: 'launch', data: { orderId: '"order-from-launch"' }, notification: null };
    // No such order on the backend: its sheet opens and offers a retry.
    const opened = orderSheetOpened(page, 'Повторить');
    await page.goto(new URL(`/?push=${encodeURIComponent(JSON.stringify(message))}`, appUrl).toString());
    expect(await opened).toBe('/catalog');
    await expect(page.getByRole('region', { name: 'Шок цены' })).toBeVisible();
    // The launching message is taken off the address, so a reload does not open the order again.
    expect(page.url()).not.toContain('push=');
  });
});

test('the order button asks for notifications first, and the order goes out whatever the answer', async ({
  page,
  stack,
  appUrl,
}) => {
  const steps: string[] = [];
  // Makes the test's own list reachable from the page, so steps inside the browser and requests
  // seen from outside land in one sequence.
  await page.exposeFunction('noteStep', (step: string) => steps.push(step));
  await page.addInitScript(() => {
    // The browser's function is kept before it is replaced. Looked up later, it would be the
    // replacement, which would then call itself without end.
    const ask = Notification.requestPermission.bind(Notification);
    const note = (window as unknown as { noteStep: (step: string) => Promise<void> }).noteStep;
    Notification.requestPermission = async () => {
      // Awaited before the real question is put, so this step is in the list before anything that
      // depends on the answer can happen.
      await note('permission asked');
      return ask();
    };
  });
  page.on('request', (request) => {
    if (isCreate(request)) steps.push('order sent');
  });
  await signedIn(page, appUrl, stack.backend.url, '+79160000106');
  await openCheckout(page);
  await confirmAge(page);
  await orderButton(page).click();
  await expectDoneAndEmptyCart(page);
  // Equality on the whole list checks the order and also that each step happened once.
  expect(steps).toEqual(['permission asked', 'order sent']);
});
