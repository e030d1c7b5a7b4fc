/*
 * Signs in, fills the favourites and the cart, signs out from the profile, and checks that nothing
 * of that session is left. It looks first at the running app and the stored tokens, then reloads
 * so that the app has to start from storage alone. Both halves matter, since a cart emptied only
 * in memory would come back after the reload.
 */
import { badge, plusOf } from './support/cart-controls';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { actionCards, openProfile } from './support/profile';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/**
 * Prefix of the storage keys read below, so the cart is looked up as grovella.secure.shoppingCart.
 */
const SECURE = 'grovella.secure.';

test('"Выйти из аккаунта" empties the cart in memory and in storage, the favourites, and removes the tokens', async ({
  page,
  appUrl,
  stack,
}) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000001601');
  const strip = page.getByRole('region', { name: 'Шок цены' });
  const product = strip
    .getByRole('article')
    .filter({ has: plusOf(page) })
    .first();
  const name = (await product.getAttribute('aria-label'))!;
  // Listens before the tap, as an answer arriving before the wait began would be missed.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/products/favorites') && r.request().method() === 'POST',
  );
  await product.getByRole('button', { name: 'В избранное' }).click();
  expect((await saved).ok()).toBe(true);
  await plusOf(product).click();
  await expect(badge(page)).toHaveText('+1');
  // The cart has to reach storage before signing out, or finding it empty after the reload would
  // prove nothing. Polling allows for a write that comes after the badge changes.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `${SECURE}shoppingCart`))
    .not.toBeNull();

  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByRole('heading', { name: /Авторизуйтесь\s+в приложении/ })).toBeVisible();
  await expect(actionCards(page)).toHaveCount(4);
  await expect(badge(page)).toHaveCount(0);
  for (const key of ['accessToken', 'refreshToken'])
    expect(await page.evaluate((k) => localStorage.getItem(k), `${SECURE}${key}`)).toBeNull();

  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByRole('article', { name })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(page.getByRole('heading', { name: 'Корзина пуста' })).toBeVisible();

  // What is stored is empty too: a fresh start brings no line back and nobody signed in. A reload opens the
  // screen it leaves, so it leaves the catalogue.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await page.reload();
  await page.waitForURL((url) => url.pathname.startsWith('/catalog'));
  await expect(page.getByRole('region', { name: 'Шок цены' })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await openProfile(page);
  await expect(page.getByRole('button', { name: 'Выйти из аккаунта' })).toHaveCount(0);
});
