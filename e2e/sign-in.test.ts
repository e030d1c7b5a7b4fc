/*
 * Drives sign-in in a browser from onboarding through the phone screen and the code screen to the
 * location sheet. The shared helpers stop at the phone screen or just after "Войти", and each test
 * goes on from there with a number drawn from freshDigits. Correct codes are read off the page
 * with demoCode. Checks are mostly on what the page shows, while the tests about repeated and
 * resent codes also ask the backend how many code requests it counted for a number. Countdowns are
 * crossed by running the page's clock instead of waiting.
 */
import { expect, openApp, test } from './support/fixtures';
import { codeBox, codeField, codeRequests, demoCode, phoneBox, typeCode, typePhone } from './support/sign-in';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

/**
 * Leaves onboarding by its skip button, so it needs a start on which onboarding has not been seen.
 * The wait for the address lets callers begin on the phone route.
 */
async function toPhoneScreen(page: import('@playwright/test').Page, appUrl: string) {
  await openApp(page, appUrl);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

/**
 * Keeps numbers apart when two are drawn in the same millisecond, or when the time part comes
 * round again after 1,000 seconds. With the clock part at 4217 and the counter at 5 the result is
 * 9004217005: a 9, six padded digits and three more, the ten digits that follow +7.
 */
let phoneSeq = 0;
/** A number of its own for each test, so backend limits of one test never touch another. */
const freshDigits = () =>
  `9${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq++ % 1000).padStart(3, '0')}`;

/** A fresh number typed and "Войти" pressed: the code screen is on its way. */
async function toCodeScreen(page: import('@playwright/test').Page, appUrl: string) {
  await toPhoneScreen(page, appUrl);
  await typePhone(page, freshDigits());
  // No wait for the new address follows, because the slide-in test has to act while the screen is
  // still moving. Callers that need the screen settled must wait for it themselves.
  await page.getByRole('button', { name: 'Войти' }).click();
}

test('signing in with the demo code; without an address the location sheet offers the map or the catalogue', async ({
  page,
  appUrl,
}, testInfo) => {
  await toPhoneScreen(page, appUrl);
  await expectNoSeriousA11yViolations(page, 'phone-empty');
  await page.screenshot({ path: testInfo.outputPath('phone-empty.png') });
  await keepScreen(page, '02-sign-in');
  await typePhone(page, freshDigits());
  // The target-size rule is asked for once the field is filled. A finding here is a soft failure,
  // so the journey still runs on to the later states.
  await expectNoSeriousA11yViolations(page, 'phone-filled', { alsoRules: ['target-size'] });
  await page.screenshot({ path: testInfo.outputPath('phone-filled.png') });
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/auth\/smsScreen$/);
  await expect(codeField(page)).toBeFocused();
  await expect(codeBox(page, 0)).toHaveAttribute('data-current');
  // The demo code's snack bar leaves "Отправить" free.
  const snack = await page.getByRole('status').boundingBox();
  const sendBox = await page.getByRole('button', { name: 'Отправить' }).boundingBox();
  // Passes when the bar lies wholly above or wholly below the button, touching edges included: a
  // bar at y 600 and 48 high ends at 648, so a button starting at 648 is free. A box is null when
  // its element is not visible, and null fails toBe(true).
  expect(
    snack && sendBox && (snack.y + snack.height <= sendBox.y || sendBox.y + sendBox.height <= snack.y),
  ).toBe(true);
  const code = await demoCode(page);
  await expect(page.getByText(/Код был отправлен на номер\s+\+7 \(9\d\d\) \d{3} \d\d-\d\d/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'code-empty');
  await page.screenshot({ path: testInfo.outputPath('code-empty.png') });
  const send = page.getByRole('button', { name: 'Отправить' });
  await typeCode(page, code.slice(0, 3));
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Goes to whatever has the focus, so it relies on typeCode having left the focus in the code
  // field after three digits.
  await page.keyboard.type(code.slice(3));
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await expectNoSeriousA11yViolations(page, 'code-filled', { alsoRules: ['target-size'] });
  await page.screenshot({ path: testInfo.outputPath('code-filled.png') });
  await send.click();
  await expect(page.getByRole('heading', { name: /Добавьте ваше/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'location prompt');
  await page.getByRole('button', { name: 'Добавить' }).click();
  await expect(page).toHaveURL(/\/location$/);
});

test('a code typed the moment the code screen opens, while it slides in, is all there', async ({
  page,
  appUrl,
}) => {
  await toCodeScreen(page, appUrl);
  // The screen's page is in (its code may still be loading) and two frames have been drawn: well within the
  // slide-in, when a shopper who knows the code is already typing.
  await expect(page.locator('[data-route="smsScreen"]')).toBeAttached();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Any four digits will do, since this test does not send them.
  const code = '4829';
  // Typed with no click beforehand, so the digits arrive only if the screen has already focused
  // its field by itself.
  await page.keyboard.type(code);
  await expect(codeField(page)).toHaveValue(code);
  await expect(page.getByRole('button', { name: 'Отправить' })).toHaveAttribute('aria-disabled', 'false');
});

test('Enter in the phone field presses "Войти", and in the code field "Отправить" once it can be pressed', async ({
  page,
  appUrl,
}) => {
  await toPhoneScreen(page, appUrl);
  await typePhone(page, freshDigits());
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth\/smsScreen$/);
  const code = await demoCode(page);
  // Collects the body of each sign-in request from here on, before any digit is typed, so that a
  // request sent too early by the first Enter would be counted too.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/auth-by-code')) signIns.push(request.postData() ?? '');
  });
  await typeCode(page, code.slice(0, 3));
  // Pressed with three of four digits in: this must send nothing, which the single request counted
  // at the end confirms.
  await page.keyboard.press('Enter');
  // The last digit puts the keyboard away and leaves Enter to "Отправить".
  await page.keyboard.type(code.slice(3));
  await page.keyboard.press('Enter');
  // The sheet appears after sign-in, so waiting for it puts the count after the request has gone
  // out.
  await expect(page.getByRole('dialog', { name: /Добавьте ваше/ })).toBeVisible();
  expect(signIns).toHaveLength(1);
  expect(signIns[0]).toContain(code);
});

