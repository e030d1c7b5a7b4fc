import type { Locator, Page } from '@playwright/test';

/** The cart tab's badge with the number of lines. */
export const badge = (page: Page) => page.getByTestId('cart-badge');
/** The plus and the minus of a product card, a cart line or the product screen. */
export const plusOf = (scope: Locator | Page) => scope.getByRole('button', { name: 'Добавить в корзину' });
export const minusOf = (scope: Locator | Page) => scope.getByRole('button', { name: 'Убрать из корзины' });
