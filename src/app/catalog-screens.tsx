import { Suspense, useEffect, type ReactNode } from 'react';
import { preloadableScreen } from './lazy-page';
import type { RouteKey } from '../routes/route-table';
import { CatalogScreen } from '../modules/catalog/catalog-screen';

const categoryScreen = preloadableScreen(() =>
  import('../modules/catalog/category/category-screen').then((m) => ({ default: m.CategoryScreen })),
);
const CategoryScreen = categoryScreen.Screen;

// The category screen and the page transition are fetched while the shopper looks at the home, so the
// first tile opens at once.
const PRELOAD_AFTER_MS = 1_000;

function CatalogRoute() {
  useEffect(() => {
    const timer = setTimeout(() => {
      void categoryScreen.preload().catch(() => {});
      void import('virtual:ionic-page-transition').catch(() => {});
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