test('"Пропустить" in the location sheet after sign-in opens the catalogue', async ({ page, appUrl }) => {
  await toCodeScreen(page, appUrl);
  await typeCode(page, await demoCode(page));
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
});

test('a wrong code marks the boxes and disables "Отправить" until a digit changes', async ({
  page,
  appUrl,
}) => {
  await toCodeScreen(page, appUrl);
  const code = await demoCode(page);
  // Picks a code sure to differ from the right one: 0000, or 1111 when the right one happens to be
  // 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  await typeCode(page, wrong);
  const send = page.getByRole('button', { name: 'Отправить' });
  await send.click();
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await expect(codeBox(page, 0)).toHaveCSS('border-color', 'rgb(254, 5, 5)');
  await codeBox(page, 3).click();
  await page.keyboard.press('Backspace');
  await codeBox(page, 3).click();
  // The same digit goes back in, so the code is again the one just refused. It is the edit that
  // enables the button, not a different value.
  await page.keyboard.type(wrong[3]!);
  await expect(send).toHaveAttribute('aria-disabled', 'false');
});

test('"Войти" twice within a minute sends one code request for one number, and a new one for another', async ({
  page,
  appUrl,
  stack,
}) => {
  await toPhoneScreen(page, appUrl);
  const first = freshDigits();
  await typePhone(page, first);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/smsScreen$/);
  // The number is still in the field after going back, so "Войти" is pressed again without
  // retyping.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/smsScreen$/);
  expect(await codeRequests(stack.backend.url, `+7${first}`)).toBe(1);

  await page.getByRole('button', { name: 'Назад' }).click();
  // Box 9 is the last of ten, counted from zero; from there ten Backspaces empty the field.
  await phoneBox(page, 9).click();
  for (let i = 0; i < 10; i++) await page.keyboard.press('Backspace');
  const second = freshDigits();
  await typePhone(page, second);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/smsScreen$/);
  expect(await codeRequests(stack.backend.url, `+7${second}`)).toBe(1);
});

test('four resends restart the minute; the fifth shows the three-hour countdown', async ({
  page,
  appUrl,
  stack,
}) => {
  await toPhoneScreen(page, appUrl);
  const digits = freshDigits();
  await typePhone(page, digits);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/smsScreen$/);
  const resend = page.getByRole('button', { name: 'Отправить повторно' });
  // Seven seconds of the page's time leave 60 - 7 = 53 on the countdown.
  await page.clock.runFor(7_000);
  await expect(page.getByText(/через\s*53\s*секунды$/)).toBeVisible();
  // Each round runs 61 seconds, one more than the minute, so that the resend button is back.
  // Presses one to four start a new 60; the fifth is followed by the three-hour form.
  for (let press = 1; press <= 5; press++) {
    await page.clock.runFor(61_000);
    await resend.click();
    if (press < 5) await expect(page.getByText(/через\s*60\s*секунд/)).toBeVisible();
  }
  await expect(page.getByText('03:00:00')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('02:59:59')).toBeVisible();
  // The request made by "Войти" and four resends make five; the fifth press adds none.
  expect(await codeRequests(stack.backend.url, `+7${digits}`)).toBe(5);
});

test('too many sign-in attempts show the three-hour countdown', async ({ page, appUrl }) => {
  await toCodeScreen(page, appUrl);
  const code = await demoCode(page);
  const wrong = code === '0000' ? '1111' : '0000';
  // Ends as soon as a countdown shows, because the limit may come before the sixth try. isVisible
  // answers at once without waiting, so an answer still on its way can cost one more round.
  for (
    let attempt = 0;
    attempt < 6 && !(await page.getByText(/03:00:00|02:59:5\d|10800/).isVisible());
    attempt++
  ) {
    // Empties the boxes from the last one back, which changes nothing on the first round and
    // clears the refused code on later ones.
    await codeBox(page, 3).click();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Отправить' }).click();
  }
  // Three hours are 10,800 seconds; the pattern accepts 10800 to 10809.
  await expect(page.getByText(/через\s*1080\d\s*секунд/)).toBeVisible();
});
