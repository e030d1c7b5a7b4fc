import type Database from 'better-sqlite3';
import type { ProductRow } from './catalog-records';

export interface ProductQuery {
  /** A condition on `p` (catalog_products), with named parameters from `params`. */
  where?: string;
  params?: Record<string, unknown>;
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
}

const COLUMNS =
  'p.id, p.name, p.picture, p.price, p.measure, p.measure_step, p.description, p.description_1c';

function parts(query: ProductQuery) {
  const { storeId, unsold = 'omit' } = query;
  const stockJoin =
    storeId === undefined
      ? ''
      : `${unsold === 'omit' ? 'JOIN' : 'LEFT JOIN'} catalog_stock s ON s.product_id = p.id AND s.store_id = @storeId`;
  const amount =
    storeId === undefined
      ? 'NULL'
      : unsold === 'omit'
        ? 's.amount'
        : 'CASE WHEN s.product_id IS NULL THEN 0 ELSE s.amount END';
  const from = `FROM catalog_products p ${stockJoin} ${query.join ?? ''} WHERE ${query.where ?? '1'}`;
  const params = { ...query.params, ...(storeId === undefined ? {} : { storeId }) };
  return { amount, from, params };
}

export function findProducts(db: Database.Database, query: ProductQuery): ProductRow[] {
  const { amount, from, params } = parts(query);
  return db
    .prepare<Record<string, unknown>, ProductRow>(
      `SELECT ${COLUMNS}, ${amount} AS amount ${from} ORDER BY ${query.orderBy ?? 'p.position'} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: query.limit ?? -1, offset: query.offset ?? 0 });
}

export function countProducts(db: Database.Database, query: ProductQuery): number {
  const { from, params } = parts(query);
  return db
    .prepare<Record<string, unknown>, { total: number }>(`SELECT COUNT(*) AS total ${from}`)
    .get(params)!.total;
}

export function productExists(db: Database.Database, id: string): boolean {
  return (
    db.prepare<[string], { id: string }>('SELECT id FROM catalog_products WHERE id = ?').get(id) !== undefined
  );
}

/** The products of a category, or with `recursive` of its whole subtree. */
export function inCategory(categoryId: string, recursive: boolean): Pick<ProductQuery, 'where' | 'params'> {
  return recursive
    ? {
        where: `p.category_id IN (
          WITH RECURSIVE tree (id) AS (
            SELECT @categoryId UNION ALL SELECT c.id FROM catalog_categories c JOIN tree ON c.parent_id = tree.id
          ) SELECT id FROM tree)`,
        params: { categoryId },
      }
    : { where: 'p.category_id = @categoryId', params: { categoryId } };
}

/** The products whose searchable name holds every word; those starting with the first word come first. */
export function matchingWords(words: string[]): Pick<ProductQuery, 'where' | 'params' | 'orderBy'> {
  const params = Object.fromEntries(words.map((word, i) => [`word${i}`, word]));
  return {
    where: words.map((_, i) => `instr(p.search_name, @word${i}) > 0`).join(' AND '),
    params,
    orderBy: 'instr(p.search_name, @word0) <> 1, p.position',
  };
}
