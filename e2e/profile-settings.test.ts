/*
 * Drives the settings sheet of a signed-in shopper: renaming, asking for the account to be
 * deleted, and a deletion request that fails. Each journey signs in with tokens taken from the
 * backend and opens the sheet through the profile. Outcomes are checked on the screen, and for a
 * sent request also in the mail the backend has kept for that phone. Reloads and a sign-out in
 * between show which state outlives a restart.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { actionCards, openProfile } from './support/profile';
import { demoSession, openSignedIn } from './support/session';

test.use({ seenOnboard: true });

/**
 * Returns a locator for any dialog, not for this one element. It is looked up again at each use,
 * so it also fits the confirmation while that is open, and expecting its count to be 0 means that
 * no dialog is left at all.
 */
async function openSettings(page: Page) {
  await openProfile(page);
  await actionCards(page).filter({ hasText: 'Настройки' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  return sheet;
}

async function letters(backendUrl: string, phone: string) {
  // The phone has to be encoded: a bare `+` in a query string is read as a space, so the lookup
  // for `+79000001412` would ask about another phone.
  const answer = await fetch(`${backendUrl}/dev/mail?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { letters: { name: string; phone: string; body: string }[] }).letters;
}

test('renaming in the settings changes the user card', async ({ page, appUrl, stack }, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000001411');
  await openSignedIn(page, appUrl, tokens);
  const sheet = await openSettings(page);
  await expect(sheet.getByLabel('Телефон')).toHaveValue('+79000001411');
  await expect(sheet.getByLabel('Телефон')).toBeDisabled();
  await sheet.getByLabel('Имя').fill('Анна Петрова');
  await expectNoSeriousA11yViolations(page, 'settings');
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toHaveCount(0);
  // Anchored at both ends, so the card may hold the new name and the phone and nothing else. `\s*`
  // accepts the two with or without white space between them.
  await expect(page.getByRole('region', { name: 'Пользователь' })).toHaveText(
    /^Анна Петрова\s*\+79000001411$/,
  );

  // The backend keeps it: a new start shows it too.
  await page.reload();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByRole('region', { name: 'Пользователь' })).toContainText('Анна Петрова');
});

test('deleting the account asks, sends the request, and says so until the next sign-out', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const phone = '+79000001412';
  const tokens = await demoSession(stack.backend.url, phone);
  await openSignedIn(page, appUrl, tokens);
  let sheet = await openSettings(page);

  await sheet.getByRole('button', { name: 'Удалить аккаунт' }).click();
  // The settings sheet stays open underneath and is a dialog too, so the confirmation is told
  // apart by its text. The locator is reused for the second attempt below, when the dialog is
  // opened again.
  const confirm = page.getByRole('dialog').filter({ hasText: 'Подтвердите действие' });
  await expect(confirm).toContainText('Вы уверены что хотите удалить аккаунт?');
  await expectNoSeriousA11yViolations(page, 'settings-confirm-deletion');
  await page.screenshot({ path: testInfo.outputPath('settings-confirm-deletion.png') });
  await confirm.getByRole('button', { name: 'Нет', exact: true }).click();
  await expect(confirm).toHaveCount(0);
  // An empty mailbox after "Нет" is also the starting point for the later check: the one letter
  // found there can then come only from the "Да" that follows.
  expect(await letters(stack.backend.url, phone)).toEqual([]);

  await sheet.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await confirm.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(sheet.getByText('Запрос на удаление отправлен')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Удалить аккаунт' })).toHaveCount(0);
  const sent = await letters(stack.backend.url, phone);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatch(/удалить мой аккаунт/);
  await expectNoSeriousA11yViolations(page, 'settings-deletion-requested');
  await page.screenshot({ path: testInfo.outputPath('settings-deletion-requested.png') });

  // Reopened, and after a restart, the sheet still says so.
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await page.reload();
  sheet = await openSettings(page);
  await expect(sheet.getByText('Запрос на удаление отправлен')).toBeVisible();

  // Signing out forgets it: signed in again, the button is back.
  await sheet.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page.getByRole('heading', { name: /Авторизуйтесь/ })).toBeVisible();
  // The same tokens are used again, so the returned button is due to the sign-out and not to a
  // change of shopper.
  await openSignedIn(page, appUrl, tokens);
  sheet = await openSettings(page);
  await expect(sheet.getByRole('button', { name: 'Удалить аккаунт' })).toBeVisible();
});

test('a deletion request the backend does not take is not recorded, and the shopper is told', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000001413');
  await openSignedIn(page, appUrl, tokens);
  // Answered inside the browser, so the letter never gets to the backend. The route is set before
  // the sheet opens, to be in place when the request leaves.
  await page.route('**/mail/send-mail', (route) =>
    route.fulfill({ status: 503, json: { message: 'Service Unavailable' } }),
  );
  const sheet = await openSettings(page);
  await sheet.getByRole('button', { name: 'Удалить аккаунт' }).click();
  // `exact` matters here. Names are otherwise matched as substrings without regard to case, and
  // "Да" is contained in "Удалить аккаунт", a button of the settings sheet that this unfiltered
  // locator covers as well.
  await page.getByRole('dialog').getByRole('button', { name: 'Да', exact: true }).click();
  const failure = page.getByRole('dialog').filter({ hasText: 'Что-то пошло не так' });
  await expect(failure).toContainText('Пожалуйста, попробуйте позже');
  await expectNoSeriousA11yViolations(page, 'settings-deletion-failed');
  await page.screenshot({ path: testInfo.outputPath('settings-deletion-failed.png') });
  await failure.getByRole('button', { name: 'Понятно' }).click();
  // The button coming back and the missing "sent" text together show that the failure left no
  // record, so the shopper can try again.
  await expect(sheet.getByRole('button', { name: 'Удалить аккаунт' })).toBeVisible();
  await expect(sheet.getByText('Запрос на удаление отправлен')).toHaveCount(0);
});
