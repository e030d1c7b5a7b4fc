import path from 'node:path';
import type { Page } from '@playwright/test';

/**
 * Keeps the screen as the README's picture `name` when the journeys run for `npm run screens` (which sets
 * SCREENS_DIR) in the picture's colour scheme (a journey runs in both); otherwise does nothing. Caret,
 * animations and the scroll bars are left out, so that an unchanged screen gives the same bytes.
 */
export async function keepScreen(
  page: Page,
  name: string,
  scheme: 'light' | 'dark' = 'light',
): Promise<void> {
  const dir = process.env.SCREENS_DIR;
  if (!dir) return;
  const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark !== (scheme === 'dark')) return;
  await page.screenshot({ path: path.join(dir, `${name}.png`), animations: 'disabled', caret: 'hide' });
}
