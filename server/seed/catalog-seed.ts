/*
 * Builds the whole catalogue in memory from the category tree, then writes it row by row to four
 * tables through prepared inserts.
 */
import type Database from 'better-sqlite3';
import { LARGE_CATEGORY_PRODUCTS, type ServerConfig } from '../config';
import { buildCatalog } from './catalog-build';
import { catalogTree } from './catalog-tree';

/** Fills the catalogue tables of a new database. */
export function seedCatalog(
  db: Database.Database,
  { seedLargeCategoryProducts }: Pick<ServerConfig, 'seedLargeCategoryProducts'> = {
    seedLargeCategoryProducts: LARGE_CATEGORY_PRODUCTS,
  },
): void {
  // The count changes only the household lines of the tree; without a second argument it is
  // LARGE_CATEGORY_PRODUCTS.
  const { categories, products, stock, related } = buildCatalog(catalogTree(seedLargeCategoryProducts));
  const insertCategory = db.prepare(
    `INSERT INTO catalog_categories (id, parent_id, name, color, picture, position)
     VALUES (@id, @parentId, @name, @color, @picture, @position)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO catalog_products (id, category_id, name, search_name, picture, price, measure, measure_step,
       description, description_1c, position, deal_rank)
     VALUES (@id, @categoryId, @name, @searchName, @picture, @price, @measure, @measureStep,
       @description, @description1c, @position, @dealRank)`,
  );
  const insertStock = db.prepare(
    'INSERT INTO catalog_stock (store_id, product_id, units) VALUES (@storeId, @productId, @units)',
  );
  const insertRelated = db.prepare(
    'INSERT INTO catalog_related (product_id, related_id, position) VALUES (@productId, @relatedId, @position)',
  );
  // Products go in after categories, and before the stock and related rows that carry their ids.
  // If a run throws, earlier rows stay unless the caller holds a transaction.
  for (const row of categories) insertCategory.run(row);
  for (const row of products) insertProduct.run(row);
  for (const row of stock) insertStock.run(row);
  for (const row of related) insertRelated.run(row);
}
