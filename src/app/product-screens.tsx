/*
 * Builds the route-name-to-screen map for products, search, favourites and promotions. The product
 * routes share one screen component and differ in the origin passed to it and in the route name on
 * their page.
 */
import { lazy, type ReactNode } from 'react';
import type { ProductRoute, RouteKey } from '../routes/route-table';
import { lazyPage } from './lazy-page';
import { ProductScreenOrigin } from '../modules/catalog/product/product-screen-origin';

/**
 * These suspend while their code loads, so each needs the Suspense boundary that `lazyPage` puts
 * around it.
 */
const ProductScreenRoute = lazy(() => import('../modules/catalog/product/product-screen-route'));
const SearchScreen = lazy(() => import('../modules/catalog/search/search-screen'));
const FavoriteScreen = lazy(() => import('../modules/favorite/favorite-screen'));
const PromotionsScreen = lazy(() => import('../modules/promotions/promotions-screen'));

/**
 * The full `Record` makes a product route without an origin a type error. For example,
 * `searchProduct` and `searchProductRecommended` both open the product screen with the search
 * origin, on pages named after their own routes.
 */
const PRODUCT_ROUTES: Readonly<Record<ProductRoute, ProductScreenOrigin>> = {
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
export const PRODUCT_SCREENS: Partial<Record<RouteKey, () => ReactNode>> = {
  ...Object.fromEntries(
    Object.entries(PRODUCT_ROUTES).map(([name, origin]) => [
      name,
      lazyPage(name, <ProductScreenRoute origin={origin} />),
    ]),
  ),
  search: lazyPage('search', <SearchScreen />),
  favorite: lazyPage('favorite', <FavoriteScreen />),
  promotions: lazyPage('promotions', <PromotionsScreen />),
};
