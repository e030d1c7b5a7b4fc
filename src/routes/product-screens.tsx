import type { ReactNode } from 'react';

/** Screens of products, search, favourites and promotions, by route name. */
export const PRODUCT_SCREENS: Partial<Record<string, () => ReactNode>> = {};
