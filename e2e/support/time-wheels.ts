/*
 * Finds a time picker's Ionic wheels by aria-label and turns them with the mouse wheel, judging
 * the result by the column's numeric value.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const wheel = (page: Page, label: string) => page.locator(`ion-picker-column[aria-label="${label}"]`);
export const shown = (page: Page, label: string) =>
  wheel(page, label).locator('ion-picker-column-option.option-active');

const position = (page: Page, label: string) =>
  wheel(page, label).evaluate((column) => Number((column as HTMLElement & { value?: number }).value));

/** Turns the wheel with the mouse until it settles `steps` items further on. */
export async function turn(page: Page, label: string, steps: number): Promise<void> {
  const column = wheel(page, label);
  const before = await position(page, label);
  const box = (await column.boundingBox())!;
  const itemHeight = (await shown(page, label).boundingBox())!.height;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls a whole number of item heights: 3 steps of 34 px make 102. The poll below then waits
  // for the value to rise by `steps`, so neighbouring items must differ by one.
  await page.mouse.wheel(0, steps * itemHeight);
  await expect.poll(() => position(page, label)).toBe(before + steps);
}
