/*
 * Lists, adds and removes the favourite products of the calling user. A favourite's product comes
 * from the shared product queries, while its id and date come from favorite_products, and the two
 * are matched by product id to build the answer.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http-error';
import { jsonBody, TEXT_LIMITS } from '../request-schema';
import { bodyProductId, integer, optionalId, queryOf } from './catalog-params';
import { countProducts, findProducts, productExists } from './catalog-product-queries';
import { publicBaseUrl } from './catalog-public-url';
import { productRecord, type ProductRow } from './catalog-records';
import { callerOf, tokenFirst } from './caller';

interface Mark {
  product_id: string;
  seq: number;
  created_at: string;
}

// Other clients send the id as a number.
const productBody = jsonBody({ product: { type: ['string', 'number'], maxLength: TEXT_LIMITS.id } }, [
  'product',
]);

/**
 * The join narrows the products to one user's favourites and provides the alias `f` that the list
 * orders by. A user has at most one row per product, so the join repeats no product and the count
 * stays right.
 */
const ofUser = (userId: string) => ({
  join: 'JOIN favorite_products f ON f.product_id = p.id AND f.user_id = @userId',
  params: { userId },
});

/**
 * The product queries select a fixed set of columns without `seq` or `created_at`, so these are
 * read apart. This takes all of the user's marks, not just those of one page.
 */
function marksOf(db: Database.Database, userId: string): Map<string, Mark> {
  const rows = db
    .prepare<[string], Mark>('SELECT product_id, seq, created_at FROM favorite_products WHERE user_id = ?')
    .all(userId);
  return new Map(rows.map((mark) => [mark.product_id, mark]));
}

const favoriteItem = (row: ProductRow, mark: Mark, base: string) => ({
  id: String(mark.seq),
  product: productRecord(row, base),
  createdAt: mark.created_at,
});

export function favoriteRoutes(app: FastifyInstance, { db, config }: FeatureContext): void {
  // Latest first. With a store, a favourite that store does not sell shows as sold out rather than vanishing.
  app.get('/products/favorites/list', async (request) => {
    const user = callerOf(db, request);
    const query = queryOf(request);
    const limit = integer(query, 'limit', { fallback: 20, min: 1, max: 1000 });
    const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
    // The page and the total share this selection, so they agree on what is listed. With three
    // favourites of which the store sells two, both still give three, the third with an amount of
    // 0. Without a store the amounts are null.
    const selection = { ...ofUser(user.id), storeId: optionalId(query, 'store'), unsold: 'soldOut' as const };
    const rows = findProducts(db, { ...selection, orderBy: 'f.seq DESC', limit, offset });
    const marks = marksOf(db, user.id);
    const base = publicBaseUrl(request, config);
    return {
      items: rows.map((row) => favoriteItem(row, marks.get(row.id)!, base)),
      total: countProducts(db, selection),
    };
  });

  // Adding a favourite twice keeps the first: the app changes its list at once and tells us afterwards.
  const byProduct = { preValidation: tokenFirst(db), schema: { body: productBody } };
  // Fastify runs preValidation hooks before it checks the body's schema, so tokenFirst has its
  // turn ahead of any complaint about the body.
  app.post('/products/favorites', byProduct, async (request, reply) => {
    const user = callerOf(db, request);
    const product = bodyProductId(request.body);
    // This has to come before the insert: OR IGNORE skips a duplicate but not a broken foreign
    // key.
    if (!productExists(db, product)) throw new HttpError(404, 'Product not found');
    const added = db
      .prepare('INSERT OR IGNORE INTO favorite_products (user_id, product_id, created_at) VALUES (?, ?, ?)')
      .run(user.id, product, new Date().toISOString());
    // No store is given here, so the product's `amount` in the answer is null.
    const [row] = findProducts(db, { where: 'p.id = @product', params: { product } });
    const item = favoriteItem(row!, marksOf(db, user.id).get(product)!, publicBaseUrl(request, config));
    // A repeated add changes no row and answers 200 with the id and date of the first; a new one
    // answers 201.
    return reply.status(added.changes ? 201 : 200).send(item);
  });

  app.delete('/products/favorites', byProduct, async (request) => {
    const user = callerOf(db, request);
    const product = bodyProductId(request.body);
    const removed = db
      .prepare('DELETE FROM favorite_products WHERE user_id = ? AND product_id = ?')
      .run(user.id, product);
    // Removing the same favourite a second time ends here. One added again after removal gets a
    // higher `seq` and so returns to the top of the list.
    if (!removed.changes) throw new HttpError(404, 'Favorite not found');
    return { product };
  });
}
