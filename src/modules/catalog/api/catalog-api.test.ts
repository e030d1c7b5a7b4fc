/*
 * Runs the product, search and recommendation requests through their real API classes and
 * services, with only fetch replaced. Each test installs its own canned answer, then checks the
 * exact address sent or what the parsed answer turns into. The product and search parsers reject a
 * malformed answer, while the recommended list accepts one and comes back empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetRecommendationsRequestDto } from '../../../global/recommendations/api/dto/get-recommendations-request-dto';
import { RecommendationsService } from '../../../global/recommendations/recommendations-service';
import { installFakeFetch } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { CatalogService } from '../catalog-service';
import { GetProductsRequestDto } from './dto/get-products-request-dto';
import { SearchRequestDto } from './dto/search-request-dto';
import { ProductApi } from './product-api';
import { QueryBuilder } from '../../../shared/utils/query-builder';
import { CatalogApi } from './catalog-api';
import { RecommendationsApi } from '../../../global/recommendations/api/recommendations-api';

/**
 * One query builder is shared by all three API classes.
 */
const requests = new QueryBuilder();
const productApi = new ProductApi(requests);
const catalogService = new CatalogService(new CatalogApi(requests));
const recommendationsService = new RecommendationsService(new RecommendationsApi(requests));

beforeEach(async () => {});

describe('catalogue requests', () => {
  // The address is compared as a whole string, so the order of the keys matters too. The limit of
  // 10 is the request's default page size; isRecursive is sent only when true and storeId only
  // when not null.
  it.each([
    [
      'first page in a store, keys in order, no isRecursive',
      new GetProductsRequestDto('7', 0, false, '2'),
      '/api/products?categoryId=7&offset=0&limit=10&storeId=2',
    ],
    [
      'a subcategory page without a store',
      new GetProductsRequestDto('7', 20, true, null),
      '/api/products?categoryId=7&offset=20&limit=10&isRecursive=true',
    ],
  ])('%s', async (_name, request, url) => {
    const sent = installFakeFetch(() => ({ json: { products: [], total: 0 } }));
    await productApi.getProducts(request);
    expect(sent[0]!.url).toBe(url);
    expect(sent[0]!.headers['Authorization']).toBeUndefined();
  });

  // Form encoding turns the space into a plus sign, not %20, and the Cyrillic letters into
  // percent-encoded UTF-8 bytes.
  it('a search text is sent form-encoded', async () => {
    const sent = installFakeFetch(() => ({ json: { products: [] } }));
    await catalogService.search(new SearchRequestDto('сыр мягкий', null));
    expect(sent[0]!.url).toBe(
      '/api/products/multi-search?name=%D1%81%D1%8B%D1%80+%D0%BC%D1%8F%D0%B3%D0%BA%D0%B8%D0%B9',
    );
  });

  // Both fields are required: the first body has a null list, the second a good empty list but no
  // total, and each rejects with a TypeError.
  it.each([[{ products: null, total: 1 }], [{ products: [] }]])(
    'a products answer %j fails',
    async (body) => {
      installFakeFetch(() => ({ json: body }));
      await expect(productApi.getProducts(new GetProductsRequestDto('1', 0, false, null))).rejects.toThrow(
        TypeError,
      );
    },
  );

  it('a search answer without categories gives products only; one without products fails', async () => {
    installFakeFetch(() => ({ json: { products: [productJson()] } }));
    const [categories, products] = await catalogService.search(new SearchRequestDto('мол', '1'));
    expect(categories).toEqual([]);
    expect(products.map((p) => p.id)).toEqual(['p1']);
    // The second fake answer takes the place of the first for the search that follows.
    installFakeFetch(() => ({ json: { categories: [] } }));
    await expect(catalogService.search(new SearchRequestDto('мол', '1'))).rejects.toThrow(TypeError);
  });
});

describe('recommended list', () => {
  // For a wrapped item the inner product counts, so the id is 'b' and not the wrapper's 'x'. A
  // null total is read as 0.
  it('bare and wrapped items give the same products; the store key is left out without a store', async () => {
    const sent = installFakeFetch(() => ({
      json: {
        items: [productJson({ id: 'a' }), { id: 'x', product: productJson({ id: 'b' }) }],
        total: null,
      },
    }));
    const [products, total] = await recommendationsService.getRecommendations(
      new GetRecommendationsRequestDto(null),
    );
    expect(products.map((p) => p.id)).toEqual(['a', 'b']);
    expect(total).toBe(0);
    expect(sent[0]!.url).toBe('/api/products/recommended/list?limit=99&offset=0');
  });

  // These bodies are valid JSON of the wrong shape: a string, null, and an object without items.
  // Each gives an empty list instead of an error.
  it.each([['"oops"'], ['null'], ['{"total": 3}']])('a tolerant answer %s gives no items', async (text) => {
    installFakeFetch(() => ({ text, contentType: 'application/json' }));
    const [products] = await recommendationsService.getRecommendations(new GetRecommendationsRequestDto('1'));
    expect(products).toEqual([]);
  });
});
