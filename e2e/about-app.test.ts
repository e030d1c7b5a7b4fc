/*
 * Opens the about page from the profile and checks its texts and accessibility.
 */
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openFromProfile } from './support/profile';

test.use({ seenOnboard: true });

test('the about page names the app, its seven advantages and its version', async ({
  page,
  appUrl,
}, testInfo) => {
  await openFromProfile(page, appUrl, 'О приложении');
  const page_ = page.getByRole('article');
  await expect(page_.getByText('Приложение Гровелла', { exact: true })).toBeVisible();
  // An array asks for exactly these items in this order, so an added, missing or moved advantage
  // fails. Each pattern fixes only how the item begins.
  await expect(page_.getByRole('listitem')).toHaveText([
    /^Молниеносная доставка/,
    /^Интуитивный интерфейс/,
    /^Эксклюзивные акции/,
    /^Индивидуальные рекомендации/,
    /^Безопасная и быстрая оплата/,
    /^Отслеживание в реальном времени/,
    /^История заказов/,
  ]);
  // Written out here, so a new version number has to be changed in this test too.
  await expect(page_.getByText('Версия: 1.0.7')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'about-app');
  await page.screenshot({ path: testInfo.outputPath('about-app.png') });
});
