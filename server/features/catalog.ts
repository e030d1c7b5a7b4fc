import type { Feature } from '../feature';
import { seedCatalog } from '../seed/catalog-seed';
import { categoryRoutes } from './catalog-category-routes';
import { pictureRoutes } from './catalog-picture-routes';
import { catalogSchema } from './catalog-schema';
import { favoriteRoutes } from './favorites-routes';
import { productRoutes } from './products-routes';
import { searchRoutes } from './products-search-routes';

/** Categories, products with their stock per store, search, favourites and the pictures of them all. */
export const catalog: Feature = {
  name: 'catalog',
  schema: catalogSchema,
  seed: seedCatalog,
  routes(app, context) {
    categoryRoutes(app, context);
    productRoutes(app, context);
    searchRoutes(app, context);
    favoriteRoutes(app, context);
    pictureRoutes(app);
  },
};
