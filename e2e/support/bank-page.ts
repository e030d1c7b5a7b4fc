/** The demo bank's page inside the app: its test cards, its form, and a card linked and an order paid on it. */
import type { Page } from '@playwright/test';
import {
  checkoutPage,
  confirmAge,
  expectDoneAndEmptyCart,
  openCheckout,
  orderButton,
  recentOrders,
  signedIn,
} from './checkout';
import { expect } from './fixtures';

export const SUCCEEDING_CARD = '4242 4242 4242 4242';
export const FAILING_CARD = '4000 0000 0000 0002';

export const bankFrame = (page: Page) => page.frameLocator('iframe[title="Страница оплаты"]');

/** Fills the bank's form with `pan`, any future expiry and any code, and sends it with `button`. */
export async function fillCard(page: Page, pan: string, button: RegExp | string): Promise<void> {
  const frame = bankFrame(page);
  await frame.getByLabel('Номер карты').fill(pan);
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: button }).click();
}

/** What the app asked of the backend on the way: the ticket answers, and the bank pages it opened (each once). */
export interface BankPagesSeen {
  ticketAnswers: number[];
  pageAddresses: string[];
}

/**
 * The shopper links a card from the checkout, chooses it, and pays the order with it in one tap on the bank
 * page (pictured into `screenshot` when given); the order ends paid.
 */
export async function linkCardAndPayFromCheckout(
  page: Page,
  appUrl: string,
  backendUrl: string,
  phone: string,
  screenshot?: string,
): Promise<BankPagesSeen> {
  const seen: BankPagesSeen = { ticketAnswers: [], pageAddresses: [] };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/payment/page-ticket'))
      seen.ticketAnswers.push(response.status());
  });
  page.on('framenavigated', (frame) => {
    const address = frame.url();
    if (frame === page.mainFrame() || !/\/payment\/(link-card|purchase-order)\?/.test(address)) return;
    if (!seen.pageAddresses.includes(address)) seen.pageAddresses.push(address);
  });
  const shopper = await signedIn(page, appUrl, backendUrl, phone);
  await openCheckout(page);
  await checkoutPage(page).getByRole('button', { name: 'Добавить карту' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Добавить карту' }).click();

  const frame = bankFrame(page);
  await expect(frame.getByLabel('Номер карты')).toBeVisible();
  await fillCard(page, SUCCEEDING_CARD, 'Привязать');

  await expect(page).toHaveURL(/\/shoppingCart\/createOrder$/);
  const card = checkoutPage(page).getByRole('radio', { name: /424242\*+4242/ });
  await expect(card).toBeVisible();
  await card.click();
  await expect(card).toBeChecked();
  await expect(checkoutPage(page).getByRole('button', { name: 'Изменить карту' })).toBeVisible();

  // The payment page opens a second time over the same checkout, now for the order: it offers the linked
  // card, masked and marked as the main one, above the form for a new card, and one tap pays with it.
  await confirmAge(page);
  await orderButton(page).click();
  const saved = frame.getByRole('button', { name: 'VISA •••• 4242 Основная карта' });
  await expect(saved).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Новая карта' })).toBeVisible();
  await expect(frame.getByRole('button', { name: /Оплатить/ })).toBeVisible();
  if (screenshot) {
    // Once the page has slid in.
    await expect(frame.getByRole('heading', { name: /Оплата заказа/ })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenshot, animations: 'disabled' });
  }
  await saved.click();
  await expectDoneAndEmptyCart(page);

  const [first] = await recentOrders(backendUrl, shopper);
  const attempts = (first!['paymentProcess'] ?? []) as { status: string }[];
  expect(attempts.map((attempt) => attempt.status)).toContain('paid');
  return seen;
}
