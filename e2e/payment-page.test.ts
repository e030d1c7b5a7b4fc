/*
 * Exercises the payment screen, which shows the bank's card-linking form in an iframe and closes
 * itself with a true or false result. That result is read from messages the app writes to the
 * browser console, so the listeners must be in place before the action that triggers them. The
 * tests sign in, open the screen by in-app navigation, fill in the form inside the frame and then
 * check that the screen has closed or stayed open.
 */
import type { Page } from '@playwright/test';
import { historyGo } from './support/app-navigation';
import { expect, test } from './support/fixtures';
import { demoSession, openSignedIn } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';

test.use({ seenOnboard: true, viewport: { width: 390, height: 844 } });

/**
 * Both numbers pass the form's check of sixteen digits; they differ in the outcome, true for the
 * first and false for the second.
 */
const SUCCEEDING = '4242 4242 4242 4242';
const FAILING = '4000 0000 0000 0002';

async function signedIn(page: Page, appUrl: string, backendUrl: string, phone: string): Promise<void> {
  const tokens = await demoSession(backendUrl, phone);
  await openSignedIn(page, appUrl, tokens);
  // The catalogue shows that the start has finished, so the later in-app navigation begins from a
  // running app.
  await page.waitForURL((url) => url.pathname.startsWith('/catalog'));
}

/**
 * A frame locator is resolved each time it is used, so it keeps working after the frame has loaded
 * another document.
 */
const bankFrame = (page: Page) => page.frameLocator('iframe[title="Страница оплаты"]');

/** Opens the card-linking page the way a screen without an order would, and waits for its form. */
async function openLinkCard(page: Page) {
  await historyGo(page, '/payment');
  await expect(page.getByRole('heading', { name: 'Оплата', exact: true })).toBeVisible();
  const frame = bankFrame(page);
  await expect(frame.getByRole('heading', { name: 'Привязка карты' })).toBeVisible();
  // The form may be in the frame while the app still covers it, so callers get the frame back once
  // the overlay is hidden.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return frame;
}

/**
 * Fills in and sends the form, then returns the whole console message, for example "payment page
 * result true". The listener comes first because the message can follow the click at once.
 */
async function payWith(page: Page, pan: string): Promise<string> {
  const frame = bankFrame(page);
  const result = page.waitForEvent('console', (m) => m.text().startsWith('payment page result'));
  await frame.getByLabel('Номер карты').fill(pan);
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: 'Привязать' }).click();
  return (await result).text();
}

test('linking a card closes the payment page with true for the succeeding card and false for the failing one', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000051');

  await openLinkCard(page);
  await expectNoSeriousA11yViolations(page, 'payment-page');
  await page.screenshot({ path: testInfo.outputPath('payment-page.png') });
  expect(await payWith(page, SUCCEEDING)).toBe('payment page result true');
  await expect(page.locator('iframe[title="Страница оплаты"]')).toHaveCount(0);
  // The screen must have left /payment before the next part opens it again, otherwise the second
  // run could meet the first one's page.
  await page.waitForURL((url) => url.pathname !== '/payment');

  await openLinkCard(page);
  expect(await payWith(page, FAILING)).toBe('payment page result false');
  await page.waitForURL((url) => url.pathname !== '/payment');

  // The screen closes as the result page starts to load; it is looked at on its own.
  const result = await page.context().newPage();
  // The path starts with a slash, so it is resolved from the root of the app's address.
  await result.goto(new URL('/api/payment/link-card/success', appUrl).toString());
  await expect(result).toHaveTitle('success');
  await expect(result.getByRole('heading', { name: 'Карта привязана' })).toBeVisible();
  await result.screenshot({ path: testInfo.outputPath('payment-result.png') });
});

test('a bank page that echoes "success" in its query does not close the payment page', async ({
  page,
  appUrl,
  stack,
}) => {
  await signedIn(page, appUrl, stack.backend.url, '+79000000052');
  // Collects results from before the page is opened, so a wrong closing at any later point leaves
  // an entry here.
  const results: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('payment page result')) results.push(m.text());
  });
  const frame = await openLinkCard(page);
  // The same form again, at an address whose query and fragment say "success".
  const loads = page.waitForEvent('console', (m) => m.text() === 'payment page load /api/payment/link-card');
  // Runs inside the frame, where window belongs to the bank page: the form reloads while the app's
  // own address stays /payment.
  await frame.locator('body').evaluate(() => {
    window.location.href = `${window.location.href}&status=success#success`;
  });
  // Without this wait the checks below could pass on the form as it was before the new address had
  // loaded.
  await loads;
  await expect(frame.getByRole('heading', { name: 'Привязка карты' })).toBeVisible();
  expect(page.url()).toMatch(/\/payment$/);
  expect(results).toEqual([]);

  // A wrong number shows the bank's message, still inside the page.
  await frame.getByLabel('Номер карты').fill('1234');
  await frame.getByLabel('Срок действия').fill('12/39');
  await frame.getByLabel('Код').fill('123');
  await frame.getByRole('button', { name: 'Привязать' }).click();
  await expect(frame.getByRole('alert')).toHaveText('Номер карты — 16 цифр');
  // A rejected number is neither success nor failure for the app: the form stays open and no
  // result has been reported.
  expect(results).toEqual([]);

  // After the echo and the wrong number the same page must still work, so a valid card closes it
  // with true.
  expect(await payWith(page, SUCCEEDING)).toBe('payment page result true');
  await page.waitForURL((url) => url.pathname !== '/payment');
});
