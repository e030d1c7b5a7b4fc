/*
 * Covers a cart line the store of a new address does not have: finding a replacement, the sheet
 * with nothing to offer, a restart, and paying with such a line still in the cart.
 * `deadLineInCart` builds the starting point by filling the cart at one store and then changing
 * the address on the checkout page. The products are picked from the seeded shelves at run time
 * and not by fixed names. The locators it returns and those made from them are looked up at each
 * use, so they hold across reloads and redraws.
 */
import type { Page } from '@playwright/test';
import { badge, minusOf, plusOf } from './support/cart-controls';
import {
  THEATRE,
  addFound,
  changeToTheatre,
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  orderButton,
  onTheShelf,
  openCheckout,
  productMissingAtTheatre,
  signedIn,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const cartPage = (page: Page) => page.locator('[data-route="shoppingCart"]');
const replacementSheet = (page: Page) => page.getByRole('dialog', { name: 'Чем заменить' });

/** A piece product both the first store and the small shop have on the shelf. */
async function productAtBothStores(backendUrl: string): Promise<string> {
  // Collected in a set, so each product of the first store is checked against it by id in one
  // step.
  const theatre = new Set((await onTheShelf(backendUrl, '4')).map((p) => p.id));
  const found = (await onTheShelf(backendUrl, '1')).find((p) => theatre.has(p.id) && p.measure === 'pcs');
  if (!found) throw new Error('the seeded stores share no goods');
  return found.name;
}

/**
 * A product the small shop lacks, in the cart after the `kept` ones, and the shopper back on the cart after
 * moving to its zone.
 */
async function deadLineInCart(
  page: Page,
  appUrl: string,
  backendUrl: string,
  phone: string,
  kept: readonly string[] = [],
) {
  await signedIn(page, appUrl, backendUrl, phone, [THEATRE]);
  const missing = await productMissingAtTheatre(backendUrl);
  // One at a time, because all of them act on the same page. The missing product goes in last,
  // after the kept ones.
  for (const name of [...kept, missing]) await addFound(page, name);
  // The count includes the product that is about to become unavailable: with one kept product the
  // badge reads `+2`. It also makes sure the additions have landed before the checkout opens.
  await expect(badge(page)).toHaveText(`+${kept.length + 1}`);
  await openCheckout(page, 0);
  await changeToTheatre(page);
  await checkoutPage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/shoppingCart$/);
  // Found by the product's name on the cart page, so the same locator later serves to show that
  // the line has gone.
  return cartPage(page).getByRole('article', { name: missing });
}

test('"Заменить" offers what the new store has instead; one plus adds it and the dead line goes', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const line = await deadLineInCart(page, appUrl, stack.backend.url, '+79000000611');
  await line.getByRole('button', { name: 'Заменить' }).click();
  const sheet = replacementSheet(page);
  const offers = sheet.getByRole('list', { name: 'Похожие товары' }).getByRole('listitem');
  // `count()` does not wait, so the first offer has to be visible before the number is read.
  // Otherwise a list still loading could pass with 0.
  await expect(offers.first()).toBeVisible();
  expect(await offers.count()).toBeLessThanOrEqual(3);
  await expectNoSeriousA11yViolations(page, 'replacement-sheet');
  await keepScreen(page, '11-replace');

  const first = offers.first();
  // The name is the one link between the offer in the sheet and the line it becomes in the cart,
  // so it is read before the sheet closes.
  const chosen = (await first.getAttribute('aria-label'))!;
  await plusOf(first).click();
  // The sheet stays, now with the chosen one's quantity; the cart has swapped the lines.
  await expect(minusOf(first)).toBeVisible();
  // Accepts pieces and weights alike, such as "1 шт" or "0.5 кг", since the offer may be sold
  // either way.
  await expect(first.locator('.quantity-pill__text')).toHaveText(/^\d+(\.\d+)? (шт|кг)$/);
  await expect(line).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'replacement-chosen');
  await page.screenshot({ path: testInfo.outputPath('replacement-chosen.png'), animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toHaveCount(0);
  const replacement = cartPage(page).getByRole('article', { name: chosen });
  await expect(replacement.getByRole('button', { name: 'Заменить' })).toHaveCount(0);
  await expect(minusOf(replacement)).toBeVisible();
  // The badge counted the dead line as 1 before. Still `+1` now means that the new product took
  // its place and was not added beside it.
  await expect(badge(page)).toHaveText('+1');
});

