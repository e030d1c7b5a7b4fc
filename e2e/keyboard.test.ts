/*
 * Drives the app from the keyboard. The first test goes from the onboarding through sign-in,
 * address search and catalogue to a filled cart, pressing Enter on whatever tabTo has just
 * focused, so a control outside the tab order fails the test there. The second checks that a sheet
 * and a dialog keep the focus while open and return it to the button that opened them. Steps
 * depend on the focus the previous one left, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, test } from './support/fixtures';
import { codeField, phoneField } from './support/sign-in';

/**
 * Presses Tab (Shift+Tab with `backwards`, as for the tab bar at the end of a long page) until `target` holds
 * the focus: it is reachable by the keyboard in reading order.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  // Resolved once and then compared by identity, so the page must keep this same DOM node while
  // the focus travels to it.
  const element = await target.elementHandle();
  for (let i = 0; i < most; i++) {
    // The key goes first and the check after it, so at least one step is made even when the target
    // already has the focus.
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await element?.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error(`not reached by Tab in ${most} steps: ${target.toString()}`);
}

/** The demo code, read from its snack bar without touching it. */
async function shownCode(page: Page): Promise<string> {
  const snack = page.getByRole('status').filter({ hasText: 'DEV ONLY' });
  await expect(snack).toBeVisible();
  // Exactly four digits count: "code - 1234. DEV ONLY" gives "1234". A null text becomes '',
  // matches nothing and ends in the error below.
  const code = /code - (\d{4})\. DEV ONLY/.exec((await snack.textContent()) ?? '')?.[1];
  if (!code) throw new Error('no demo code shown');
  return code;
}

test('by keyboard alone: sign in, an address by search, a product from a category into the cart', async ({
  page,
  appUrl,
}) => {
  // There are fourteen tabTo walks ahead, of up to 80 presses each with a query to the page after
  // every press.
  test.setTimeout(120_000);
  await openApp(page, appUrl);
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Гровелла!' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Пропустить' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth$/);

  await tabTo(page, phoneField(page));
  // Ten digits starting with 9. At Date.now() = 1700000012345 the remainder is 12345, padded to
  // "000012345", which gives "9000012345"; without the padding a small remainder would make the
  // number too short.
  await page.keyboard.type(`9${String(Date.now() % 1e9).padStart(9, '0')}`);
  await tabTo(page, page.getByRole('button', { name: 'Войти' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth\/smsScreen$/);
  // The digits are typed with no tabTo before them, so they reach the field only if the app itself
  // has focused it.
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type(await shownCode(page));
  await tabTo(page, page.getByRole('button', { name: 'Отправить' }));
  await page.keyboard.press('Enter');

  const prompt = page.getByRole('dialog', { name: /Добавьте ваше/ });
  await expect(prompt).toBeVisible();
  await tabTo(page, prompt.getByRole('button', { name: 'Добавить' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/location$/);
  await expect(page.getByRole('heading', { name: 'Ваше местоположение' })).toBeVisible();
  // Key presses do not wait for an element to become usable as a click does, so the overlay has to
  // be gone before the tabbing starts.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await tabTo(page, page.getByRole('button', { name: 'Нет, ввести адрес' }));
  await page.keyboard.press('Enter');
  const search = page.getByRole('dialog', { name: 'Поиск адреса' });
  await tabTo(page, search.getByRole('textbox', { name: 'Поиск адреса' }));
  await page.keyboard.type('Красная 1');
  const found = search
    .getByRole('list', { name: 'Найденные адреса' })
    .getByRole('button', { name: /улица Красная, \d+/ })
    .first();
  await expect(found).toBeVisible({ timeout: 5000 });
  // Read before Enter, because the choice closes the sheet and its list; the text is then the
  // button name to look for on the location screen.
  const address = (await found.textContent())!.trim();
  await tabTo(page, found);
  await page.keyboard.press('Enter');
  await expect(search).toBeHidden();
  // The choice is announced where the map would have shown it.
  await expect(page.locator('[aria-live="polite"]').getByRole('button', { name: address })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'location chosen by search');
  await tabTo(page, page.getByRole('button', { name: 'Готово' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/catalog$/);

  // Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so the last page without
  // that class is the one on top.
  const visiblePage = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  const tile = visiblePage().getByRole('button', { name: 'Всё для дома' });
  await expect(tile).toBeVisible();
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(visiblePage().getByRole('heading', { name: 'Всё для дома' })).toBeVisible();
  await tabTo(page, visiblePage().getByRole('button', { name: 'Хозяйственные товары' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/subcategory\/[^/]+$/);
  const link = visiblePage().getByRole('list', { name: 'Товары' }).getByRole('link').first();
  await expect(link).toBeVisible();
  // Kept from the list to recognise the same product by its heading here and by its article in the
  // cart later.
  const product = (await link.textContent())!.trim();
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: product })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'product opened by keyboard');

  await tabTo(page, page.getByRole('button', { name: 'Добавить в корзину', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'В корзине' })).toBeVisible();
  await tabTo(page, page.getByRole('tab', { name: /^Корзина/ }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Корзина' })).toBeVisible();
  await expect(page.getByRole('article', { name: product })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'cart reached by keyboard');
});

test('a sheet and a dialog hold the focus while they are open, and give it back when they close', async ({
  page,
  appUrl,
}) => {
  /** Tab and Shift+Tab, however far they go, leave the focus inside `frame`. */
  const expectFocusHeldBy = async (frame: Locator) => {
    // The frame itself must have the focus first, which gives the key sequence below a known
    // start.
    await expect(frame).toBeFocused();
    // With two stops in the frame, the third Tab already has to wrap round instead of leaving; the
    // three Shift+Tab then try the way back.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await frame.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
  };
  await openApp(page, appUrl);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/auth$/);

  const skip = page.getByRole('button', { name: 'Пропустить' });
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: /Добавьте ваше/ });
  await expectFocusHeldBy(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(skip).toBeFocused();

  // Set before the sign-in is pressed, so that the request for a code gets a 500 and the error
  // dialog opens.
  await page.route('**/auth/auth-code', (route) => route.fulfill({ status: 500, body: '{}' }));
  await tabTo(page, phoneField(page), { backwards: true });
  await page.keyboard.type(`9${String(Date.now() % 1e9).padStart(9, '0')}`);
  const signIn = page.getByRole('button', { name: 'Войти' });
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Не получилось отправить код' });
  await expectFocusHeldBy(dialog);
  // Focused directly, because where the eight key presses end depends on how many stops the dialog
  // has.
  await dialog.getByRole('button', { name: 'Понятно' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(signIn).toBeFocused();
});
