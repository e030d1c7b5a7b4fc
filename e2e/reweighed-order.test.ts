/*
 * Follows one order from placing to assembly and checks that the shopper sees both the sum agreed
 * at first and the one after weighing. The order is prepared entirely through the backend, and the
 * page is used only to read it: first the card in the order list, then the sheet it opens.
 * Expected sums come from the backend's answers, not from fixed numbers.
 */
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signedIn } from './support/checkout';
import { expect, test } from './support/fixtures';
import { hasStock, homeStore, orderOf, placeOrder, setOrderStatus, storeProducts } from './support/orders';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

const price = (value: number) => `${value.toFixed(2)} ₽`;

test('an order whose weighed lines were weighed at assembly shows the placed sum struck through and the final one', async ({
  page,
  appUrl,
  stack,
}) => {
  const backend = stack.backend.url;
  const shopper = await signedIn(page, appUrl, backend, '+79000001801');
  const store = await homeStore(backend, shopper);
  const products = await storeProducts(backend, shopper, store);
  // Two different products sold by weight are needed; with fewer in stock the second name is
  // undefined and reading its id stops the test.
  const [heavier, lighter] = products.filter((p) => p.measure === 'kg').filter(hasStock(1));
  const piece = products.find((p) => p.measure === 'pcs' && hasStock(1)(p))!;
  const order = await placeOrder(backend, shopper, store, [
    { product: piece.id, amount: 1 },
    { product: heavier!.id, amount: 1 },
    { product: lighter!.id, amount: 0.5 },
  ]);
  await setOrderStatus(backend, order.id, 'assembling');
  // The order is read again because the object from placing still holds the old sum.
  const weighed = await orderOf(backend, shopper, order.id);
  expect(weighed.initialPrice).toBe(order.price);
  // Without a real change of price there would be no two sums for the sheet to show.
  expect(weighed.price).not.toBe(order.price);

  await historyGo(page, '/profile/allOrders');
  const card = page.locator('[data-route="allOrders"]').getByRole('article', { name: `Заказ №${order.num}` });
  await expect(card.getByText(`Сумма заказа: ${price(weighed.price)}`)).toBeVisible();
  await card.click();

  const sheet = page.getByRole('dialog').filter({ has: page.getByText('Итого') });
  const total = sheet.getByTestId('order-total');
  await expect(total).toHaveText(`Было ${price(order.price)}, стало ${price(weighed.price)}`);
  await expect(total.locator('s')).toHaveText(price(order.price));
  await expect(sheet.getByText('Сумма изменилась после взвешивания')).toBeVisible();
  // The amounts ordered were 1, 1 and 0.5, so 1.03 can only come from weighing.
  await expect(sheet.getByText('x1.03')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'reweighed-order-sheet');
  // Scrolled to its last line, the order's number (which depends on the orders placed before) is out of sight.
  await sheet.getByRole('group', { name: 'Состав заказа' }).evaluate((lines) => {
    lines.scrollTop = lines.scrollHeight;
  });
  await expect(sheet.getByRole('heading', { name: /^Заказ №/ })).not.toBeInViewport();
  await keepScreen(page, '12-reweighed-order');
});
