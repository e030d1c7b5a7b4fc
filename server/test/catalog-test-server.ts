import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import type { ServerConfig } from '../config';
import { testDatabase, testServer } from './test-server';
import { issueTokenPair } from '../tokens';

export interface CatalogTestServer {
  app: FastifyInstance;
  /** An access token of `userId`, issued straight into the database rather than through sign-in. */
  tokenFor(userId: string): string;
}

/** A backend on a fresh data folder whose database the test may also open, for app.inject. */
export async function catalogTestServer(overrides: Partial<ServerConfig> = {}): Promise<CatalogTestServer> {
  const app = await testServer(overrides);
  const db = testDatabase(app);
  return { app, tokenFor: (userId) => issueTokenPair(db, userId, 300).access_token };
}

/** One catalogue backend for every test of a file (the catalogue is read-only to them). */
export function catalogServerForFile(): { readonly app: FastifyInstance } {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    ({ app } = await catalogTestServer());
  });
  afterAll(async () => app?.close());
  return {
    get app() {
      if (!app) throw new Error('The catalogue backend starts before the tests');
      return app;
    },
  };
}

export interface ProductJson {
  id: string;
  name: string;
  thumb: string | null;
  price: number;
  amount: number | null;
  measure: string;
  measureStep: number;
  description: string | null;
  '1cDescription': string | null;
}

export interface CategoryJson {
  id: string;
  name: string;
  color: string;
  thumb: string | null;
  children: CategoryJson[];
}

export async function getJson<T>(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  const answer = await app.inject({ method: 'GET', url, headers });
  return { status: answer.statusCode, body: answer.json<T>() };
}

/** The category named `name` anywhere in the tree. */
export async function categoryNamed(app: FastifyInstance, name: string): Promise<CategoryJson> {
  const { body } = await getJson<{ categories: CategoryJson[] }>(app, '/categories/get');
  const search = (list: CategoryJson[]): CategoryJson | undefined =>
    list.map((node) => (node.name === name ? node : search(node.children))).find(Boolean);
  const found = search(body.categories);
  if (!found) throw new Error(`No category ${name}`);
  return found;
}

/** Every product of a category, page after page, with any further query keys. */
export async function allProducts(
  app: FastifyInstance,
  categoryId: string,
  extra = '',
): Promise<ProductJson[]> {
  const products: ProductJson[] = [];
  for (;;) {
    const { body } = await getJson<{ products: ProductJson[] }>(
      app,
      `/products?categoryId=${categoryId}&offset=${products.length}&limit=100${extra}`,
    );
    products.push(...body.products);
    if (body.products.length < 100) return products;
  }
}
