import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http-error';
import { categoryExists } from './catalog-category-queries';
import { flag, integer, optionalId, queryOf, requiredId } from './catalog-params';
import { categoryPage, countProducts, findProducts, productExists } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { productRecord } from './catalog-records';

const DEALS = { where: 'p.deal_rank IS NOT NULL', orderBy: 'p.deal_rank' };

export function productRoutes(app: FastifyInstance, { db, config }: FeatureContext): void {
  // A page of a category's products; with a store, only what that store sells, with its stock.
  app.get('/products', async (request) => {
    const query = queryOf(request);
    const categoryId = requiredId(query, 'categoryId');
    const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
    const limit = integer(query, 'limit', { fallback: 10, min: 1, max: 100 });
    if (!categoryExists(db, categoryId)) throw new HttpError(404, 'Category not found');
    const { rows, total } = categoryPage(db, {
      categoryId,
      recursive: flag(query, 'isRecursive'),
      storeId: optionalId(query, 'storeId'),
      limit,
      offset,
    });
    const base = publicBaseUrl(request, config);
    return { products: rows.map((row) => productRecord(row, base)), total };
  });

  // "See also" for one product.
  app.get('/products/recommendations', async (request) => {
    const query = queryOf(request);
    const productId = requiredId(query, 'product');
    if (!productExists(db, productId)) throw new HttpError(404, 'Product not found');
    const rows = findProducts(db, {
      join: 'JOIN catalog_related r ON r.related_id = p.id AND r.product_id = @productId',
      params: { productId },
      orderBy: 'r.position',
      storeId: optionalId(query, 'storeId'),
    });
    const base = publicBaseUrl(request, config);
    return { products: rows.map((row) => productRecord(row, base)) };
  });

  // The home screen's deals. Every other item is a promotion record holding its product under "product",
  // the rest are bare products: the app reads both forms, and this keeps both in use.
  app.get('/products/recommended/list', async (request) => {
    const query = queryOf(request);
    const limit = integer(query, 'limit', { fallback: 20, min: 1, max: 100 });
    const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
    const selection = { ...DEALS, storeId: optionalId(query, 'store') };
    const base = publicBaseUrl(request, config);
    const items = findProducts(db, { ...selection, limit, offset }).map((row, i) => {
      const record = productRecord(row, base);
      return (offset + i) % 2 === 0 ? { id: `promo-${row.id}`, product: record } : record;
    });
    return { items, total: countProducts(db, selection) };
  });
}
