/*
 * Follows the link to the rules from the blocked-account screen: the rules open as a dialog, can
 * be read to their end, and close back to the same screen.
 */
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, test } from './support/fixtures';

test.use({ seenOnboard: true });

test('"Условия обслуживания" on the blocked-account screen opens the rules over it', async ({
  page,
  appUrl,
}, testInfo) => {
  await openApp(page, appUrl);
  // Start-up has to reach the catalogue first, or its own navigation could come after the move to
  // the blocked screen.
  await expect(page).toHaveURL(/\/catalog$/);
  await historyGo(page, '/blockedUser');
  const title = page.getByRole('heading', { name: 'Ваш аккаунт заблокирован' });
  await expect(title).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'blocked account');

  await page.getByRole('button', { name: 'Условия обслуживания' }).click();
  const rules = page.getByRole('dialog', { name: 'Правила и соглашения' });
  await expect(rules.getByRole('article').getByRole('heading', { level: 2 })).toHaveText(
    /ПОЛИТИКА\s*обработки и защиты персональных данных пользователей/,
  );
  await expect(rules.getByRole('article')).toContainText('152-ФЗ');
  await expectNoSeriousA11yViolations(page, 'the rules over the blocked account');
  await page.screenshot({ path: testInfo.outputPath('rules-over-blocked.png') });
  // Clause 10.3 stands for the end of the text; bringing it into view shows that the long dialog
  // scrolls.
  const last = rules.getByText(/^10\.3\./);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();

  await page.keyboard.press('Escape');
  await expect(rules).toBeHidden();
  // Escape closes the dialog alone: the address and the heading beneath it stay as they were.
  await expect(page).toHaveURL(/\/blockedUser$/);
  await expect(title).toBeVisible();
});
