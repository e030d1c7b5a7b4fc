import { expect, type Page } from '@playwright/test';

/** Types a ten-digit number into the phone boxes. */
export async function typePhone(page: Page, digits: string): Promise<void> {
  await page.getByLabel('Цифра 1 номера').click();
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
  await page.getByLabel('Цифра 1 кода').click();
  await page.keyboard.type(code);
}

export async function codeRequests(backendUrl: string, phone: string): Promise<number> {
  const answer = await fetch(`${backendUrl}/dev/auth-code-requests?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { count: number }).count;
}
