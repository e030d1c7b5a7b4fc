import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { findCategories } from './catalog-category-queries';
import { idList, optionalId, queryOf, requiredId, requiredText } from './catalog-params';
import { prepared } from './catalog-cache';
import { findProducts } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { categoryRecord, productRecord } from './catalog-records';
import { productIndex, rankedMatches } from './products-search-index';
import { searchWords } from './products-search-text';

const SEARCH_LIMIT = 60;
const BULK_LIMIT = 500;
/** How many ranked products have their stock looked up at once. */
const STOCK_BATCH = 2 * SEARCH_LIMIT;

/**
 * The first products of the ranking that the store sells, those it has in stock before those it has run out
 * of, each group in the ranking's order. The stock is read a batch at a time, down the ranking only as far
 * as it takes to fill the answer with products in stock.
 */
function inStockFirst(db: Database.Database, ranked: string[], storeId: string): string[] {
  const inStock: string[] = [];
  const soldOut: string[] = [];
  for (let from = 0; from < ranked.length && inStock.length < SEARCH_LIMIT; from += STOCK_BATCH) {
    const batch = ranked.slice(from, from + STOCK_BATCH);
    const stock = prepared<{ ids: string; storeId: string }, { id: string; units: number | null }>(
      db,
      `SELECT s.product_id AS id, s.units FROM json_each(@ids) wanted
       CROSS JOIN catalog_stock s ON s.store_id = @storeId AND s.product_id = wanted.value ORDER BY wanted.key`,
    ).all({ ids: JSON.stringify(batch), storeId });
    // A figure the store does not count (null) is no sign of running out.
    for (const { id, units } of stock) (units === 0 ? soldOut : inStock).push(id);
  }
  return [...inStock, ...soldOut].slice(0, SEARCH_LIMIT);
}

export function searchRoutes(app: FastifyInstance, { db, config }: FeatureContext): void {
  // Categories and products whose names answer every word typed: in any case, "ё" as "е", in any of its
  // forms, with one typo in a longer word, or typed in Latin letters.
  app.get('/products/multi-search', async (request) => {
    const query = queryOf(request);
    const words = searchWords(requiredText(query, 'name'));
    if (!words.length) return { categories: [], products: [] };
    const base = publicBaseUrl(request, config);
    const categories = findCategories(db, words);
    const ranked = rankedMatches(productIndex(db), words);
    const storeId = optionalId(query, 'storeId');
    const ids = storeId === undefined ? ranked.slice(0, SEARCH_LIMIT) : inStockFirst(db, ranked, storeId);
    const products = findProducts(db, { ids, orderBy: 'wanted.key', storeId });
    return {
      categories: categories.map((node) => categoryRecord(node, base)),
      products: products.map((row) => productRecord(row, base)),
    };
  });

  // The cart check: which of these products the store sells and how many it has, in the order asked.
  app.get('/products/bulk-search-in-store', async (request) => {
    const query = queryOf(request);
    const storeId = requiredId(query, 'storeId');
    const ids = idList(query, 'ids').slice(0, BULK_LIMIT);
    const rows = ids.length
      ? findProducts(db, {
          ids,
          orderBy: 'wanted.key',
          storeId,
        })
      : [];
    const base = publicBaseUrl(request, config);
    return { products: rows.map((row) => productRecord(row, base)) };
  });
}
