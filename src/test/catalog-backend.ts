/*
 * Answers catalogue requests through the fake fetch, cutting pages out of an imagined list of
 * `total` products. A path ending in `/categories/get` gets the subcategories; any other request
 * is treated as one for products.
 */
import { installFakeFetch, type FakeAnswer, type SentRequest } from './fake-fetch';
import { productJson } from './product-fixtures';

export const categoryJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Категория ${id}`,
  color: '#3BAA4F',
  thumb: null,
  ...extra,
});

export interface CatalogBackendOptions {
  /** How many products every category has. */
  total: number;
  subcategories?: Record<string, unknown>[];
  /** Answers the nth products request (0-based) itself instead. */
  override?: (index: number, request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;
}

/** A fake backend with the category endpoints: pages of `total` products, one subcategory list. */
export function installCatalogBackend({ total, subcategories = [], override }: CatalogBackendOptions) {
  let productRequests = 0;
  const sent = installFakeFetch((request) => {
    const url = new URL(request.url, 'http://app.test');
    if (url.pathname.endsWith('/categories/get'))
      return { json: { categories: subcategories, total: subcategories.length } };
    // The counter moves only for product requests, and an undefined result falls through to the
    // ordinary page.
    const own = override?.(productRequests++, request);
    if (own) return own;
    const offset = Number(url.searchParams.get('offset'));
    // The last page is cut short: with total 25, offset 20 and limit 10, `end` is 25 and the page
    // holds p20 to p24.
    const end = Math.min(total, offset + Number(url.searchParams.get('limit')));
    const products = [];
    for (let i = offset; i < end; i++) products.push(productJson({ id: `p${i}` }));
    return { json: { products, total } };
  });
  // Filters `sent` afresh at each call, so it includes requests made since the last one.
  const productPages = () =>
    sent
      .filter((r) => r.url.includes('/products?'))
      .map((r) => new URL(r.url, 'http://app.test').searchParams);
  return { sent, productPages };
}
