import { Suspense, useEffect, type ReactNode } from 'react';
import { preloadableScreen } from './lazy-page';
import type { RouteKey } from '../routes/route-table';
import { signInSheet } from '../modules/auth/sign-in-sheet';
import { CatalogScreen } from '../modules/catalog/catalog-screen';
import { locationSheet } from '../modules/location/location-sheet';
import { addressBookSheet } from '../modules/profile/screens/address-book-sheet';

const categoryScreen = preloadableScreen(() =>
  import('../modules/catalog/category/category-screen').then((m) => ({ default: m.CategoryScreen })),
);
const CategoryScreen = categoryScreen.Screen;

// What the home's first taps open is fetched while the shopper looks at it, so that it opens at once: the
// category screen with the page transition, and the sheets of the address header and the product cards.
const PRELOAD_AFTER_MS = 1_000;
const FETCHED_AHEAD: (() => Promise<unknown>)[] = [
  categoryScreen.preload,
  () => import('virtual:ionic-page-transition'),
  addressBookSheet.preload,
  locationSheet.preload,
  signInSheet.preload,
];

function CatalogRoute() {
  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed fetch ahead is asked again when the screen or sheet is first opened.
      for (const fetchAhead of FETCHED_AHEAD) void fetchAhead().catch(() => {});
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <CatalogScreen />;
}

/** Screens of the catalogue home and the category pages, by route name (or address for unnamed routes). */
export const CATALOG_SCREENS: Partial<Record<RouteKey, () => ReactNode>> = {
  catalog: () => <CatalogRoute />,
  category: () => (
    <Suspense fallback={null}>
      <CategoryScreen isRecursive={false} />
    </Suspense>
  ),
  '/catalog/category/:categoryId/subcategory/:subcategoryId': () => (
    <Suspense fallback={null}>
      <CategoryScreen isRecursive />
    </Suspense>
  ),
};
