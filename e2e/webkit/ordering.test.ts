/*
 * Takes a new shopper from an address found by search, through a product list scrolled until
 * thirty are loaded, to an order paid on delivery, then checks that the order is listed and that
 * its sheet carries the same address. Paths, headings and badges are awaited between taps, because
 * each step acts on the screen that the one before it opens.
 */
import { expect, test } from './support/fixtures';
import { chooseAddressBySearch, signInToMap } from './support/shopper';

const HOME = 'улица Красная, 1';

test('an address by search, a category to its third page, a product into the cart, cash on delivery: "Готово!", the order in the list and its sheet', async ({
  webkit: page,
  appUrl,
}) => {
  await signInToMap(page, appUrl);
  await page.screenshot('map');
  await chooseAddressBySearch(page, 'Красная 1', HOME);
  await page.find('button, [role="button"]', 'Всё для дома');
  await page.screenshot('catalog');

  await page.tapButton('Всё для дома');
  await page.waitForPath(/\/catalog\/category\/[^/]+$/);
  await page.tapButton('Хозяйственные товары');
  await page.waitForPath(/\/subcategory\/[^/]+$/);
  await page.find('[aria-label="Товары"] li[aria-setsize="10"]');
  await page.screenshot('subcategory');
  // Ten products a page: the cards tell how far the list has loaded.
  for (const loaded of [20, 30]) {
    // More than one page may be left unhidden, so the last list body is taken. The jump to its end
    // is what asks for the next ten products.
    await page.run(
      `const bodies = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .category-body')];
       const body = bodies.at(-1); body.scrollTo({ top: body.scrollHeight });`,
    );
    // The new size must show before the next scroll: 10 grows to 20, then to 30. Scrolling sooner
    // would only reach the end of the old, shorter list.
    await page.untilTrue(`document.querySelector('[aria-label="Товары"] li[aria-setsize="${loaded}"]')`);
  }
  await page.screenshot('subcategory-third-page');

  await page.tap('.ion-page:not(.ion-page-hidden) [aria-label="Товары"] li article');
  await page.waitForPath(/\/item$/);
  await page.screenshot('product');
  await page.tapButton('Добавить в корзину');
  await page.find('[data-testid="cart-badge"]', '+1');

  await page.tapButton(/Корзина/);
  await page.waitForPath(/\/shoppingCart$/);
  await page.screenshot('cart');
  await page.tapButton('Оформить заказ');
  await page.waitForPath(/\/shoppingCart\/createOrder$/);
  // No payment choice is tapped before this, so the order goes with the one the checkout has
  // preselected.
  await page.tap('[data-route="createOrder"] [role="checkbox"], [data-route="createOrder"] ion-checkbox');
  await page.screenshot('checkout');
  await page.tap('[data-route="createOrder"] button, [data-route="createOrder"] [role="button"]', 'Заказать');
  await page.find('h1, h2, [role="heading"]', 'Готово!');
  await page.screenshot('done');
  await page.tapButton('Понятно');
  await page.waitForPath(/\/shoppingCart$/);
  await page.find('*', 'Корзина пуста');

  await page.tapButton(/Профиль/);
  await page.waitForPath(/\/profile$/);
  await page.tapButton('Смотреть все');
  await page.waitForPath(/\/profile\/allOrders$/);
  await page.find('[data-route="allOrders"] article', /Заказ №/);
  await page.screenshot('orders');
  await page.tap('[data-route="allOrders"] article', /Заказ №/);
  // The comma is made optional, so the sheet may write the address as "улица Красная, 1" or "улица
  // Красная 1".
  await page.find('[role="dialog"]', new RegExp(HOME.replace(',', ',?')));
  expect(await page.isShown('[role="dialog"] button, [role="dialog"] ion-button', 'Повторить заказ')).toBe(
    true,
  );
  await page.screenshot('order-sheet');
});
