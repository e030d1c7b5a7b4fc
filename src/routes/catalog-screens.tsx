import type { ReactNode } from 'react';

/** Screens of the catalogue home and the category pages, by route name (or address for unnamed routes). */
export const CATALOG_SCREENS: Partial<Record<string, () => ReactNode>> = {};
