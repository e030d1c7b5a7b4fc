import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerConfig } from '../config';
import { allProducts, catalogTestServer, getJson, type CategoryJson } from '../test/catalog-test-server';

let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

const start = async (overrides: Partial<ServerConfig> = {}) => {
  ({ app } = await catalogTestServer(overrides));
  return app;
};
const flatten = (list: CategoryJson[]): CategoryJson[] =>
  list.flatMap((node) => [node, ...flatten(node.children)]);

describe('picture addresses', () => {
  it.each([
    [
      'the host the browser asked for, with /api',
      {},
      { host: '127.0.0.1:5173' },
      'http://127.0.0.1:5173/api/static/',
    ],
    [
      'the forwarded host and protocol',
      {},
      { host: '127.0.0.1:3001', 'x-forwarded-host': 'shop.example', 'x-forwarded-proto': 'https' },
      'https://shop.example/api/static/',
    ],
    [
      'the configured base',
      { publicBaseUrl: 'https://cdn.example/grovella/' },
      { host: '127.0.0.1:5173' },
      'https://cdn.example/grovella/static/',
    ],
    [
      'the backend’s own address for a host that is no host',
      {},
      { host: 'a b' },
      'http://127.0.0.1:3001/api/static/',
    ],
  ])('are built from %s', async (_, config, headers, prefix) => {
    const server = await start(config);
    const { body } = await getJson<{ categories: CategoryJson[] }>(server, '/categories/get', headers);
    for (const category of body.categories)
      expect(category.thumb!.startsWith(`${prefix}categories/`)).toBe(true);
  });
});

describe('GET /static', () => {
  it('serves every picture the catalogue names, small and cached for good, also under /api', async () => {
    const server = await start();
    const { body } = await getJson<{ categories: CategoryJson[] }>(server, '/categories/get');
    const products = (
      await Promise.all(body.categories.map((top) => allProducts(server, top.id, '&isRecursive=true')))
    ).flat();
    const thumbs = new Set([...flatten(body.categories), ...products].map((item) => item.thumb!));
    for (const thumb of thumbs) {
      const path = new URL(thumb).pathname + new URL(thumb).search;
      expect(path.startsWith('/api/static/')).toBe(true);
      for (const url of [path, path.slice('/api'.length)]) {
        const answer = await server.inject({ method: 'GET', url });
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
        expect(answer.headers['cache-control']).toContain('immutable');
        expect(answer.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
        expect(answer.body.length).toBeLessThan(6000);
      }
    }
  });

  it.each([
    '/static/products/unicorn-0.svg',
    '/static/products/apple-99.svg',
    '/static/products/apple-0.png',
    '/static/categories/apple-0_apple-0_apple-0_apple-0.svg',
    '/static/elsewhere/apple-0.svg',
  ])('answers %s with 404', async (url) => {
    const server = await start();
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
