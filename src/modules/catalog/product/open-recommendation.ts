/*
 * Pushes a recommended product's screen onto the branch its origin names, passing the whole
 * product along. Catalog goes through a child push, the other origins through a table of route
 * names.
 */
import type { ProductRoute } from '../../../routes/route-table';
import type { NavigationTools } from '../../../routes/navigation-tools';
import type { Product } from '../../../shared/entities/product';
import { log } from '../../../shared/utils/log';
import { ProductScreenOrigin } from './product-screen-origin';

/**
 * Excluding catalog from the key type makes the compiler demand a route for each other origin,
 * including one added later.
 */
const RECOMMENDATION_ROUTES: Record<
  Exclude<ProductScreenOrigin, ProductScreenOrigin.catalog>,
  ProductRoute
> = {
  [ProductScreenOrigin.search]: 'searchProductRecommended',
  [ProductScreenOrigin.forYou]: 'catalogForYouProductRecommendation',
  [ProductScreenOrigin.favorite]: 'favoriteProductRecommendation',
};

/** Opens a recommended product on the branch its screen was opened from. */
export function openRecommendation(
  navigation: NavigationTools,
  origin: ProductScreenOrigin,
  product: Product,
): void {
  log.info(origin);
  // This check also narrows the origin, without which the table lookup below would not compile.
  if (origin === ProductScreenOrigin.catalog) navigation.pushChild('recommendedProduct', { product });
  else navigation.push(RECOMMENDATION_ROUTES[origin], { extra: { product } });
}
