/*
 * Buys one product with online payment, checks that the checkout's dialog, the order list and the
 * order's sheet agree that it is paid, then writes to support from that sheet. It all runs in one
 * session, and each step starts on the screen where the one before it ended. The bank's form sits
 * in a frame, so it is reached through inFrame, while the checks after the payment look at the
 * app's own page again.
 */
import { test } from './support/fixtures';
import { chooseAddressBySearch, signInToMap } from './support/shopper';
import type { WebKitPage } from './support/webkit-page';

const SUCCEEDING_CARD = '4242 4242 4242 4242';
const BANK_PAGE = 'Страница оплаты';

/** Fills the demo bank's form in the app's frame and sends it. */
async function payWithCard(page: WebKitPage, pan: string): Promise<void> {
  await page.inFrame(BANK_PAGE, async () => {
    for (const [label, value] of [
      ['Номер карты', pan],
      ['Срок действия', '12/39'],
      ['Код', '123'],
    ] as const) {
      // The label's first child node holds its own text, compared whole after trimming, so "Код"
      // cannot match a longer label. `control` is the input tied to the label. If no label
      // matches, the script throws here instead of letting the value go to another field.
      await page.run(
        `const label = [...document.querySelectorAll('label')].find((l) => l.firstChild.textContent.trim() === arguments[0]);
         label.control.focus();`,
        label,
      );
      // The call names no field: the focus set just above decides where the value goes.
      await page.type(value);
    }
    await page.tapButton(/Оплатить/);
  });
}

test('online payment on the demo bank page in the app frame, the order paid, and its chat: a message sent and the reply shown', async ({
  webkit: page,
  appUrl,
}) => {
  await signInToMap(page, appUrl);
  await chooseAddressBySearch(page, 'Красная 1', 'улица Красная, 1');
  // Ionic keeps earlier pages in the document, marked hidden, so the selector leaves them out and
  // takes the button from the page on screen.
  await page.tap('.ion-page:not(.ion-page-hidden) article button', /^Добавить в корзину/);
  await page.find('[data-testid="cart-badge"]', '+1');
  await page.tapButton(/Корзина/);
  await page.tapButton('Оформить заказ');
  await page.waitForPath(/\/shoppingCart\/createOrder$/);
  await page.tap('[data-route="createOrder"] [role="radio"]', 'Онлайн оплата');
  await page.tap('[data-route="createOrder"] [role="checkbox"], [data-route="createOrder"] ion-checkbox');
  await page.tap('[data-route="createOrder"] button, [data-route="createOrder"] [role="button"]', 'Заказать');

  await page.waitForPath(/\/payment$/);
  // The frame's form is awaited before the picture is taken. The found element is dropped, as its
  // reference is of use only inside the frame.
  await page.inFrame(BANK_PAGE, () => page.find('label', /Номер карты/).then(() => undefined));
  await page.screenshot('bank-page');
  await payWithCard(page, SUCCEEDING_CARD);
  // The page steps back over its own entries and leaves the payment screen in one step: the checkout learns
  // the order is paid and says "Готово!", with no word of a failed payment.
  await page.find('[role="dialog"] h1, [role="dialog"] h2, [role="dialog"] [role="heading"]', 'Готово!');
  if (await page.isShown('[role="dialog"] *', /Оплата не прошла/))
    throw new Error('the payment is said to have failed');
  await page.screenshot('paid-done');
  await page.tapButton('Понятно');
  await page.waitForPath(/\/shoppingCart$/);
  await page.find('*', 'Корзина пуста');

  await page.tapButton(/Профиль/);
  await page.tapButton('Смотреть все');
  await page.waitForPath(/\/profile\/allOrders$/);
  await page.find('[data-route="allOrders"] article', /Заказ №/);
  // An order card was found first, so a list that is still empty cannot pass this check.
  if (await page.isShown('[data-route="allOrders"] article *', 'Не оплачен'))
    throw new Error('the order is shown unpaid');
  await page.tap('[data-route="allOrders"] article', /Заказ №/);
  await page.find('[role="dialog"] button, [role="dialog"] ion-button', 'Связаться с нами');
  if (await page.isShown('[role="dialog"] *', 'Не оплачен'))
    throw new Error('the order sheet shows it unpaid');
  await page.screenshot('paid-order-sheet');

  await page.tapButton('Связаться с нами');
  await page.tapButton('Перейти в чат');
  await page.waitForPath(/\/profile\/allOrders\/chat$/);
  await page.gone('[data-testid="chat-loading"]');
  await page.tap('[data-route="chat"] textarea, [data-route="chat"] input');
  await page.type('Где мой заказ?');
  await page.tap('[data-route="chat"] button, [data-route="chat"] ion-button', 'Отправить');
  await page.find('[aria-label="Сообщения"] li', 'Где мой заказ?');
  // Support answers a few seconds later; the chat's next refresh brings the answer in.
  await page.until(
    'the reply',
    async () =>
      (await page.run<number>(`return document.querySelectorAll('[aria-label="Сообщения"] li').length`)) ===
      2,
    30_000,
  );
  // The shopper is new, so two messages mean the sent one and one more; this makes sure that one
  // of them is not the shopper's own.
  await page.find('[aria-label="Сообщения"] li [data-own="false"]');
  await page.screenshot('chat');
});
