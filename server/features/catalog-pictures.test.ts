/*
 * Checks the picture addresses that catalogue answers carry, and the /static route behind them.
 * `start` builds a server and leaves it in the shared `app`, which is closed after each test.
 * Addresses read from /categories/get are then compared with the expected base, or cut down to
 * path and query and requested from the same server.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerConfig } from '../config';
import { allProducts, catalogTestServer, getJson, type CategoryJson } from '../test/catalog-test-server';

/**
 * Holds only the server started last, so a test calls `start` once; a second call would leave the
 * first server unclosed.
 */
let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

const start = async (overrides: Partial<ServerConfig> = {}) => {
  // The parentheses make this an assignment to the outer `app`; a statement opening with a brace
  // would be parsed as a block.
  ({ app } = await catalogTestServer(overrides));
  return app;
};
const flatten = (list: CategoryJson[]): CategoryJson[] =>
  list.flatMap((node) => [node, ...flatten(node.children)]);

const thumbsOf = async (server: FastifyInstance, headers: Record<string, string> = {}) =>
  (await getJson<{ categories: CategoryJson[] }>(server, '/categories/get', headers)).body.categories.map(
    (category) => category.thumb!,
  );

describe('picture addresses', () => {
  it.each([
    ['no header', {}],
    ['the host the browser asked for', { host: '127.0.0.1:5173' }],
    [
      'a forwarded host and protocol',
      { host: '127.0.0.1:3001', 'x-forwarded-host': 'shop.example', 'x-forwarded-proto': 'https' },
    ],
    ['a host that is no host', { host: 'a b' }],
  ])('are this backend’s own address whatever the request says: %s', async (_, headers) => {
    const server = await start();
    for (const thumb of await thumbsOf(server, headers))
      expect(thumb.startsWith('http://127.0.0.1:3001/static/categories/')).toBe(true);
  });

  it('are built on the configured base, whatever the request says', async () => {
    // The trailing slash is deliberate input: publicBaseUrl strips it, otherwise the address would
    // read grovella//static.
    const server = await start({ publicBaseUrl: 'https://cdn.example/grovella/' });
    for (const thumb of await thumbsOf(server, { 'x-forwarded-host': 'shop.example' }))
      expect(thumb.startsWith('https://cdn.example/grovella/static/categories/')).toBe(true);
  });

  it('carry the port the backend really listens on, and load from there', async () => {
    // With port 0 the system picks a free port on listen, so an address built from config.port
    // would end in :0 and fail below.
    const server = await start({ port: 0 });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.server.address() as AddressInfo;
    const answer = await fetch(`http://127.0.0.1:${port}/categories/get`, {
      headers: { 'x-forwarded-host': 'shop.example' },
    });
    const thumb = ((await answer.json()) as { categories: CategoryJson[] }).categories[0]!.thumb!;
    expect(thumb.startsWith(`http://127.0.0.1:${port}/static/categories/`)).toBe(true);
    expect((await fetch(thumb)).status).toBe(200);
  });
});

describe('GET /static', () => {
  it('keeps a picture for good only under the version the catalogue names', async () => {
    const server = await start();
    const { body } = await getJson<{ categories: CategoryJson[] }>(server, '/categories/get');
    const thumb = new URL(body.categories[0]!.thumb!);
    const cacheOf = async (url: string) =>
      (await server.inject({ method: 'GET', url })).headers['cache-control'];
    expect(await cacheOf(thumb.pathname + thumb.search)).toBe('public, max-age=31536000, immutable');
    // A missing `v` is undefined and the zeros differ from the current version, so both fall to
    // the one-day lifetime, 86400 seconds, instead of the 365 days above.
    for (const url of [thumb.pathname, `${thumb.pathname}?v=00000000`])
      expect(await cacheOf(url)).toBe('public, max-age=86400');
  });

  it('serves every picture the catalogue names, small and cached for good, also under /api', async () => {
    const server = await start();
    const { body } = await getJson<{ categories: CategoryJson[] }>(server, '/categories/get');
    const products = (
      await Promise.all(body.categories.map((top) => allProducts(server, top.id, '&isRecursive=true')))
    ).flat();
    // Items may share a drawing; the set requests each address once per prefix.
    const thumbs = new Set([...flatten(body.categories), ...products].map((item) => item.thumb!));
    for (const thumb of thumbs) {
      const path = new URL(thumb).pathname + new URL(thumb).search;
      expect(path.startsWith('/static/')).toBe(true);
      for (const url of [path, `/api${path}`]) {
        const answer = await server.inject({ method: 'GET', url });
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
        expect(answer.headers['cache-control']).toContain('immutable');
        // The `s` flag lets the dot cross line breaks, and the anchors allow nothing before or
        // after the svg element.
        expect(answer.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
        expect(answer.body.length).toBeLessThan(6000);
      }
    }
  });

  // The .png name and the unknown folder are refused before any lookup; the other three reach
  // `picture`, which finds no drawing for them.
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
