/*
 * Opens a product screen for each origin, then a recommendation from it, and checks the resulting
 * navigation stack. Both the address and the product handed over with the entry are compared,
 * against a fake router driven by the real navigation classes.
 */
import type { ProductRoute } from '../../../routes/route-table';
import { describe, expect, it } from 'vitest';
import { NavigationManager } from '../../../routes/navigation-manager';
import { NavigationTools } from '../../../routes/navigation-tools';
import { FakeRouter } from '../../../test/fake-router';
import { product } from '../../../test/product-fixtures';
import { openRecommendation } from './open-recommendation';
import { ProductScreenOrigin } from './product-screen-origin';

describe('openRecommendation', () => {
  it.each([
    [ProductScreenOrigin.catalog, '/catalog/category/5', 'item', '/catalog/category/5/recommendedProduct'],
    [ProductScreenOrigin.search, '/catalog/search', 'searchProduct', '/catalog/search/recommendedProduct'],
    [
      ProductScreenOrigin.forYou,
      '/catalog',
      'catalogForYouProduct',
      '/catalog/catalogForYouProduct/catalogForYouProductRecommendation',
    ],
    [
      ProductScreenOrigin.favorite,
      '/favorite',
      'favoriteProduct',
      '/favorite/favoriteProduct/favoriteProductRecommendation',
    ],
  ])(
    'with the origin %s over %s/%s pushes %s with the product, its id in the address',
    (origin, at, screen, target) => {
      const manager = new NavigationManager();
      manager.init();
      const router = new FakeRouter(manager, at);
      const tools = new NavigationTools(router.api, manager);
      // Puts the product screen on top first, as a recommendation is tapped there; for the catalog
      // origin this pushes /catalog/category/5/item.
      tools.push(`/${at.slice(1)}/${screen}`);
      const recommended = product({ id: 'r1' });
      openRecommendation(tools, origin, recommended);
      // Three entries mean the product screen stays underneath, even for catalog and search, where
      // the recommendation's path lies beside that screen's path and not below it.
      expect(router.stack.map((entry) => entry.path)).toEqual([
        at,
        `${at}/${screen}`,
        `${target}?product=r1`,
      ]);
      // Compared by identity: the entry must carry the same product object, not a copy or one
      // looked up by the id. The stack check above has already shown that a last entry exists.
      expect(manager.extraOf<ProductRoute>(router.stack.at(-1)!.key, target).product).toBe(recommended);
    },
  );
});
