/*
 * Drives the shopper's review form, reached from the profile, through its possible endings. One
 * test sends a complete form to the real backend and reads the stored letter back through a
 * development address; the others swap the send request's outcome for a 400 answer or a dropped
 * connection. Each opens the form, fills it with the shared helpers and then judges the send
 * button or the dialog that follows. The swaps have to be in place before the click, since they
 * only catch requests made after them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openFromProfile } from './support/profile';
import { phoneField, typePhone } from './support/sign-in';

test.use({ seenOnboard: true });

async function openReview(page: Page, appUrl: string) {
  await openFromProfile(page, appUrl, 'Оставить отзыв');
  await expect(page.getByRole('heading', { name: 'Отзыв', exact: true })).toBeVisible();
}

/**
 * The phone is typed key by key through its own helper, as ten digits without the country code:
 * 9000001421 ends up in the letter as +79000001421.
 */
async function fill(page: Page, name: string, digits: string, comment: string) {
  await page.getByLabel('Имя').fill(name);
  await typePhone(page, digits);
  await page.getByLabel('Комментарий').fill(comment);
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Отправить отзыв' });
const outcome = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });

/**
 * The plus sign of the phone must be encoded, because a bare one in a query string is read as a
 * space.
 */
async function letters(backendUrl: string, phone: string) {
  const answer = await fetch(`${backendUrl}/dev/mail?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { letters: unknown[] }).letters;
}

test('the form sends only with all three fields and a complete phone, then thanks and closes', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  await openReview(page, appUrl);
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The phone has nine digits here, one short, so it alone holds the button back; the 1 pressed
  // next completes 9000001421.
  await fill(page, 'Анна', '900000142', 'Курьер приехал раньше срока, всё свежее');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await phoneField(page).press('1');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false');
  await page.getByLabel('Имя').fill('');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Имя').fill('Анна');
  await expectNoSeriousA11yViolations(page, 'review-form');
  await page.screenshot({ path: testInfo.outputPath('review-form.png') });

  await sendButton(page).click();
  const thanks = outcome(page, 'Спасибо!');
  await expect(thanks).toContainText('Отзыв успешно отправлен');
  await expectNoSeriousA11yViolations(page, 'review-sent');
  await page.screenshot({ path: testInfo.outputPath('review-sent.png') });
  await thanks.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('heading', { name: 'Мой профиль' })).toBeVisible();
  // The list must hold exactly this one letter, so a double send would fail, and so would another
  // test sending a review from the same number to this backend.
  expect(await letters(stack.backend.url, '+79000001421')).toEqual([
    { name: 'Анна', phone: '+79000001421', body: 'Курьер приехал раньше срока, всё свежее' },
  ]);
});

test('a refused phone keeps the form; another refusal tells to try later and closes it', async ({
  page,
  appUrl,
}, testInfo) => {
  await openReview(page, appUrl);
  await fill(page, 'Анна', '9000001422', 'Спасибо за доставку');
  // The phone field only makes mobile numbers the demo backend takes; a real one may still refuse a number.
  await page.route('**/mail/send-mail', (route) =>
    route.fulfill({
      status: 400,
      json: { message: ['phone must be a valid phone number'], error: 'Bad Request', statusCode: 400 },
    }),
  );
  await sendButton(page).click();
  const badPhone = outcome(page, 'Невалидный телефон');
  await expect(badPhone).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'review-bad-phone');
  await page.screenshot({ path: testInfo.outputPath('review-bad-phone.png') });
  await badPhone.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByLabel('Комментарий')).toHaveValue('Спасибо за доставку');
  // The next click has to reach the real backend again, whose own refusal is wanted there.
  await page.unroute('**/mail/send-mail');

  // Longer than the backend takes: its refusal names the comment, not the phone.
  await page.getByLabel('Комментарий').fill('Очень '.repeat(400));
  // Six characters repeated 400 times make a comment of 2400.
  await sendButton(page).click();
  const failed = outcome(page, 'Что-то пошло не так');
  await expect(failed).toContainText('Пожалуйста, попробуйте позже');
  await failed.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('heading', { name: 'Мой профиль' })).toBeVisible();
});

test('with no answer the form stays as it was, without a dialog', async ({ page, appUrl }) => {
  await openReview(page, appUrl);
  await fill(page, 'Анна', '9000001423', 'Спасибо');
  await page.route('**/mail/send-mail', (route) => route.abort('internetdisconnected'));
  // Listening starts before the click so the message can't slip by. Waiting for it also gives the
  // checks for no overlay and no dialog their meaning: before the failure they could pass too
  // early.
  const failed = page.waitForEvent('console', (message) => message.text().startsWith('send review error'));
  await sendButton(page).click();
  await failed;
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Комментарий')).toHaveValue('Спасибо');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false');
});
