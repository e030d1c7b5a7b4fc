/*
 * Covers search, the product screen with its draggable sheet, the product picture and the
 * favourites. The tests find a product by typing into search and then work on its card or its
 * screen, comparing quantities with the cart badge. Signing in is done by writing tokens to the
 * app's storage and reloading, since the app picks them up when it starts. Reloads also serve to
 * check that the cart and the favourites are kept.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseStartAddress } from './support/address';
import { historyGo } from './support/app-navigation';
import { badge, minusOf, plusOf } from './support/cart-controls';
import { expect, openApp, test } from './support/fixtures';
import { demoSession, writeSecureValues } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true });

const POTATO = 'Картофель молодой';
const SOLD_OUT_EGGS = 'Яйца куриные С1, 10 шт';

/** Types into the search field and waits for the product card to be found. */
async function search(page: Page, text: string, found: string): Promise<Locator> {
  // Navigates only when search is not already open, so a second search in one test reuses the
  // field. Filling replaces the earlier text.
  if (!page.url().endsWith('/catalog/search')) await historyGo(page, '/catalog/search');
  const field = page.getByRole('textbox', { name: 'Поиск' });
  await field.fill(text);
  const card = page.getByRole('article', { name: found });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Puts a demo session into the app's secure storage. The restart is part of it: the running app
 * was started signed out.
 */
async function signIn(page: Page, backendUrl: string, phone: string): Promise<void> {
  const tokens = await demoSession(backendUrl, phone);
  await writeSecureValues(page, { accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
  await restart(page);
}

/** A new start of the app on the screen it showed, signed in. */
async function restart(page: Page): Promise<void> {
  // The listener is registered before the reload, because the sign-in message is written during
  // the new start and would otherwise be missed.
  const signedIn = page.waitForEvent('console', (m) => m.text() === '*** success user login ***');
  const shown = page.url();
  await page.reload();
  await signedIn;
  // Compared with the address noted before the reload, so a start that falls back to another
  // screen fails here.
  await expect(page).toHaveURL(shown);
}

// Weighed goods move in steps of half a kilogram: two pluses give 0.5 and 1.0 kg, one minus goes
// back to 0.5. The badge stays at "+1", as it does not count kilograms.
test('search finds by three letters after the pause; cards step weighed goods and say "Раскупили"; the cart survives a reload', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await chooseStartAddress(page);

  await page.getByRole('button', { name: 'Поиск' }).click();
  // The field is ready for typing as soon as search opens.
  await expect(page.getByRole('textbox', { name: 'Поиск' })).toBeFocused();
  await page.getByRole('textbox', { name: 'Поиск' }).fill('Кар');
  const potato = page.getByRole('article', { name: POTATO });
  // Nothing is asked before the pause is over.
  await expect(potato).toBeHidden({ timeout: 500 });
  await expect(potato).toBeVisible();

  await plusOf(potato).click();
  await expect(potato.getByText('0.5 кг')).toBeVisible();
  await expect(badge(page)).toHaveText('+1');
  await plusOf(potato).click();
  await expect(potato.getByText('1.0 кг')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'search-results');
  await page.screenshot({ path: testInfo.outputPath('search-results.png') });
  await keepScreen(page, '07-search');
  await minusOf(potato).click();
  await expect(potato.getByText('0.5 кг')).toBeVisible();

  const eggs = await search(page, 'Яйц', SOLD_OUT_EGGS);
  await expect(eggs.getByText('Раскупили')).toBeVisible();
  // The card itself has just been found, so the missing plus button comes from the product being
  // sold out.
  await expect(plusOf(eggs)).toHaveCount(0);

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('grovella.secure.shoppingCart')))
    .not.toBeNull();
  // A reload returns to the screen it left.
  await page.reload();
  // The stored cart was awaited before the reload; reloading between the tap and the write could
  // lose the change.
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await expect(badge(page)).toHaveText('+1');
});

test('the product screen changes the cart and the badge; its sheet drags open and back', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await chooseStartAddress(page);
  // The inner await yields the found card, which is then clicked to open the product screen.
  await (await search(page, 'Кар', POTATO)).click();

  const sheet = page.getByTestId('product-sheet');
  await expect(sheet.getByRole('heading', { name: POTATO })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Добавить в корзину' }).click();
  // This group exists while the product is in the cart. Two minuses take it from 1.0 through 0.5
  // to nothing, after which both the group and the badge must be gone.
  const inCart = sheet.getByRole('group', { name: 'В корзине' });
  await expect(inCart.getByText('0.5 кг')).toBeVisible();
  await expect(badge(page)).toHaveText('+1');
  await plusOf(inCart).click();
  await expect(inCart.getByText('1.0 кг')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Картофель мытый' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'product');
  await page.screenshot({ path: testInfo.outputPath('product.png') });
  await keepScreen(page, '06-product');
  await minusOf(inCart).click();
  await minusOf(inCart).click();
  await expect(inCart).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);

  // The sheet publishes its top position as an attribute. The resting value is kept as the
  // reference for both the drag and the way back.
  const rest = Number(await sheet.getAttribute('data-top'));
  const handle = sheet.getByRole('heading', { name: POTATO });
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Ten moves of 25 pixels add up to 250 pixels down, sent step by step so the page receives a
  // series of moves as in a real drag.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20, box.y + 5 + step * 25);
  await page.mouse.up();
  // More than the 250 pixels dragged: after the release the sheet has to travel on by itself and
  // not stop where the pointer left it.
  await expect.poll(async () => Number(await sheet.getAttribute('data-top'))).toBeGreaterThan(rest + 250);
  await expectNoSeriousA11yViolations(page, 'product-picture-open');
  await page.screenshot({ path: testInfo.outputPath('product-picture-open.png') });

  await handle.click();
  // A click on the heading brings the sheet back to exactly its resting position; polling covers
  // the movement.
  await expect.poll(async () => Number(await sheet.getAttribute('data-top'))).toBe(rest);

  // A recommendation of a recommendation keeps the address; its page still shows each product in turn.
  const recommended = page.locator('[data-route="searchProductRecommended"]');
  await sheet.getByRole('button', { name: 'Картофель мытый' }).click();
  await expect(page).toHaveURL(/\/catalog\/search\/recommendedProduct\?product=\d+$/);
  await expect(recommended.getByRole('heading', { name: 'Картофель мытый' })).toBeVisible();
  // This locator means "the first related product" whenever it is used, so after the click it may
  // point at another product. The name is therefore read beforehand.
  const next = recommended.getByTestId('related-products').getByRole('button').first();
  const nextName = (await next.getAttribute('aria-label'))!;
  await next.click();
  await expect(recommended.getByRole('heading', { name: nextName })).toBeVisible();
  // Going back must return to the previous recommendation and not leave the recommendation page.
  await recommended.getByRole('button', { name: 'Назад' }).click();
  await expect(recommended.getByRole('heading', { name: 'Картофель мытый' })).toBeVisible();
});

