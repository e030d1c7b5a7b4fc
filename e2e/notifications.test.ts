/*
 * Opens the notification list from the catalogue and checks its empty state: heading, text and
 * hidden tab bar. One test is generated per closing button, and both must lead back to the
 * catalogue, so each starts there before moving to the list.
 */
import { historyGo } from './support/app-navigation';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, test } from './support/fixtures';

test.use({ seenOnboard: true });

test.describe('the notification list', () => {
  for (const close of ['Понятно', 'Назад'] as const) {
    test(`shows its empty state; "${close}" returns to the catalogue`, async ({ page, appUrl }, testInfo) => {
      await openApp(page, appUrl);
      await expect(page).toHaveURL(/\/catalog$/);
      await historyGo(page, '/catalog/notifications');
      const list = page.locator('[data-route="notifications"]');
      await expect(list.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
      await expect(list.getByText('На данный момент у вас нет уведомлений')).toBeVisible();
      await expect(list.getByText(/о статусе ваших заказов, акциях и актуальных новостях/)).toBeVisible();
      await expect(page.getByRole('tablist')).toBeHidden();
      if (close === 'Понятно')
        await expectNoSeriousA11yViolations(page, 'notifications-empty');
        await page.screenshot({ path: testInfo.outputPath('notifications-empty.png') });

      // The loop value doubles as the button's accessible name, so a renamed label must change in
      // the array too; the page has to return to /catalog either way.
      await list.getByRole('button', { name: close }).click();
      await expect(page).toHaveURL(/\/catalog$/);
      await expect(page.getByRole('region', { name: 'Шок цены' })).toBeVisible();
    });
  }
});
