/*
 * Runs online payment through the bank page, with a card that succeeds, one that fails and one
 * linked beforehand, and then reloads the app just after an order is made. The tests follow the
 * screen first and then, for most orders, ask the backend what was stored. They hold to one rule:
 * once the order exists the cart is empty, whether or not the payment went through.
 */
import {
  FAILING_CARD,
  SUCCEEDING_CARD,
  bankFrame,
  fillCard,
  linkCardAndPayFromCheckout,
} from './support/bank-page';
import {
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  openCheckout,
  orderButton,
  recentOrders,
  signedIn,
} from './support/checkout';
import { badge } from './support/cart-controls';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

// One test is registered per card, and the flag beside it is the outcome expected on the screen,
// in the console and on the backend.
for (const [card, paid] of [
  [SUCCEEDING_CARD, true],
  [FAILING_CARD, false],
] as const) {
  test(`online payment with the ${paid ? 'succeeding' : 'failing'} card leaves the order ${paid ? 'paid' : 'unpaid'}`, async ({
    page,
    appUrl,
    stack,
  }, testInfo) => {
    // A phone number for each case keeps its orders apart from the other's when they are read back
    // below.
    const shopper = await signedIn(page, appUrl, stack.backend.url, paid ? '+79000000603' : '+79000000604');
    await openCheckout(page);
    await checkoutPage(page).getByRole('radio', { name: 'Онлайн оплата' }).click();
    await confirmAge(page);
    await orderButton(page).click();

    const frame = bankFrame(page);
    await expect(frame.getByLabel('Номер карты')).toBeVisible();
    // Listening starts before the card is sent, as the message could otherwise come before anyone
    // waits for it.
    const result = page.waitForEvent('console', (m) => m.text().startsWith('payment page result'));
    await fillCard(page, card, /Оплатить/);
    expect((await result).text()).toBe(`payment page result ${paid}`);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Готово!' })).toBeVisible();
    const unpaidNote = dialog.getByText(/Оплата не прошла/);
    if (paid) {
      // The dialog's heading is already visible here, so a missing note means it was left out and
      // not that the dialog is still to be drawn.
      await expect(unpaidNote).toHaveCount(0);
      await expectDoneAndEmptyCart(page);
    } else {
      // A failed payment does not undo the order, and the dialog says where it can be paid.
      await expect(unpaidNote).toHaveText(/Оплатить его можно в списке заказов/);
      await expect(dialog.locator('img[src*="confetti"]')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, 'order-created-unpaid');
      await page.screenshot({
        path: testInfo.outputPath('order-created-unpaid.png'),
        animations: 'disabled',
      });
      await dialog.getByRole('button', { name: 'К заказам' }).click();
      await expect(page).toHaveURL(/\/profile\/allOrders$/);
      await expect(
        page.locator('[data-route="allOrders"]').getByRole('heading', { name: 'Мои заказы' }),
      ).toBeVisible();
      // The cart is empty although nothing was paid, because its goods now belong to the order.
      await expect(badge(page)).toHaveCount(0);
    }

    const [first] = await recentOrders(stack.backend.url, shopper);
    expect(first).toMatchObject({ payment: 'online' });
    // An order without any attempt counts as an empty list, which gives "not paid" below instead
    // of an error.
    const attempts = (first!['paymentProcess'] ?? []) as { status: string }[];
    // One paid attempt is enough for the succeeding card, while the failing card must have none.
    expect(attempts.some((attempt) => attempt.status === 'paid')).toBe(paid);
  });
}

test('a card linked from the checkout is offered for online payment and can be chosen, and pays the order in one tap', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const seen = await linkCardAndPayFromCheckout(
    page,
    appUrl,
    stack.backend.url,
    '+79000000609',
    testInfo.outputPath('bank-saved-card.png'),
  );
  // This backend offers tickets: each page is asked for one and opened with it.
  expect(seen.ticketAnswers).toEqual([201, 201]);
  // Only the presence of the ticket is checked, once for each of the two pages opened.
  expect(seen.pageAddresses.map((address) => new URL(address).searchParams.has('ticket'))).toEqual([
    true,
    true,
  ]);
});

// The two cases reload at different points: with the payment still open on the bank page, and with
// a cash order already confirmed.
for (const [moment, phone, payment] of [
  ['the bank page', '+79000000632', 'Онлайн оплата'],
  ['"Готово!"', '+79000000633', 'Наличными'],
] as const)
  test(`a reload while ${moment} shows finds the cart empty: the order is made`, async ({
    page,
    appUrl,
    stack,
  }) => {
    const shopper = await signedIn(page, appUrl, stack.backend.url, phone);
    await openCheckout(page);
    await checkoutPage(page).getByRole('radio', { name: payment }).click();
    await confirmAge(page);
    await orderButton(page).click();
    // Either screen shows that the order went through, so the reload cannot cut its request short.
    if (payment === 'Онлайн оплата') await expect(bankFrame(page).getByLabel('Номер карты')).toBeVisible();
    else await expect(page.getByRole('heading', { name: 'Готово!' })).toBeVisible();

    // The app starts again from the splash screen and opens the catalogue or, from the checkout, the cart.
    await page.reload();
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await expect(page.locator('[data-route="shoppingCart"]').getByText('Корзина пуста')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    // Exactly one order: the reload neither lost it nor made it again.
    expect(await recentOrders(stack.backend.url, shopper)).toHaveLength(1);
  });
