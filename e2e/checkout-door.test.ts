/*
 * Checks the checkout's door fields on a narrow screen, and that visiting the checkout leaves the
 * order list's layout unchanged. The card is measured by cardLayout before the checkout is first
 * opened and again afterwards, and the two results must be equal, so that order of steps is the
 * test itself.
 */
import type { Page } from '@playwright/test';
import { historyGo } from './support/app-navigation';
import { checkoutPage, openCheckout, signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { placeOrders } from './support/orders';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/**
 * Must equal the viewport width set above, as the right edge of each field is compared with it.
 */
const SCREEN_WIDTH = 390;
/**
 * Each text serves both to find the field by its label and to find the label itself, so it must
 * match the screen letter for letter.
 */
const DOOR_FIELDS = ['Номер квартиры:', 'Этаж:', 'Подьезд:', 'Домофон:'];

/** Where the order list's card and everything in it sit. */
async function cardLayout(page: Page): Promise<number[][]> {
  // The pattern fits any order number, so the shopper must have exactly one order: two matching
  // cards would make the locator ambiguous.
  const card = page.locator('[data-route="allOrders"]').getByRole('article', { name: /^Заказ №/ });
  await expect(card).toBeInViewport({ ratio: 1 });
  // Measured from the card's corner, so that a page still sliding in moves nothing.
  return card.evaluate((element) => {
    const corner = element.getBoundingClientRect();
    // The card comes first and its descendants follow in document order, so an element added,
    // removed or moved also makes the comparison fail.
    return [element, ...element.querySelectorAll('*')].map((node) => {
      const box = node.getBoundingClientRect();
      // A child at x 28.4 in a card at x 16 gives 12. Rounding hides differences below a pixel.
      return [box.x - corner.x, box.y - corner.y, box.width, box.height].map(Math.round);
    });
  });
}

test('the door details show their lines inside the screen; the order cards look the same after the checkout', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const shopper = await signedIn(page, appUrl, stack.backend.url, '+79000001401');
  await placeOrders(stack.backend.url, shopper, 1, { lines: 2 });
  await historyGo(page, '/profile/allOrders');
  const before = await cardLayout(page);

  await historyGo(page, '/catalog');
  await openCheckout(page);
  const form = checkoutPage(page);
  const first = form.getByLabel(DOOR_FIELDS[0]!);
  await first.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('door-details.png') });
  for (const name of DOOR_FIELDS) {
    const field = form.getByLabel(name);
    // Nothing focused: each field shows its line at rest.
    const line = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      return { width: parseFloat(style.borderBottomWidth), colour: style.borderBottomColor };
    });
    expect(line.width, name).toBeGreaterThanOrEqual(1);
    // Computed colours give full transparency as an alpha of 0, which is refused, while a faint
    // line such as rgba(0, 0, 0, 0.12) passes.
    expect(line.colour, name).not.toMatch(/^(transparent|rgba\(.*, 0\))$/);
    for (const part of [field, form.getByText(name, { exact: true })]) {
      const box = (await part.boundingBox())!;
      expect(box.x, name).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, name).toBeLessThanOrEqual(SCREEN_WIDTH);
      // A label is whole, not cut off at its cell's edge.
      expect(await part.evaluate((node) => node.scrollWidth <= node.clientWidth), name).toBe(true);
    }
  }
  await form.getByLabel('Этаж:').fill('3');
  await expect(form.getByLabel('Этаж:')).toHaveValue('3');

  // The order list again, now with the checkout's styles loaded as well.
  await form.getByRole('button', { name: 'Назад' }).click();
  // The checkout must be gone before the tab is tapped.
  await expect(form).toBeHidden();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await historyGo(page, '/profile/allOrders');
  expect(await cardLayout(page)).toEqual(before);
  await page.screenshot({ path: testInfo.outputPath('order-list-after-checkout.png') });
});
