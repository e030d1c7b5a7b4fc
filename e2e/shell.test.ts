/*
 * Covers what surrounds the screens: the first start with its onboarding, the tab bar and each
 * tab's history, the page for unknown addresses and the restoring of a session at start-up. The
 * groups after the first mark onboarding as seen, so their tests begin at the catalogue. Screens
 * that are awkward to reach by tapping are opened by a history step once the app has started. The
 * session tests put tokens on the device first and then watch what the app does with them as it
 * starts.
 */
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';
import { demoSession, writeSecureValues, openSignedIn } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.describe('onboarding', () => {
  test('"Пропустить" leads to sign-in and the next start opens the catalogue', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Opening the app again on the same page keeps what the device stored, which is how the skip
    // is remembered.
    await openApp(page, appUrl);
    await expect(page).toHaveURL(/\/catalog$/);
  });

  test('the arrow walks the three pages; on the last one skip is gone and the arrow leads to sign-in', async ({
    page,
    appUrl,
  }, testInfo) => {
    await openApp(page, appUrl);
    const next = page.getByRole('button', { name: 'Далее' });
    await expect(page.getByRole('heading', { name: 'Добро пожаловать в Гровелла!' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'onboarding-first');
    await next.click();
    // Visibility alone would not prove the move, since a slide waiting off screen still counts as
    // visible to Playwright; being in the viewport does.
    await expect(page.getByRole('heading', { name: 'Быстрая доставка по городу' })).toBeInViewport();
    await next.click();
    await expect(page.getByRole('heading', { name: 'Акции и скидки' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Пропустить' })).toBeHidden();
    await expectNoSeriousA11yViolations(page, 'onboarding-last');
    await page.screenshot({ path: testInfo.outputPath('onboarding-last.png') });
    await keepScreen(page, '01-onboarding');
    // On the last page the arrow goes by another name, so the locator used for the earlier steps
    // no longer fits.
    await page.getByRole('button', { name: 'Начать' }).click();
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test.describe('tab shell', () => {
  test.use({ seenOnboard: true });

  test('each tab keeps its own history; tapping the current tab returns to its root', async ({
    page,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await expect(page).toHaveURL(/\/catalog$/);
    await page.getByRole('button', { name: 'Поиск' }).click();
    await expect(page).toHaveURL(/\/catalog\/search$/);

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await expect(page).toHaveURL(/\/catalog\/search$/);

    // The same tab is tapped a second time while already current, and only this tap drops the
    // search screen; the one before it merely came back to it.
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await expect(page).toHaveURL(/\/catalog$/);
  });

  // Each row becomes a test of its own. The two chat rows differ in address: the one under the
  // order list hides the bar, the one directly under the profile keeps it.
  for (const [route, hidden] of [
    ['allOrders', true],
    ['chat', true],
    ['notifications', true],
    ['createOrder', true],
    ['chat1', false],
  ] as const) {
    test(`the bar is ${hidden ? 'absent' : 'shown'} on "${route}"`, async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      // The start has to settle on the catalogue first, or its own navigation could compete with
      // the history step.
      await expect(page).toHaveURL(/\/catalog$/);
      // No screen leads to the notification list yet, the checkout opens only from a signed-in shopper's
      // cart, and the order list and the chats only from a signed-in shopper's orders, so all are reached
      // through history.
      const byHistory: Record<string, string> = {
        notifications: '/catalog/notifications',
        createOrder: '/shoppingCart/createOrder',
        allOrders: '/profile/allOrders',
        chat: '/profile/allOrders/chat',
        chat1: '/profile/chat',
      };
      // A route added to the table above needs its address here as well; the lookup is asserted,
      // so the compiler won't notice a gap.
      await historyGo(page, byHistory[route]!);
      // The screen must be there before the bar is counted, otherwise a count of zero could be met
      // while the page is still changing.
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(hidden ? 0 : 1);
    });
  }
});

test.describe('unknown addresses', () => {
  test.use({ seenOnboard: true });

  test('an address no route matches shows a page that leads back to the catalogue', async ({
    page,
    appUrl,
  }, testInfo) => {
    await openApp(page, appUrl);
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.getByRole('button', { name: 'Поиск' })).toBeVisible();
    // The second subcategory segment is what makes this address match no route.
    await historyGo(page, '/catalog/category/1/subcategory/2/subcategory/3');
    const notFound = page.locator('[data-route="notFound"]');
    await expect(notFound.getByRole('heading', { name: 'Такой страницы нет' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'not-found');
    await page.screenshot({ path: testInfo.outputPath('not-found.png') });
    await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
    await notFound.getByRole('button', { name: 'Перейти в каталог' }).click();
    await expect(page).toHaveURL(/\/catalog$/);
    // The address can change before the screen does, so a control of the catalogue itself is
    // awaited too.
    await expect(page.getByRole('button', { name: 'Поиск' })).toBeVisible();
  });
});

test.describe('session at start-up', () => {
  test.use({ seenOnboard: true });

  test('a stored token pair restores the user', async ({ page, appUrl, stack }) => {
    const tokens = await demoSession(stack.backend.url, '+79000000001');
    await openSignedIn(page, appUrl, tokens);
    await expect(page).toHaveURL(/\/catalog$/);
  });

  test('an expired access token is renewed once and the request repeated', async ({
    page,
    appUrl,
    stack,
  }) => {
    const tokens = await demoSession(stack.backend.url, '+79000000002');
    // The app is opened once before the tokens are written, so that the page is on the app's
    // origin, where its storage lives; the reload below is the start that reads them.
    await openApp(page, appUrl);
    // Only the access token is unusable; the refresh token is a real one from the backend, so
    // renewal can succeed.
    await writeSecureValues(page, { accessToken: 'expired-token', refreshToken: tokens.refresh_token });
    const refreshes: string[] = [];
    const profileStatuses: number[] = [];
    // The listeners are attached before the reload, so the very first requests of the new start
    // are counted.
    page.on('response', (r) => {
      if (r.url().endsWith('/auth/refresh')) refreshes.push(r.url());
      if (r.url().endsWith('/profile/me')) profileStatuses.push(r.status());
    });
    const signedIn = page.waitForEvent('console', (m) => m.text() === '*** success user login ***');
    await page.reload();
    // The lists are complete enough to judge only once the login is reported.
    await signedIn;
    expect(refreshes).toHaveLength(1);
    // The first profile request is refused with the bad token, one refresh follows, and the
    // repeated request succeeds. A second refresh or a further profile request before the login
    // would break one of these two checks.
    expect(profileStatuses).toEqual([401, 200]);
  });
});
