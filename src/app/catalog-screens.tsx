import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import type { RouteKey } from '../routes/route-table';
import { CatalogScreen } from '../modules/catalog/catalog-screen';

const loadCategoryScreen = () => import('../modules/catalog/category/category-screen');
const CategoryScreen = lazy(() => loadCategoryScreen().then((m) => ({ default: m.CategoryScreen })));

// The category screen is fetched while the shopper looks at the home, so the first tile opens at once.
const PRELOAD_AFTER_MS = 1_000;

function CatalogRoute() {
  useEffect(() => {
    const timer = setTimeout(() => void loadCategoryScreen(), PRELOAD_AFTER_MS);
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
