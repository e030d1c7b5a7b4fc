/*
 * Takes the checkout through the bank's page, which opens in an iframe: paying with a card that
 * succeeds, with one that fails, and linking a card that then pays for an order. The outcome of a
 * payment is checked twice, in the message the page writes to the console and in the payment
 * attempts the backend keeps with the order.
 */
import type { Page } from '@playwright/test';
import {
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  openCheckout,
  orderButton,
  recentOrders,
  signedIn,
} from './support/checkout';
import { expect, test } from './support/fixtures';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const SUCCEEDING = '4242 4242 4242 4242';
const FAILING = '4000 0000 0000 0002';

/**
 * Resolved on each use, so one constant serves both times the bank's page opens in the
 * card-linking test.
 */
const bankFrame = (page: Page) => page.frameLocator('iframe[title="Страница оплаты"]');

// Registers one test for each pair. `as const` keeps the pairs as tuples, so `card` stays a string
// and `paid` a boolean.
for (const [card, paid] of [
  [SUCCEEDING, true],
  [FAILING, false],
] as const) {
  test(`online payment with the ${paid ? 'succeeding' : 'failing'} card leaves the order ${paid ? 'paid' : 'unpaid'}`, async ({
    page,
    appUrl,
    stack,
  }) => {
    // Each run has its own phone number, so the newest order read below belongs to this payment.
    const shopper = await signedIn(page, appUrl, stack.backend.url, paid ? '+79000000603' : '+79000000604');
    await openCheckout(page);
    await checkoutPage(page).getByRole('radio', { name: 'Онлайн оплата' }).click();
    await confirmAge(page);
    await orderButton(page).click();

    const frame = bankFrame(page);
    await expect(frame.getByLabel('Номер карты')).toBeVisible();
    // The wait starts before the payment is sent, because a message written earlier would be
    // missed; it is awaited after the tap.
    const result = page.waitForEvent('console', (m) => m.text().startsWith('payment page result'));
    await frame.getByLabel('Номер карты').fill(card);
    await frame.getByLabel('Срок действия').fill('12/39');
    await frame.getByLabel('Код').fill('123');
    await frame.getByRole('button', { name: /Оплатить/ }).click();
    expect((await result).text()).toBe(`payment page result ${paid}`);
    // A failed payment does not undo the order.
    await expectDoneAndEmptyCart(page);

    const [first] = await recentOrders(stack.backend.url, shopper);
    expect(first).toMatchObject({ payment: 'online' });
    // An order without any attempts is read as an empty list, for which `some` gives false, the
    // value expected for the failing card.
    const attempts = (first!['paymentProcess'] ?? []) as { status: string }[];
    expect(attempts.some((attempt) => attempt.status === 'paid')).toBe(paid);
  });
}

test('a card linked from the checkout is offered for online payment and can be chosen', async ({
  page,
  appUrl,
  stack,
}) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000609');
  await openCheckout(page);
  await checkoutPage(page).getByRole('button', { name: 'Добавить карту' }).click();
  // The button in the dialog has the same name as the one on the form, so it is looked up inside
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Добавить карту' }).click();

  const frame = bankFrame(page);
  await expect(frame.getByLabel('Номер карты')).toBeVisible();
  await frame.getByLabel('Номер карты').fill(SUCCEEDING);
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: 'Привязать' }).click();

  await expect(page).toHaveURL(/\/shoppingCart\/createOrder$/);
  // The linked card is shown by its first six and last four digits with any number of asterisks
  // between them, such as 424242******4242.
  const card = checkoutPage(page).getByRole('radio', { name: /424242\*+4242/ });
  await expect(card).toBeVisible();
  await card.click();
  await expect(card).toBeChecked();
  await expect(checkoutPage(page).getByRole('button', { name: 'Изменить карту' })).toBeVisible();

  // The payment page opens a second time over the same checkout, now for the order.
  await confirmAge(page);
  await orderButton(page).click();
  // The button's name tells this form from the earlier one, which had "Привязать" in its place, so
  // the fields are not filled in too early.
  await expect(frame.getByRole('button', { name: /Оплатить/ })).toBeVisible();
  await frame.getByLabel('Номер карты').fill(SUCCEEDING);
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: /Оплатить/ }).click();
  await expectDoneAndEmptyCart(page);
});
