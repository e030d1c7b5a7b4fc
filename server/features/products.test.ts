/*
 * Exercises the product routes over HTTP: category pages, the shape of records, stock per store,
 * related products and the home screen's deals. The cases share one catalog server and only read
 * from it. Store-specific answers are checked against the id lookup for the same products, so a
 * difference between the two routes fails here too. Several cases first assert that the catalog
 * holds the data they depend on, because an empty list would otherwise pass unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { allProducts, catalogServerForFile, categoryNamed, getJson } from '../test/catalog-test-server';
import type { CategoryJson, ProductJson } from '../test/catalog-test-server';

const server = catalogServerForFile();

type Page = { products: ProductJson[]; total: number };
const page = async (query: string) => (await getJson<Page>(server.app, `/products?${query}`)).body;
const ids = (products: { id: string }[]) => products.map((product) => product.id);

describe('GET /products paging', () => {
  it('walks a category in pages of 10 that add up to the whole list, the last one short', async () => {
    const vegetables = await categoryNamed(server.app, 'Овощи');
    // 100 is the largest limit the route takes, so the next check also shows that the category
    // fits in one page and can serve as the reference list.
    const whole = await page(`categoryId=${vegetables.id}&offset=0&limit=100`);
    expect(whole.total).toBe(whole.products.length);
    // A total that is a multiple of 10 would end the walk on an empty page, and the short last
    // page would go untested.
    expect(whole.total % 10).not.toBe(0);

    const walked: ProductJson[] = [];
    let last: Page;
    do {
      // The number of products collected so far is the next offset. With 23 products the offsets
      // are 0, 10 and 20, and the page of 3 ends the loop.
      last = await page(`categoryId=${vegetables.id}&offset=${walked.length}&limit=10`);
      expect(last.total).toBe(whole.total);
      walked.push(...last.products);
    } while (last.products.length === 10);
    expect(last.products.length).toBe(whole.total % 10);
    expect(ids(walked)).toEqual(ids(whole.products));
  });

  it('answers an empty page past the end', async () => {
    const vegetables = await categoryNamed(server.app, 'Овощи');
    const { total } = await page(`categoryId=${vegetables.id}&offset=0&limit=10`);
    // The total still counts the whole category, so a reader past the end can tell how long the
    // list is.
    expect(await page(`categoryId=${vegetables.id}&offset=${total}&limit=10`)).toEqual({
      products: [],
      total,
    });
  });

  // 0 and 101 lie just outside the accepted limits of 1 to 100. Out-of-range numbers are refused,
  // not clamped, and text or fractions are refused as well.
  it.each([
    ['limit=0', 400],
    ['limit=101', 400],
    ['limit=ten', 400],
    ['offset=-1', 400],
    ['offset=1.5', 400],
  ])('refuses %s with %i', async (bad, status) => {
    const vegetables = await categoryNamed(server.app, 'Овощи');
    expect((await getJson(server.app, `/products?categoryId=${vegetables.id}&${bad}`)).status).toBe(status);
  });

  it('needs a known category', async () => {
    expect(await getJson(server.app, '/products?offset=0&limit=10')).toEqual({
      status: 400,
      body: { message: 'categoryId is required' },
    });
    // A missing category id is a bad request, while a well-formed but unknown one is not found.
    expect((await getJson(server.app, '/products?categoryId=nope&offset=0&limit=10')).status).toBe(404);
  });
});

describe('GET /products with "isRecursive"', () => {
  const totalOf = async (category: CategoryJson, flag: string) =>
    (await page(`categoryId=${category.id}&offset=0&limit=10${flag}`)).total;

  it('takes only a category’s own products unless "isRecursive" is "true"', async () => {
    const drinks = await categoryNamed(server.app, 'Напитки');
    // The category's products all sit in its subcategories, so a total of 0 shows the flag is off.
    // "1" does not count as true.
    for (const flag of ['', '&isRecursive=false', '&isRecursive=1'])
      expect(await totalOf(drinks, flag)).toBe(0);
    expect(await totalOf(drinks, '&isRecursive=true')).toBeGreaterThan(0);
  });

  it('takes the products of every subcategory with "isRecursive"', async () => {
    const drinks = await categoryNamed(server.app, 'Напитки');
    const recursive = await allProducts(server.app, drinks.id, '&isRecursive=true');
    const own = await Promise.all(drinks.children.map((child) => allProducts(server.app, child.id)));
    // Order matters here: the recursive list must run through the subcategories in the order of
    // "children", keeping each one's own order within it.
    expect(ids(recursive)).toEqual(ids(own.flat()));
  });
});

describe('product records', () => {
  it('carry the keys the app reads, with their types, in every category', async () => {
    const { body } = await getJson<{ categories: CategoryJson[] }>(server.app, '/categories/get');
    // Asking each top category recursively reaches the products of its subcategories too, so the
    // checks below cover the catalog and not a sample.
    const products = (
      await Promise.all(body.categories.map((top) => allProducts(server.app, top.id, '&isRecursive=true')))
    ).flat();
    const steps = new Set<number>();
    for (const product of products) {
      // Compares the order of the keys as well as their names. A new field in the record has to be
      // added here at its place.
      expect(Object.keys(product)).toEqual([
        'id',
        'name',
        'thumb',
        'price',
        'amount',
        'measure',
        'measureStep',
        'description',
        '1cDescription',
      ]);
      expect(product).toMatchObject({
        id: expect.any(String),
        name: expect.any(String),
        price: expect.any(Number),
      });
      expect(product.price).toBeGreaterThan(0);
      // No store was named in these requests, so there is no stock to report.
      expect(product.amount).toBeNull();
      // Products counted in pieces step by 1; products in any other measure step by 0.1 or 0.5.
      expect(product.measure === 'pcs' ? [1] : [0.1, 0.5]).toContain(product.measureStep);
      steps.add(product.measureStep);
    }
    // The default sort compares numbers as text, which for these three values gives the same order
    // as by size. The check also proves that each step occurs in the catalog.
    expect([...steps].sort()).toEqual([0.1, 0.5, 1]);
    // The two descriptions are independent: some products have only the second one, and some have
    // neither, so a reader must cope with both being null.
    const onlyAccounting = products.filter(
      (p) => p.description === null && typeof p['1cDescription'] === 'string',
    );
    expect(onlyAccounting).not.toEqual([]);
    expect(products.filter((p) => p.description === null && p['1cDescription'] === null)).not.toEqual([]);
  });
});

describe('stock per store', () => {
  it('lists only what the store sells, each with that store’s stock, some sold out and some uncounted', async () => {
    const household = await categoryNamed(server.app, 'Хозяйственные товары');
    const everything = ids(await allProducts(server.app, household.id));
    const byStore = await Promise.all(
      ['1', '4'].map((store) => allProducts(server.app, household.id, `&storeId=${store}`)),
    );
    for (const listed of byStore) {
      // The store's list must be a subset of the full category, whatever the order.
      expect(everything).toEqual(expect.arrayContaining(ids(listed)));
      expect(listed.some((product) => product.amount === 0)).toBe(true);
      // Null means the stock is not counted and is distinct from 0, which means sold out. The next
      // check turns null into 0 so that an uncounted product does not pass as in stock.
      expect(listed.some((product) => product.amount === null)).toBe(true);
      expect(listed.some((product) => (product.amount ?? 0) > 0)).toBe(true);
    }
    // Promise.all keeps the order of the store ids, so the first list is store 1's and the second
    // is store 4's.
    const [large, small] = byStore;
    expect(small!.length).toBeLessThan(large!.length);
    const inLarge = new Map(large!.map((product) => [product.id, product.amount]));
    // The "has" check is needed because a product missing from the larger store would give
    // undefined, which differs from any amount and would pass for a difference in stock.
    expect(
      small!.some((product) => inLarge.has(product.id) && inLarge.get(product.id) !== product.amount),
    ).toBe(true);
  });

  it('treats an empty "storeId" as none', async () => {
    const vegetables = await categoryNamed(server.app, 'Овощи');
    expect(await page(`categoryId=${vegetables.id}&offset=0&limit=10&storeId=`)).toEqual(
      await page(`categoryId=${vegetables.id}&offset=0&limit=10`),
    );
  });
});

describe('GET /products/recommendations', () => {
  it('answers other products, and in a store only those it sells', async () => {
    const fruit = await categoryNamed(server.app, 'Фрукты');
    const [apple] = await allProducts(server.app, fruit.id);
    const { body } = await getJson<{ products: ProductJson[] }>(
      server.app,
      `/products/recommendations?product=${apple!.id}`,
    );
    expect(body.products).not.toEqual([]);
    // A product must not be recommended alongside itself.
    expect(ids(body.products)).not.toContain(apple!.id);

    const inStore = await getJson<{ products: ProductJson[] }>(
      server.app,
      `/products/recommendations?product=${apple!.id}&storeId=4`,
    );
    const sold = await getJson<{ products: ProductJson[] }>(
      server.app,
      `/products/bulk-search-in-store?storeId=4&ids=${ids(body.products).join(',')}`,
    );
    // The id lookup keeps the order asked, so equality means the store filter removes unsold
    // products without reordering the rest.
    expect(inStore.body.products).toEqual(sold.body.products);
  });

  it.each([
    ['', 400],
    ['?product=nope', 404],
  ])('refuses %j with %i', async (query, status) => {
    expect((await getJson(server.app, `/products/recommendations${query}`)).status).toBe(status);
  });
});

describe('GET /products/recommended/list', () => {
  // A deal arrives either as a bare product or as a wrapper with an id of its own around the
  // product.
  type Item = ProductJson | { id: string; product: ProductJson };
  const list = async (query: string) =>
    (await getJson<{ items: Item[]; total: number }>(server.app, `/products/recommended/list?${query}`)).body;
  // As the app reads an item: its "product" when it has one, the item itself otherwise.
  const unwrap = (item: Item): ProductJson => ('product' in item ? item.product : item);

  it('mixes items wrapped under "product" with bare products', async () => {
    const { items, total } = await list('limit=99&offset=0');
    // Equality shows that a limit of 99 brings the whole list, which the later cases use as their
    // reference.
    expect(total).toBe(items.length);
    expect(items.some((item) => 'product' in item)).toBe(true);
    // Only a bare product has "measure" at the top level; a wrapper has just "id" and "product".
    expect(items.some((item) => 'measure' in item)).toBe(true);
    const products = items.map(unwrap);
    // Ids are compared after unwrapping, since a wrapper's id differs from its product's id and
    // would hide the same product listed in both forms.
    expect(new Set(ids(products)).size).toBe(products.length);
    for (const product of products) expect(Object.keys(product)).toContain('1cDescription');
  });

  it('pages with limit and offset', async () => {
    const whole = (await list('limit=99&offset=0')).items.map(unwrap);
    const part = await list('limit=2&offset=1');
    // Offset 1 with limit 2 covers positions 1 and 2, hence slice(1, 3). The total stays that of
    // the whole list, not of the page.
    expect(part.items.map(unwrap)).toEqual(whole.slice(1, 3));
    expect(part.total).toBe(whole.length);
  });

  it('keeps to the assortment and stock of the store under "store"', async () => {
    // This route reads the store from "store", unlike the others, which read "storeId".
    const products = (await list('limit=99&offset=0&store=4')).items.map(unwrap);
    const all = (await list('limit=99&offset=0')).items.map(unwrap);
    const sold = await getJson<{ products: ProductJson[] }>(
      server.app,
      `/products/bulk-search-in-store?storeId=4&ids=${ids(all).join(',')}`,
    );
    // Sorting copies by id compares the records and their stock while leaving the order of the
    // deals unchecked.
    expect([...products].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      [...sold.body.products].sort((a, b) => a.id.localeCompare(b.id)),
    );
  });
});
