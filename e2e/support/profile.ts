import { expect, type Page } from '@playwright/test';
import { openApp } from './fixtures';

/** The profile tab's grid of action cards. */
export const actionCards = (page: Page) =>
  page.getByRole('navigation', { name: 'Действия профиля' }).getByRole('button');

export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByRole('heading', { name: 'Мой профиль' })).toBeVisible();
}

/** Opens the app signed out and taps the profile's card `label` (its line break read as a space). */
export async function openFromProfile(page: Page, appUrl: string, label: string): Promise<void> {
  await openApp(page, appUrl, '/catalog');
  await openProfile(page);
  await actionCards(page)
    .filter({ hasText: new RegExp(label.replace(/ /g, '\\s+')) })
    .click();
}
