import { expect, type Page } from '@playwright/test';

/** The phone entry: one input, drawn as ten boxes that take the taps. */
export const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
/** Phone box `i` (from 0) as it is drawn, for a tap on it. */
export const phoneBox = (page: Page, i: number) =>
  phoneField(page).locator('..').locator(`[data-box="${i}"]`);
/** The SMS code entry: one input, drawn as four boxes that take the taps. */
export const codeField = (page: Page) => page.getByRole('textbox', { name: 'Код из SMS' });
/** Code box `i` (from 0) as it is drawn, for a tap on it. */
export const codeBox = (page: Page, i: number) => codeField(page).locator('..').locator(`[data-box="${i}"]`);

/** Types a ten-digit number into the phone boxes. */
export async function typePhone(page: Page, digits: string): Promise<void> {
  await phoneBox(page, 0).click();
  await page.keyboard.type(digits);
}

/** The demo code shown in the snack bar after "Войти"; the snack bar is dismissed. */
export async function demoCode(page: Page): Promise<string> {
  const snack = page.getByRole('status').filter({ hasText: 'DEV ONLY' });
  await expect(snack).toBeVisible();
  const code = /code - (\d{4})\. DEV ONLY/.exec((await snack.textContent()) ?? '')?.[1];
  if (!code) throw new Error('no demo code shown');
  await snack.click();
  return code;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await codeBox(page, 0).click();
  await page.keyboard.type(code);
}

export async function codeRequests(backendUrl: string, phone: string): Promise<number> {
  const answer = await fetch(`${backendUrl}/dev/auth-code-requests?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { count: number }).count;
}
