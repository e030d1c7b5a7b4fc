/*
 * Builds a map from route name to a function that renders that route's page. Each page is an
 * IonPage marked with the route name, holding a lazily loaded screen that shows nothing until its
 * code arrives. The product routes are generated from a table of origins and share one screen
 * component, while search, favourites and promotions are added by hand.
 */
import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { ProductScreenOrigin } from '../modules/catalog/product/product-screen-origin';

/**
 * lazy takes the screen from the module's default export, and the import starts when the screen is
 * first rendered, not when the map is built.
 */
const ProductScreenRoute = lazy(() => import('../modules/catalog/product/product-screen-route'));
const SearchScreen = lazy(() => import('../modules/catalog/search/search-screen'));
const FavoriteScreen = lazy(() => import('../modules/favorite/favorite-screen'));
const PromotionsScreen = lazy(() => import('../modules/promotions/promotions-screen'));

// The page stays in place while its code loads, so Ionic's stack always has a page to animate.
const page = (routeName: string, screen: ReactNode) => () => (
  <IonPage data-route={routeName}>
    <Suspense fallback={null}>{screen}</Suspense>
  </IonPage>
);

/**
 * The origin is all the shared screen receives as a prop: searchProduct and
 * searchProductRecommended both render it with the search origin.
 */
const PRODUCT_ROUTES: Readonly<Record<string, ProductScreenOrigin>> = {
  catalogForYouProduct: ProductScreenOrigin.forYou,
  catalogForYouProductRecommendation: ProductScreenOrigin.forYou,
  subcategoryItem: ProductScreenOrigin.catalog,
  subcategoryRecommendedItem: ProductScreenOrigin.catalog,
  categoryItem: ProductScreenOrigin.catalog,
  categoryRecommendedItem: ProductScreenOrigin.catalog,
  searchProduct: ProductScreenOrigin.search,
  searchProductRecommended: ProductScreenOrigin.search,
  favoriteProduct: ProductScreenOrigin.favorite,
  favoriteProductRecommendation: ProductScreenOrigin.favorite,
};

/** Screens of products, search, favourites and promotions, by route name. */
export const PRODUCT_SCREENS: Partial<Record<string, () => ReactNode>> = {
  ...Object.fromEntries(
    Object.entries(PRODUCT_ROUTES).map(([name, origin]) => [
      name,
      page(name, <ProductScreenRoute origin={origin} />),
    ]),
  ),
  search: page('search', <SearchScreen />),
  favorite: page('favorite', <FavoriteScreen />),
  promotions: page('promotions', <PromotionsScreen />),
};