test('the product picture is shown whole, 50 inside a light grey area, at rest and opened', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await chooseStartAddress(page);
  const apples = 'Яблоки Голден';
  await (await search(page, 'Голден', apples)).click();
  const picture = page.locator('.single-product__picture');
  const image = picture.getByRole('img', { name: apples });
  // An image has a natural width of 0 until it is loaded, which would make the measurement below
  // meaningless; the test waits until the picture is fully opaque.
  await expect(image).toHaveCSS('opacity', '1');

  /** The drawn picture (its box shrunk to the picture's own proportions) lies inside the margin of 50. */
  const drawnInsideMargin = () =>
    picture.evaluate((area) => {
      const img = area.querySelector('img')!;
      const box = img.getBoundingClientRect();
      const outer = area.getBoundingClientRect();
      // The smaller ratio is the scale at which the whole picture fits. A 580 by 400 picture in a
      // 290 by 290 box gives min(0.5, 0.725) = 0.5 and is drawn at 290 by 200.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
      const fit = getComputedStyle(img).objectFit;
      // With any fit other than contain, the picture is taken to fill its box, so the box's own
      // size is compared.
      const drawn = fit === 'contain' ? { width, height } : { width: box.width, height: box.height };
      return {
        fit,
        whole: fit === 'contain' || (box.width / box.height).toFixed(2) === (width / height).toFixed(2),
        margin: Math.round(box.left - outer.left),
        inside: drawn.width <= outer.width - 100 + 0.5 && drawn.height <= outer.height - 100 + 0.5,
        background: getComputedStyle(area).backgroundColor,
      };
    });
  // A margin of 50 on both sides takes 100 off each dimension: in an area 390 wide the picture may
  // be at most 290 wide, with half a pixel allowed for rounding.
  const expected = {
    fit: 'contain',
    whole: true,
    margin: 50,
    inside: true,
    // The theme's light grey, in the dark scheme its dark one.
    background: testInfo.project.use.colorScheme === 'dark' ? 'rgb(38, 38, 38)' : 'rgb(242, 242, 242)',
  };
  expect(await drawnInsideMargin()).toEqual(expected);
  await expectNoSeriousA11yViolations(page, 'product-picture');
  await page.screenshot({ path: testInfo.outputPath('product-picture.png') });

  const sheet = page.getByTestId('product-sheet');
  const rest = Number(await sheet.getAttribute('data-top'));
  await picture.click();
  await expect.poll(async () => Number(await sheet.getAttribute('data-top'))).toBeGreaterThan(rest + 150);
  // Opening changes the sheet's position, yet the same expected values must hold: still whole,
  // with the same margin and background.
  expect(await drawnInsideMargin()).toEqual(expected);
  await expectNoSeriousA11yViolations(page, 'product-picture-opened');
  await page.screenshot({ path: testInfo.outputPath('product-picture-opened.png') });
});

// The same heart is pressed twice, first signed out, where it leads to an invitation, then signed
// in, where it saves the product.
test('a heart signed out invites to sign in; signed in it fills the favourites tab, which survives a restart', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  const signedOut = await search(page, 'Кар', POTATO);
  await signedOut.getByRole('button', { name: 'В избранное' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeVisible();
  // The invitation is dismissed and must be hidden before the sign-in goes on from the search
  // screen.
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeHidden();

  await signIn(page, stack.backend.url, '+79000000311');
  const card = await search(page, 'Кар', POTATO);
  // Waits for the POST in particular, so another kind of request to the same address is not taken
  // for the saving. It is registered before the tap so that a quick answer is not missed.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/products/favorites') && r.request().method() === 'POST',
  );
  await card.getByRole('button', { name: 'В избранное' }).click();
  await expect(card.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  // The heart's new label alone does not prove that the backend accepted the change, and the tab
  // after the restart depends on it.
  expect((await saved).ok()).toBe(true);

  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page).toHaveURL(/\/favorite$/);
  await expect(page.getByRole('article', { name: POTATO })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'favourites');
  await page.screenshot({ path: testInfo.outputPath('favourites.png') });

  // The new start discards what the running app held in memory, so the product has to come back
  // from what was saved.
  await restart(page);
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByRole('article', { name: POTATO })).toBeVisible();
});
