import type { Page } from '@playwright/test';
import { chooseStartAddress } from './support/address';
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedIn } from './support/checkout';
import { expect, openApp, test } from './support/fixtures';
import { openProfile } from './support/profile';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true });

const field = (page: Page) => page.getByRole('textbox', { name: 'Поиск' });
const recent = (page: Page) => page.getByRole('region', { name: 'Вы искали' });
const cards = (page: Page) => page.getByRole('article');

/** Types a search and waits for its own answer, which shows a card holding `found`. */
async function searchFor(page: Page, text: string, found: RegExp): Promise<void> {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/products/multi-search') && url.searchParams.get('name') === text;
  });
  await field(page).fill(text);
  await answered;
  await expect(
    cards(page)
      .filter({ has: page.getByText(found) })
      .first(),
  ).toBeVisible();
}

/**
 * Whether each found product, in the order shown, says "Раскупили". The grid draws only the rows near the
 * screen, so the results are scrolled through to their end.
 */
async function soldOutInOrder(page: Page): Promise<boolean[]> {
  const seen = new Map<number, boolean>();
  for (let step = 0; step < 50; step++) {
    const drawn = await page.locator('.search-screen li[aria-posinset]').evaluateAll((cells) =>
      cells.map((cell) => ({
        at: Number(cell.getAttribute('aria-posinset')),
        of: Number(cell.getAttribute('aria-setsize')),
        soldOut: cell.textContent?.includes('Раскупили') ?? false,
      })),
    );
    for (const cell of drawn) seen.set(cell.at, cell.soldOut);
    if (drawn.length && seen.size === drawn[0]!.of) break;
    await page.locator('.search-screen').evaluate((screen) =>
      (
        screen.closest('ion-content') as HTMLElement & {
          scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        }
      ).scrollByPoint(0, 500, 0),
    );
  }
  return [...seen].sort(([a], [b]) => a - b).map(([, soldOut]) => soldOut);
}

test('search forgives word forms, a typo and Latin letters, puts what is in stock first, and keeps the last searches', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  await chooseStartAddress(page);
  await page.getByRole('button', { name: 'Поиск' }).click();
  await expect(field(page)).toBeFocused();
  // Before the first search there is nothing to offer but the categories.
  await expect(recent(page)).toHaveCount(0);

  // Another form of the word finds the fresh apples, and they come before the purées made of them.
  await searchFor(page, 'яблоко', /^Яблоки /);
  await expect(cards(page).first()).toHaveAccessibleName(/^Яблоки /);
  await searchFor(page, 'ябдоки', /^Яблоки /);
  await searchFor(page, 'moloko', /^Молоко /);

  // What the store has run out of comes after everything it has.
  await searchFor(page, 'сыр', /^Сыр /);
  const soldOut = await soldOutInOrder(page);
  expect(soldOut).toContain(true);
  expect(soldOut.slice(soldOut.indexOf(true))).not.toContain(false);

  // The clear button empties the field and keeps it focused; the last searches show, the latest first.
  await page.getByRole('button', { name: 'Очистить' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Очистить' })).toHaveCount(0);
  await expect(recent(page).getByRole('button')).toHaveText(['сыр', 'moloko', 'ябдоки', 'яблоко']);
  await expectNoSeriousA11yViolations(page, 'search-recent');
  await page.screenshot({ path: testInfo.outputPath('search-recent.png') });
  await keepScreen(page, '17-search-recent');

  // They are kept on the device: a new start offers them too, and a tap searches one at once.
  await page.reload();
  await expect(recent(page).getByRole('button')).toHaveText(['сыр', 'moloko', 'ябдоки', 'яблоко']);
  await recent(page).getByRole('button', { name: 'moloko' }).click();
  await expect(field(page)).toHaveValue('moloko');
  await expect(cards(page).first()).toHaveAccessibleName(/^Молоко /);
});

test('signing out removes the last searches from the device', async ({ page, appUrl, stack }) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000003101');
  await historyGo(page, '/catalog/search');
  await searchFor(page, 'хлеб', /Хлеб/);
  await page.getByRole('button', { name: 'Назад' }).click();
  await historyGo(page, '/catalog/search');
  await expect(recent(page).getByRole('button')).toHaveText(['хлеб']);
  await page.getByRole('button', { name: 'Назад' }).click();

  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByRole('heading', { name: /Авторизуйтесь\s+в приложении/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await historyGo(page, '/catalog/search');
  await expect(field(page)).toBeVisible();
  await expect(recent(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('grovella.pref.recentSearches'))).toBeNull();
});
