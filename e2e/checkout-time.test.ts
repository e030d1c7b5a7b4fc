/*
 * Tests how the time of day governs ordering: a time picked on the wheels, closing in the evening,
 * and a chosen time that has become too close. The browser's clock is under the tests' control and
 * starts at noon, so the hours expected below are fixed. Requests that create an order are caught
 * on their way out to read the delivery time they carry.
 */
import {
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  isCreate,
  openCheckout,
  orderButton,
  signedIn,
} from './support/checkout';
import { expect, noon, test, wallClock } from './support/fixtures';
import { shown, turn } from './support/time-wheels';
import { expectNoSeriousA11yViolations } from './support/axe';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

test('a delivery time chosen on the wheels reaches the backend as today at that hour and minute', async ({
  page,
  appUrl,
  stack,
  timezoneId,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000621');
  await openCheckout(page);
  const field = checkoutPage(page).locator('.delivery-time-widget .gw-info-field');
  await expect(field).toHaveText('Как можно быстрее');
  await field.click();
  await page.getByRole('radio', { name: 'Выбрать время' }).click();
  // At noon the earliest delivery is 13:00.
  await expect(shown(page, 'Часы')).toHaveText('13');
  // The number is how far the wheel moves, not the value wanted: two steps from 13 give 15, and
  // forty from 00 give 40.
  await turn(page, 'Часы', 2);
  await turn(page, 'Минуты', 40);
  await expectNoSeriousA11yViolations(page, 'checkout-time-sheet');
  await page.screenshot({ path: testInfo.outputPath('checkout-time-sheet.png') });
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('15:40');

  await confirmAge(page);
  // The wait is set up before the tap, so a request sent at once is not missed.
  const create = page.waitForRequest(isCreate);
  await orderButton(page).click();
  const body = (await create).postDataJSON() as { deliveryTime?: string };
  // The browser's own date, whatever the runner's zone.
  const today = noon(timezoneId).toLocaleDateString('sv-SE', { timeZone: timezoneId });
  // The date, hour and minute must match exactly, while seconds and milliseconds may be any
  // digits. The Swedish locale is used because it writes a date as year, month, day with hyphens.
  expect(body.deliveryTime).toMatch(new RegExp(`^${today} 15:40:\\d\\d\\.\\d{3}$`));
  await expectDoneAndEmptyCart(page);
});

test('after 21:00 both order buttons are off, and the cart says it is closed', async ({
  page,
  appUrl,
  stack,
  timezoneId,
}) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000622');
  await openCheckout(page);
  // With the age confirmed beforehand, the late hour is what remains to turn the button off.
  await confirmAge(page);
  // 21:30 on the browser's wall clock; the cart's clock sees it at its next tick.
  await page.clock.setSystemTime(wallClock(timezoneId, 21, 30));
  // Setting the time fires no timers by itself. Running one minute lets the tick happen, at which
  // the app sees that it is past 21:00.
  await page.clock.runFor(60_000);
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  const cart = page.locator('[data-route="shoppingCart"]');
  await expect(cart.getByText('Сейчас не работаем!')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Оформить заказ' })).toHaveAttribute('aria-disabled', 'true');
});

test('a delivery time gone by while the checkout was open is not sent: the shopper is told and chooses again', async ({
  page,
  appUrl,
  stack,
  timezoneId,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000635');
  await openCheckout(page);
  const field = checkoutPage(page).locator('.delivery-time-widget .gw-info-field');
  await field.click();
  await page.getByRole('radio', { name: 'Выбрать время' }).click();
  // One step from the earliest hour, 13, gives 14:00, which is still allowed at noon.
  await turn(page, 'Часы', 1);
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('14:00');
  await confirmAge(page);

  // The shopper comes back to the checkout at 13:30: 14:00 is less than an hour away.
  await page.clock.setSystemTime(wallClock(timezoneId, 13, 30));
  // Collects every create request from before the first tap, so that the refusal can be shown by
  // the list staying empty.
  const creates: string[] = [];
  page.on('request', (request) => {
    if (isCreate(request)) creates.push(request.postData() ?? '');
  });
  await orderButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Выберите другое время' })).toBeVisible();
  await expect(dialog.getByText(/К 14:00 доставить уже не успеем/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'delivery-time-gone');
  await page.screenshot({ path: testInfo.outputPath('delivery-time-gone.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Понятно' }).click();

  // The time sheet opens again, from the earliest time now allowed.
  await expect(page.getByRole('radio', { name: 'Выбрать время' })).toBeChecked();
  // An hour after 13:30 is 14:30, so the wheels already stand at the earliest time and it is
  // accepted without turning them.
  await expect(shown(page, 'Часы')).toHaveText('14');
  await expect(shown(page, 'Минуты')).toHaveText('30');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('14:30');
  // Checked before the second tap, which does send an order and would add to the list.
  expect(creates).toEqual([]);

  const create = page.waitForRequest(isCreate);
  await orderButton(page).click();
  const body = (await create).postDataJSON() as { deliveryTime?: string };
  // The new time is what goes out, not the 14:00 chosen at first.
  expect(body.deliveryTime).toMatch(/ 14:30:\d\d\.\d{3}$/);
  await expectDoneAndEmptyCart(page);
});
