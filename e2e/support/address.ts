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

/** Saves an address for the token's user on the demo backend; returns its id. */
export async function saveAddress(
  backendUrl: string,
  token: string,
  name: string,
  point: { lat: number; lon: number },
): Promise<string> {
  const answer = await fetch(`${backendUrl}/clients/address`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name, meta: { lat: point.lat, lon: point.lon } }),
  });
  if (!answer.ok) throw new Error(`address not saved: ${answer.status}`);
  return ((await answer.json()) as { id: string }).id;
}
