/*
 * Answers category requests from the cached tree, picking either its roots or one node's children
 * and turning them into JSON records. The public base address is worked out per request and passed
 * to each record, so it stays out of the cached tree.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http-error';
import { categoryTree } from './catalog-category-queries';
import { queryOf, text } from './catalog-params';
import { publicBaseUrl } from './catalog-public-url';
import { categoryRecord } from './catalog-records';

export function categoryRoutes(app: FastifyInstance, { db, config }: FeatureContext): void {
  // Without "parentCategory" the top-level categories, with it the subcategories of that one;
  // either way each with its whole subtree.
  app.get('/categories/get', async (request) => {
    const parentId = text(queryOf(request), 'parentCategory');
    const tree = categoryTree(db);
    let list = tree.roots;
    if (parentId !== undefined) {
      // Surrounding blanks in the id are ignored.
      const parent = tree.byId.get(parentId.trim());
      if (!parent) throw new HttpError(404, 'Category not found');
      list = parent.children;
    }
    const base = publicBaseUrl(request, config);
    // The total counts this list alone, not the deeper levels inside it.
    return { categories: list.map((node) => categoryRecord(node, base)), total: list.length };
  });
}
