import type { Feature } from '../feature';
import { seedCatalog } from '../seed/catalog-seed';
import { categoryRoutes } from './catalog-categories';
import { pictureRoutes } from './catalog-pictures';
import { catalogSchema } from './catalog-schema';
import { favoriteRoutes } from './favorites';
import { productRoutes } from './products';
import { searchRoutes } from './products-search';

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
