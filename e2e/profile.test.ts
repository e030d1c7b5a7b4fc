/*
 * Checks the profile tab signed out and signed in: which cards it offers, where they lead, and
 * when it reloads the recent orders. The card lists at the top are the expected contents for the
 * two states. The last journey counts order requests while moving the page's clock by hand, so it
 * covers minutes of polling without waiting for them. Its counter is set back to zero before each
 * stretch that is measured.
 */
import { expect, openApp, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { actionCards, openProfile } from './support/profile';
import { demoSession, openSignedIn } from './support/session';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true });

/**
 * Compared as an ordered list, so a card that is missing, added or moved fails the test.
 */
const PUBLIC_CARDS = ['Ответы на вопросы', 'Правила и соглашения', 'Оставить отзыв', 'О приложении'];
const ALL_CARDS = [
  'Адреса',
  'Мои карты',
  'Ответы на вопросы',
  'Настройки',
  'Правила и соглашения',
  'Оставить отзыв',
  'О приложении',
];

test('signed out, the profile invites to sign in and offers exactly the four public cards', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl, '/catalog');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: /Авторизуйтесь\s+в приложении/ })).toBeVisible();
  // `replace` with a string changes the first space alone: "Ответы на вопросы" becomes
  // `Ответы\s+на вопросы`. That gap may then be a line break in the card, which a pattern with a
  // plain space would not match.
  await expect(actionCards(page)).toHaveText(
    PUBLIC_CARDS.map((label) => new RegExp(label.replace(' ', '\\s+'))),
  );
  await expect(page.getByRole('button', { name: 'Выйти из аккаунта' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'profile-signed-out');
  await page.screenshot({ path: testInfo.outputPath('profile-signed-out.png'), fullPage: true });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

test('signed in, the profile shows the user card and all seven cards, whose sheets open', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000001401');
  await openSignedIn(page, appUrl, tokens);
  await openProfile(page);
  const user = page.getByRole('region', { name: 'Пользователь' });
  // A string must equal the whole text, so this also states that the card of a shopper without a
  // name shows nothing but the phone.
  await expect(user).toHaveText('+79000001401');
  await expect(actionCards(page)).toHaveText(
    ALL_CARDS.map((label) => new RegExp(label.replace(' ', '\\s+'))),
  );
  await expectNoSeriousA11yViolations(page, 'profile-signed-in');
  await page.screenshot({ path: testInfo.outputPath('profile-signed-in.png'), fullPage: true });
  await keepScreen(page, '16-profile');

  // Fits whichever dialog is open. Each sheet therefore has to be gone before the next card is
  // tapped, or the locator could find two.
  const sheet = page.getByRole('dialog');
  await actionCards(page).filter({ hasText: 'Адреса' }).click();
  await expect(sheet.getByRole('heading', { name: 'Мои адреса' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toHaveCount(0);
  await actionCards(page).filter({ hasText: 'Мои карты' }).click();
  await expect(sheet.getByRole('heading', { name: 'Мои карты' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByRole('heading', { name: /Авторизуйтесь/ })).toBeVisible();
  await expect(actionCards(page)).toHaveCount(4);
});

test('the public cards lead to their pages and back', async ({ page, appUrl }) => {
  await openApp(page, appUrl, '/catalog');
  await openProfile(page);
  for (const [card, title] of [
    ['Ответы на вопросы', 'Ответы на вопросы'],
    ['Правила и соглашения', 'Правила и соглашения'],
    ['Оставить отзыв', 'Отзыв'],
    ['О приложении', 'О приложении'],
  ] as const) {
    await actionCards(page)
      .filter({ hasText: new RegExp(card.replace(' ', '\\s+')) })
      .click();
    // Ionic keeps the pages left behind in the document and marks them hidden, so the bar is
    // looked for in the page on show. Without this the bars of earlier pages would match too.
    const bar = page.locator('.ion-page:not(.ion-page-hidden) .gw-app-bar');
    await expect(bar.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await bar.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Мой профиль' })).toBeVisible();
  }
});

test('the recent orders are fetched again while the profile is shown, never while another tab is', async ({
  page,
  appUrl,
  stack,
}) => {
  const tokens = await demoSession(stack.backend.url, '+79000001402');
  let fetches = 0;
  page.on('request', (request) => {
    // Matches the end of the path, so the count does not depend on the prefix the app puts before
    // it.
    if (new URL(request.url()).pathname.endsWith('/orders/list')) fetches++;
  });
  await openSignedIn(page, appUrl, tokens);
  await openProfile(page);
  await expect.poll(() => fetches).toBeGreaterThan(0); // the sign-in's own load
  // Reset once the load made by the sign-in has been seen, so that from here on the polling alone
  // is counted.
  fetches = 0;

  // One fetch is due within these 35 seconds and a second by 65. The count is polled because
  // moving the clock fires the timers, while the requests they start reach the listener a little
  // later.
  await page.clock.runFor(35_000);
  await expect.poll(() => fetches).toBe(1);
  await page.clock.runFor(30_000);
  await expect.poll(() => fetches).toBe(2);

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  // Cleared after the catalogue is on the screen, so a fetch begun while still on the profile is
  // not held against the other tab.
  fetches = 0;
  await page.clock.runFor(60_000);

  // Back on the profile the next pass fetches; by its answer any fetch of the catalogue minute would show.
  await openProfile(page);
  // The wait is set up before the clock moves; an answer that came sooner would be missed.
  const reload = page.waitForResponse((response) => response.url().includes('/orders/list'));
  await page.clock.runFor(10_000);
  await reload;
  // The one fetch is the pass just awaited. Had the catalogue minute caused a fetch, the count
  // would be 2 or more.
  expect(fetches).toBe(1);
});
