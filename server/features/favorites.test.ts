/*
 * Checks the favourites routes over injected requests, with a new catalogue server and two
 * signed-in users before each test. The small helpers wrap one request each, and most cases add
 * favourites first and then compare the listed product ids. Two users are needed to show that
 * adding and removing touch only the caller's own list.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer } from '../test/test-session';
import { allProducts, catalogTestServer, categoryNamed, type ProductJson } from '../test/catalog-test-server';

let app: FastifyInstance;
let tokenFor: (userId: string) => string;
let alice: string;
let bob: string;
beforeEach(async () => {
  ({ app, tokenFor } = await catalogTestServer());
  alice = tokenFor('user-alice');
  bob = tokenFor('user-bob');
});
afterEach(async () => app.close());

type Item = { id: string; product: ProductJson; createdAt: string };
/**
 * Without a token no authorization header is sent at all, which is how the 401 cases cover a
 * missing token as well as a bad one.
 */
const call = (method: InjectOptions['method'], url: string, token?: string, payload?: object) =>
  app.inject({ method, url, payload, headers: token ? bearer(token) : {} });
const add = (token: string, product: string) => call('POST', '/products/favorites', token, { product });
const remove = (token: string, product: string) => call('DELETE', '/products/favorites', token, { product });
/**
 * `query` replaces the whole default string, so a caller that passes one must repeat limit and
 * offset. The status is checked here, which makes it unfit for cases that expect a refusal.
 */
const list = async (token: string, query = 'limit=999&offset=0') => {
  const answer = await call('GET', `/products/favorites/list?${query}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ items: Item[]; total: number }>();
};
const listedIds = async (token: string) => (await list(token)).items.map((item) => item.product.id);

describe('favourites', () => {
  it.each([
    ['GET', '/products/favorites/list?limit=999&offset=0', undefined],
    ['POST', '/products/favorites', { product: '1' }],
    ['DELETE', '/products/favorites', { product: '1' }],
  ] as const)('refuses %s %s without a token', async (method, url, payload) => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(method, url, token, payload);
      expect(answer.statusCode).toBe(401);
    }
  });

  it.each([
    ['GET', '/products/favorites/list?limit=999&offset=0&user=user-bob', undefined],
    ['POST', '/products/favorites', { product: '1', user: 'user-bob' }],
    ['DELETE', '/products/favorites', { product: '1', user: 'user-bob' }],
  ] as const)('answers %s %s naming another user with a 404', async (method, url, payload) => {
    // The token is valid and belongs to Alice, so it is naming Bob in the query or body that must
    // lead to the 404.
    expect((await call(method, url, alice, payload)).statusCode).toBe(404);
  });

  it('keeps a list per user, the latest first', async () => {
    // Each add is awaited before the next, which fixes the order that the list is then expected to
    // reverse.
    for (const product of ['1', '2', '3']) expect((await add(alice, product)).statusCode).toBe(201);
    await add(bob, '2');
    expect(await listedIds(alice)).toEqual(['3', '2', '1']);
    expect(await listedIds(bob)).toEqual(['2']);
  });

  it('answers items that hold the product under "product"', async () => {
    await add(alice, '5');
    const { items, total } = await list(alice);
    expect(total).toBe(1);
    expect(items[0]).toEqual({
      id: expect.any(String),
      product: expect.objectContaining({
        id: '5',
        measure: expect.any(String),
        '1cDescription': expect.anything(),
      }),
      createdAt: expect.any(String),
    });
  });

  it('pages with limit and offset and counts every favourite in total', async () => {
    for (const product of ['1', '2', '3', '4']) await add(alice, product);
    const part = await list(alice, 'limit=2&offset=1');
    // Latest first the list is 4, 3, 2, 1: offset 1 skips 4 and limit 2 takes 3 and 2, while the
    // total still counts all four.
    expect(part.items.map((item) => item.product.id)).toEqual(['3', '2']);
    expect(part.total).toBe(4);
  });

  it('adds a favourite once however often it is added', async () => {
    await add(alice, '7');
    const again = await add(alice, '7');
    // 200 rather than 201 tells a repeated add from a new one; the item is returned either way.
    expect(again.statusCode).toBe(200);
    expect(again.json().product.id).toBe('7');
    expect(await listedIds(alice)).toEqual(['7']);
  });

  it('removes only the caller’s favourite', async () => {
    await add(alice, '7');
    await add(bob, '7');
    expect((await remove(alice, '7')).statusCode).toBe(200);
    expect(await listedIds(alice)).toEqual([]);
    expect(await listedIds(bob)).toEqual(['7']);
    // Nothing is left to delete the second time, so removal, unlike adding, is not quietly
    // repeatable.
    expect((await remove(alice, '7')).statusCode).toBe(404);
  });

  // A well-formed id of no product is a 404; a missing, empty or non-text id is a 400.
  it.each([
    [{ product: 'nope' }, 404],
    [{}, 400],
    [{ product: '' }, 400],
    [{ product: ['1'] }, 400],
  ])('refuses to add %j with %i', async (payload, status) => {
    expect((await call('POST', '/products/favorites', alice, payload)).statusCode).toBe(status);
  });

  it('takes a numeric product id as its text', async () => {
    // The id goes out as a number and must be stored as '9', since ids are compared as text.
    expect((await call('POST', '/products/favorites', alice, { product: 9 })).statusCode).toBe(201);
    expect(await listedIds(alice)).toEqual(['9']);
  });

  it('shows a favourite the store does not sell as sold out, and the others with the store’s stock', async () => {
    const household = (await categoryNamed(app, 'Хозяйственные товары')).id;
    const sold = await allProducts(app, household, '&storeId=4');
    const soldIds = new Set(sold.map((product) => product.id));
    // Relies on the seed having at least one household product that store 4 does not sell.
    const unsold = (await allProducts(app, household)).find((product) => !soldIds.has(product.id))!;
    // The unsold product is added first, so the latest-first list must put it second.
    await add(alice, unsold.id);
    await add(alice, sold[0]!.id);
    const { items } = await list(alice, 'limit=999&offset=0&store=4');
    expect(items.map((item) => [item.product.id, item.product.amount])).toEqual([
      [sold[0]!.id, sold[0]!.amount],
      [unsold.id, 0],
    ]);
  });
});
