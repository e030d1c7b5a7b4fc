import type Database from 'better-sqlite3';
import { catalogCached, prepared } from './catalog-cache';
import type { ProductRow } from './catalog-records';

interface ProductQuery {
  /** A condition on `p` (catalog_products), with named parameters from `params`. */
  where?: string;
  params?: Record<string, unknown>;
  /**
   * Exactly these products, looked up one by one by their ids (`wanted.key` is each one's place in the list),
   * in time that does not grow with the catalogue or the store's stock.
   */
  ids?: readonly string[];
  /** Further joins, e.g. to order by another table. */
  join?: string;
  orderBy?: string;
  /** The store whose stock the products carry; none gives no stock figure. */
  storeId?: string;
  /**
   * What becomes of products the store does not sell: `omit` leaves them out (the store's assortment),
   * `soldOut` keeps them with a stock of 0 (a user's own list, which the store cannot shrink).
   */
  unsold?: 'omit' | 'soldOut';
  limit?: number;
  offset?: number;
  /** The index of catalog_products that drives the query. */
  index?: string;
}

const COLUMNS =
  'p.id, p.name, p.picture, p.price, p.measure, p.measure_step, p.description, p.description_1c';

function parts(query: ProductQuery) {
  const { storeId, unsold = 'omit', index, ids } = query;
  // With an index named or the ids given, the products come first (CROSS JOIN keeps them the outer loop) and
  // the stock is looked up per product by its key, rather than the planner starting from a store's whole stock.
  const productsFirst = index !== undefined || ids !== undefined;
  const stockJoin =
    storeId === undefined
      ? ''
      : `${unsold === 'omit' ? (productsFirst ? 'CROSS JOIN' : 'JOIN') : 'LEFT JOIN'} catalog_stock s ON s.product_id = p.id AND s.store_id = @storeId`;
  const units =
    storeId === undefined
      ? 'NULL'
      : unsold === 'omit'
        ? 's.units'
        : 'CASE WHEN s.product_id IS NULL THEN 0 ELSE s.units END';
  const products = ids
    ? 'json_each(@ids) wanted CROSS JOIN catalog_products p ON p.id = wanted.value'
    : `catalog_products p ${index ? `INDEXED BY ${index}` : ''}`;
  const from = `FROM ${products} ${stockJoin} ${query.join ?? ''} WHERE ${query.where ?? '1'}`;
  const params = {
    ...query.params,
    ...(storeId === undefined ? {} : { storeId }),
    ...(ids === undefined ? {} : { ids: JSON.stringify(ids) }),
  };
  return { units, from, params };
}

export function findProducts(db: Database.Database, query: ProductQuery): ProductRow[] {
  const { units, from, params } = parts(query);
  return prepared<Record<string, unknown>, ProductRow>(
    db,
    `SELECT ${COLUMNS}, ${units} AS units ${from} ORDER BY ${query.orderBy ?? 'p.position'} LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: query.limit ?? -1, offset: query.offset ?? 0 });
}

export function countProducts(db: Database.Database, query: ProductQuery): number {
  const { from, params } = parts(query);
  return prepared<Record<string, unknown>, { total: number }>(db, `SELECT COUNT(*) AS total ${from}`).get(
    params,
  )!.total;
}

export function productExists(db: Database.Database, id: string): boolean {
  return (
    prepared<[string], { id: string }>(db, 'SELECT id FROM catalog_products WHERE id = ?').get(id) !==
    undefined
  );
}

export interface CategoryPageQuery {
  categoryId: string;
  /** The products of the category's whole subtree rather than of the category alone. */
  recursive: boolean;
  storeId?: string;
  limit: number;
  offset: number;
}

/** The categories whose products a category page lists, kept until the catalogue changes. */
function pageCategories(db: Database.Database, categoryId: string, recursive: boolean): string[] {
  if (!recursive) return [categoryId];
  return catalogCached(db, `subtree:${categoryId}`, () =>
    prepared<[string], { id: string }>(
      db,
      `WITH RECURSIVE tree (id) AS (
        SELECT ? UNION ALL SELECT c.id FROM catalog_categories c JOIN tree ON c.parent_id = tree.id
      ) SELECT id FROM tree`,
    )
      .all(categoryId)
      .map((row) => row.id),
  );
}

function pageSelection(categoryIds: string[], storeId: string | undefined): ProductQuery {
  // One category reads its index in order; a subtree of several needs the rows of each gathered and sorted.
  const inCategories =
    categoryIds.length === 1
      ? { where: 'p.category_id = @categoryId', params: { categoryId: categoryIds[0] } }
      : {
          where: 'p.category_id IN (SELECT value FROM json_each(@categoryIds))',
          params: { categoryIds: JSON.stringify(categoryIds) },
        };
  return { ...inCategories, storeId, index: 'catalog_products_by_category' };
}

const CATALOGUE_ORDER = 'p.position, p.rowid';

/** Where each product of a listing stands in the catalogue order: its position and, to break ties, its row. */
type Listing = Array<[position: number, row: number]>;

function listingOf(db: Database.Database, selection: ProductQuery): Listing {
  const { from, params } = parts(selection);
  return prepared<Record<string, unknown>, [number, number]>(
    db,
    `SELECT p.position, p.rowid ${from} ORDER BY ${CATALOGUE_ORDER}`,
  )
    .raw()
    .all(params);
}

/**
 * A page of a category's products in their catalogue order, and how many there are in all. The listing of
 * where each product stands is kept per category and store until the catalogue changes: it gives the count,
 * and the page starts right at its first product instead of joining the stock of every product before it.
 */
export function categoryPage(
  db: Database.Database,
  query: CategoryPageQuery,
): { rows: ProductRow[]; total: number } {
  const categoryIds = pageCategories(db, query.categoryId, query.recursive);
  const selection = pageSelection(categoryIds, query.storeId);
  const listing = catalogCached(db, `listing:${categoryIds.join(',')}:${query.storeId ?? ''}`, () =>
    listingOf(db, selection),
  );
  const first = listing[query.offset];
  if (!first) return { rows: [], total: listing.length };
  const rows = findProducts(db, {
    ...selection,
    where: `${selection.where} AND (p.position, p.rowid) >= (@fromPosition, @fromRow)`,
    params: { ...selection.params, fromPosition: first[0], fromRow: first[1] },
    orderBy: CATALOGUE_ORDER,
    limit: query.limit,
  });
  return { rows, total: listing.length };
}
