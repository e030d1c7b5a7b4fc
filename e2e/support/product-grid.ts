import type { Locator } from '@playwright/test';

/** A card of a grid that has loaded `count` products (only the rows near the screen are drawn). */
export const cardOfLoaded = (scope: Locator, count: number) =>
  scope.getByRole('list', { name: 'Товары' }).locator(`li[aria-setsize="${count}"]`).first();

/** The place in the list of the first card wholly on screen below the top of the scrolling `body`. */
export const firstCardOnScreen = (body: Locator) =>
  body.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const cell = [...element.querySelectorAll('li[aria-posinset]')].find((item) => {
      const box = item.getBoundingClientRect();
      return box.top > top + 100 && box.bottom < window.innerHeight;
    });
    return cell?.getAttribute('aria-posinset') ?? null;
  });
