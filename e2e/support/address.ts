import type { Page } from '@playwright/test';
import { historyGo } from './app-navigation';
import { expect } from './fixtures';

/** Makes the start location, which lies in a store's zone, the delivery address; ends on the catalogue. */
export async function chooseStartAddress(page: Page): Promise<void> {
  await historyGo(page, '/location');
  await expect(page.getByRole('heading', { name: 'Ваше местоположение' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByRole('button', { name: /улица Красная, \d+/ })).toBeVisible();
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
}
