/*
 * Takes a fresh browser session through skipped onboarding, sign-in with a newly made number and a
 * skipped address prompt, then reloads the page to check that the stored session alone brings the
 * shopper back.
 */
import { expect, test } from './support/fixtures';
import { signInByPhone } from './support/shopper';

test('a first start: onboarding, sign-in by phone and SMS code, and the session kept across a reload', async ({
  webkit: page,
  appUrl,
}) => {
  await page.open(appUrl);
  await page.find('button, ion-button', 'Пропустить');
  await page.screenshot('onboarding');
  await page.tapButton('Пропустить');
  await page.waitForPath(/\/auth$/);
  const digits = await signInByPhone(page, true);
  await page.find('h1, h2, h3, [role="heading"]', /Добавьте ваше/);
  await page.screenshot('location-prompt');
  await page.tapButton('Пропустить');
  await page.waitForPath(/\/catalog$/);

  // The tokens sealed in the browser's store are read back after a reload: the profile knows the shopper.
  await page.driver.navigate().refresh();
  await page.waitForPath(/\/catalog$/);
  await page.tapButton('Профиль');
  await page.waitForPath(/\/profile$/);
  await page.find('*', `+7${digits}`);
  // Asked only after the number was found, so the profile is already drawn when the button's
  // absence is judged.
  expect(await page.isShown('button, ion-button', 'Войти')).toBe(false);
  await page.screenshot('profile-after-reload');
});
