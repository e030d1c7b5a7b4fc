/*
 * Prepares a shopper with two saved addresses through the backend, signs in with that session and
 * opens the address book from the button that shows the default address.
 */
import { cityPoint } from '../server/seed/city';
import { saveAddress } from './support/address';
import { expect, test } from './support/fixtures';
import { demoSession, openSignedIn } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';

test.use({ seenOnboard: true });

test('the address book is an expanded sheet that reaches the bottom of the screen', async ({
  page,
  appUrl,
  stack,
}, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000000031');
  const first = await saveAddress(
    stack.backend.url,
    tokens.access_token,
    'улица Красная, 1',
    cityPoint(0, 0),
  );
  await saveAddress(stack.backend.url, tokens.access_token, 'улица Красная, 3', cityPoint(20, 0));
  // Done before the app opens, so that its first read of the addresses already has this default;
  // the button clicked below is found by that address.
  await fetch(`${stack.backend.url}/clients/address/default`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({ id: first }),
  });
  await openSignedIn(page, appUrl, tokens);
  await page.getByRole('button', { name: 'улица Красная, 1' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Мои адреса' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /улица Красная, 3/ })).toBeVisible();
  const body = sheet.locator('.gw-sheet__body');
  // Wait for the slide-up to end before measuring.
  await expect
    .poll(async () => {
      // The bottom edge is top plus height: 200 + 600 gives 800 on a screen 800 high. An element
      // without a box counts as 0, so the poll goes on.
      const box = await body.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(page.viewportSize()!.height);
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.screenshot({ path: testInfo.outputPath('address-book.png') });
});