test('with nothing to offer, or while the backend fails, the sheet says so and leads to the catalogue', async ({
  page,
  appUrl,
  stack,
}) => {
  const line = await deadLineInCart(page, appUrl, stack.backend.url, '+79000000612');
  // The first answers are lost; then the store has nothing alike.
  let down = true;
  // `down` is read at each request, so one route plays both parts: a lost connection first, an
  // empty answer after the flag is cleared. Both addresses are covered, as the offers may be asked
  // for through either.
  await page.route(/\/api\/products\/(recommendations|multi-search)\?/, (route) =>
    down ? route.abort('internetdisconnected') : route.fulfill({ json: { categories: [], products: [] } }),
  );
  await line.getByRole('button', { name: 'Заменить' }).click();
  const sheet = replacementSheet(page);
  await expect(sheet.getByText(/Не удалось загрузить похожие товары/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'replacement-sheet-failed');
  // Cleared before the retry is tapped, or the repeated request would be lost as well.
  down = false;
  await sheet.getByRole('button', { name: 'Повторить' }).click();
  await expect(sheet.getByText('Похожих товаров в этом магазине не нашлось')).toBeVisible();

  await sheet.getByRole('button', { name: 'Перейти в каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  // Going to the catalogue this way takes the dead line out of the cart. It was the sole line, so
  // the badge disappears and the cart below is empty.
  await expect(badge(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(line).toHaveCount(0);
  await expect(page.getByText('Корзина пуста')).toBeVisible();
});

test('a dead line stays at 0 when the app starts again, and the total stays what it was', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  // A product both stores have, so that one line keeps its quantity after the move while the other
  // drops to 0.
  const kept = await productAtBothStores(stack.backend.url);
  const line = await deadLineInCart(page, appUrl, stack.backend.url, '+79000000614', [kept]);
  await expect(line.getByRole('button', { name: 'Заменить' })).toBeVisible();
  const keptLine = cartPage(page).getByRole('article', { name: kept });
  await expect(minusOf(keptLine)).toBeVisible();
  // `textContent` reads the text as it is at that moment, so both lines must have settled first.
  // The two checks above see to that.
  const total = await page.getByTestId('cart-total').textContent();

  await page.reload();
  await expect(line.getByRole('button', { name: 'Заменить' })).toBeVisible();
  // The absent minus button is the sign of a line at 0. It is checked after "Заменить" has
  // appeared, so a cart still loading cannot pass for it.
  await expect(minusOf(line)).toHaveCount(0);
  await expect(minusOf(keptLine)).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText(total!);
  // The dead line adds nothing to the total but still counts on the badge: one kept and one dead
  // make `+2`.
  await expect(badge(page)).toHaveText('+2');
  await expectNoSeriousA11yViolations(page, 'cart-after-restart');
  await page.screenshot({ path: testInfo.outputPath('cart-after-restart.png'), animations: 'disabled' });
});

test('paid online, an order whose backend echoes the dead line at 0 goes on to the bank page', async ({
  page,
  appUrl,
  stack,
}) => {
  const kept = await productAtBothStores(stack.backend.url);
  await deadLineInCart(page, appUrl, stack.backend.url, '+79000000615', [kept]);
  // A backend that answers with every line it was sent, those at 0 too.
  await page.route('**/api/orders', async (route) => {
    // The request really goes to the backend and a real order is made; only the list of items in
    // its answer is changed. The pattern matches the whole address, so longer paths such as
    // `/api/orders/list` are left alone.
    const answer = await route.fetch();
    const order = (await answer.json()) as { items: { product: { id: string } }[] };
    const sent = (route.request().postDataJSON() as { products: { product: string; amount: number }[] })
      .products;
    const ids = sent.map((line) => line.product).join(',');
    // The records come from store 1, where the line was put in the cart, because the new store
    // lacks that product. This call is made by the test, not the page, so no route set on the page
    // touches it.
    const found = await fetch(`${stack.backend.url}/products/bulk-search-in-store?storeId=1&ids=${ids}`);
    const records = ((await found.json()) as { products: { id: string }[] }).products;
    // Built from the lines that were sent, so their order and amounts are kept, the 0 included.
    const echoed = sent.map((line) => ({
      product: records.find((r) => r.id === line.product),
      amount: line.amount,
    }));
    // Guards the scenario itself: if the app left out lines at 0, the journey would pass without
    // ever meeting one.
    expect(echoed.map((line) => line.amount)).toContain(0);
    // `response` keeps the status and headers of the real answer, while `json` replaces its body.
    await route.fulfill({ response: answer, json: { ...order, items: echoed } });
  });
  await cartPage(page).getByRole('button', { name: 'Оформить заказ' }).click();
  await checkoutPage(page).getByRole('radio', { name: 'Онлайн оплата' }).click();
  await confirmAge(page);
  await orderButton(page).click();

  // The bank page is a document of its own inside the frame. Locators made from `page` do not look
  // into it, so its fields are reached through the frame.
  const frame = page.frameLocator('iframe[title="Страница оплаты"]');
  await expect(frame.getByLabel('Номер карты')).toBeVisible();
  await frame.getByLabel('Номер карты').fill('4242 4242 4242 4242');
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: /Оплатить/ }).click();
  await expectDoneAndEmptyCart(page);
});
