import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { categoryTree, findCategories } from './catalog-category-queries';
import { idList, optionalId, queryOf, requiredId, requiredText } from './catalog-params';
import { findProducts, matchingWords } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { categoryRecord, productRecord } from './catalog-records';
import { searchWords } from './products-search-text';

const SEARCH_LIMIT = 60;
const BULK_LIMIT = 500;

export function searchRoutes(app: FastifyInstance, { db, config }: FeatureContext): void {
  // Categories and products whose names hold every word typed, in any case and with "ё" as "е".
  app.get('/products/multi-search', async (request) => {
    const query = queryOf(request);
    const words = searchWords(requiredText(query, 'name'));
    if (!words.length) return { categories: [], products: [] };
    const base = publicBaseUrl(request, config);
    const categories = findCategories(categoryTree(db), words);
    const products = findProducts(db, {
      ...matchingWords(words),
      storeId: optionalId(query, 'storeId'),
      limit: SEARCH_LIMIT,
    });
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
