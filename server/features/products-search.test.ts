/*
 * Sends real search requests to one catalogue server made for the whole file and checks the
 * answers by product and category names. A query goes through `search`, or through `named` when
 * only the text matters, and comes back as two lists that `names` and `plain` reduce to comparable
 * strings. The expectations rest on names, stock and assortments in the test catalogue, so
 * changing that data can break them.
 */
import { describe, expect, it } from 'vitest';
import { allProducts, catalogServerForFile, categoryNamed, getJson } from '../test/catalog-test-server';
import type { CategoryJson, ProductJson } from '../test/catalog-test-server';

const server = catalogServerForFile();

type Found = { categories: CategoryJson[]; products: ProductJson[] };
/**
 * Takes the query string raw, so a test can choose its own encoding, and drops the status: tests
 * about refusals call `getJson` themselves.
 */
const search = async (query: string) =>
  (await getJson<Found>(server.app, `/products/multi-search?${query}`)).body;
const named = (name: string) => search(`name=${encodeURIComponent(name)}`);
const names = (list: { name: string }[]) => list.map((item) => item.name);
/**
 * Folds case and "ё" as `searchText` does but keeps punctuation, which is why the words expected
 * for "сёмга" are spelled "семга".
 */
const plain = (text: string) => text.toLowerCase().replaceAll('ё', 'е');

describe('GET /products/multi-search', () => {
  it.each([
    ['молоко', ['молоко']],
    ['хлеб ржаной', ['хлеб', 'ржаной']],
    ['Яблоки Гала', ['яблоки', 'гала']],
    ['сёмга', ['семга']],
  ])('finds for %j only names holding every word', async (text, words) => {
    const { products } = await named(text);
    // Without this an empty answer would pass, since the loop below would check nothing.
    expect(products).not.toEqual([]);
    for (const name of names(products)) for (const word of words) expect(plain(name)).toContain(word);
  });

  it.each([
    ['МОЛОКО', 'молоко'],
    ['семга', 'сёмга'],
    ['ржаной хлеб', 'хлеб ржаной'],
    ['  хлеб,   ржаной! ', 'хлеб ржаной'],
  ])('answers %j as it answers %j', async (text, same) => {
    const [a, b] = await Promise.all([named(text), named(same)]);
    // Compared as sets because the order may differ: ranking favours names that start with the
    // first typed word, and "ржаной хлеб" starts with another one than "хлеб ржаной".
    expect(new Set(names(a.products))).toEqual(new Set(names(b.products)));
  });

  it('takes the text as the app encodes it: "+" for blanks and percent-encoded letters', async () => {
    // `encodeURIComponent` writes a blank as "%20", so the "+" form has to bypass `named`.
    expect(await search('name=%D1%85%D0%BB%D0%B5%D0%B1+%D1%80%D0%B6%D0%B0%D0%BD%D0%BE%D0%B9')).toEqual(
      await named('хлеб ржаной'),
    );
  });

  it('puts the names that start with the first word first', async () => {
    const starts = names((await named('сыр')).products).map((name) => plain(name).startsWith('сыр'));
    const firstOther = starts.indexOf(false);
    // Above zero means both kinds are present: `indexOf` gives -1 when every name starts with the
    // word and 0 when the first one does not.
    expect(firstOther).toBeGreaterThan(0);
    expect(starts.slice(firstOther)).not.toContain(true);
  });

  it('finds categories at either level, each with its subcategories', async () => {
    const drinks = (await named('напитки')).categories.find((category) => category.name === 'Напитки');
    expect(drinks?.children.map((child) => child.name)).toEqual(
      expect.arrayContaining(['Питьевая вода', 'Минеральная вода']),
    );
    const { categories } = await named('вода');
    expect(names(categories)).toEqual(expect.arrayContaining(['Питьевая вода', 'Минеральная вода']));
    for (const category of categories) expect(category.children).toEqual([]);
  });

  it('answers both lists empty when nothing matches', async () => {
    // The first text is a word with no match; the second is punctuation only, which `searchWords`
    // turns into no words at all.
    expect(await named('абырвалг')).toEqual({ categories: [], products: [] });
    expect(await named(' , ')).toEqual({ categories: [], products: [] });
  });

  it('keeps to the store’s assortment and stock with "storeId"', async () => {
    const anywhere = await named('сыр');
    const inStore = await search(`name=${encodeURIComponent('сыр')}&storeId=4`);
    for (const product of anywhere.products) expect(product.amount).toBeNull();
    const sold = await getJson<{ products: ProductJson[] }>(
      server.app,
      `/products/bulk-search-in-store?storeId=4&ids=${anywhere.products.map((p) => p.id).join(',')}`,
    );
    // Sorted by id because the two endpoints order differently: one by rank and stock, the other
    // by the ids as asked.
    const byId = (list: ProductJson[]) => [...list].sort((a, b) => a.id.localeCompare(b.id));
    expect(byId(inStore.products)).toEqual(byId(sold.body.products));
    expect(inStore.categories).toEqual(anywhere.categories);
  });

  // "творг" has exactly the five letters from which typos are forgiven. In "смеатна" the shared
  // start "сме" and end "на" leave "ат" against "та", which counts as one swap.
  it.each([
    ['яблоко', 'Яблоки Гала', 'another form of the word'],
    ['сыром', 'Сыр «Российский» 50%', 'another form of the word'],
    ['ябдоки', 'Яблоки Гала', 'a letter wrong'],
    ['творг', 'Творог рассыпчатый фермерский 9%', 'a letter missing'],
    ['молокко', 'Молоко топлёное «Деревенское» 4%, 900 мл', 'a letter too many'],
    ['смеатна', 'Сметана «Бурёнкино» 20%, 300 г', 'two letters swapped'],
    ['ябдоки Гала', 'Яблоки Гала', 'a typo beside a word as it is'],
    ['moloko', 'Молоко топлёное «Деревенское» 4%, 900 мл', 'Latin letters'],
    ['yabloki', 'Яблоки Гала', 'Latin letters'],
    ['tvorog', 'Вареники с творогом, 450 г', 'Latin letters'],
  ])('finds for %j the product %j (%s)', async (typed, name) => {
    expect(names((await named(typed)).products)).toContain(name);
  });

  // "хлеп" has four letters, so typos are not looked for. "ябдаки" against "яблоки" leaves "да"
  // against "ло", two changes that are not a swap.
  it.each([
    ['хлеп', 'a typo in a word shorter than five letters'],
    ['ябдаки', 'two letters wrong'],
  ])('forgives no more: %j finds nothing (%s)', async (typed) => {
    expect((await named(typed)).products).toEqual([]);
  });

  // The two words differ by one letter, so this holds only while `matchesOf` looks for typos after
  // finding no closer match.
  it('brings no look-alikes in for a word that is there ("кефир" is not "зефир")', async () => {
    const { categories, products } = await named('кефир');
    expect(products).not.toEqual([]);
    for (const name of [...names(products), ...names(categories)]) expect(plain(name)).toContain('кефир');
  });

  it('ranks the names that begin with the word before those that hold it, and whole words before parts', async () => {
    const apples = names((await named('яблоко')).products);
    const fresh = apples.filter((name) => name.startsWith('Яблоки'));
    expect(fresh.length).toBeGreaterThan(1);
    expect(apples.slice(0, fresh.length)).toEqual(fresh);
    // Proves that other names follow, so the order checked above is not trivial.
    expect(apples.length).toBeGreaterThan(fresh.length);

    const cheese = names((await named('сыр')).products);
    // The blank in "Сыр " keeps "Сырники" out of the first search. For one typed word
    // `rankedMatches` gives a leading whole word rank 0 and a leading part rank 1. Were "Сырники,
    // 400 г" not found, its index of -1 would fail the check.
    expect(cheese.findLastIndex((name) => name.startsWith('Сыр '))).toBeLessThan(
      cheese.indexOf('Сырники, 400 г'),
    );
  });

  it.each(['1', '2', '3', '4'])(
    'puts what store %s has in stock before what it has run out of',
    async (store) => {
      const { products } = await search(`name=${encodeURIComponent('сыр')}&storeId=${store}`);
      const soldOut = products.map((product) => product.amount === 0);
      expect(soldOut.slice(soldOut.indexOf(true))).not.toContain(false);
      // Needed for the line above to mean anything: with nothing sold out, `indexOf` gives -1 and
      // the slice holds just the last product.
      expect(soldOut).toContain(true);
    },
  );

  it('needs "name"', async () => {
    expect((await getJson(server.app, '/products/multi-search?storeId=1')).status).toBe(400);
  });
});

describe('GET /products/bulk-search-in-store', () => {
  const bulk = async (query: string) =>
    (await getJson<{ products: ProductJson[] }>(server.app, `/products/bulk-search-in-store?${query}`)).body
      .products;

  it('answers the store’s records of the asked products in the order asked, each once', async () => {
    const vegetables = await allProducts(
      server.app,
      (await categoryNamed(server.app, 'Овощи')).id,
      '&storeId=1',
    );
    const [a, b, c] = vegetables;
    // Asks out of listing order, with one id repeated and one unknown, so order, duplicates and
    // misses are checked together.
    const found = await bulk(`storeId=1&ids=${c!.id},${a!.id},${b!.id},${a!.id},nope`);
    expect(found).toEqual([c, a, b]);
  });

  it('leaves out what the store does not sell', async () => {
    const household = (await categoryNamed(server.app, 'Хозяйственные товары')).id;
    const everything = (await allProducts(server.app, household)).map((product) => product.id);
    const sold = (await allProducts(server.app, household, '&storeId=4')).map((product) => product.id);
    const unsold = everything.filter((id) => !sold.includes(id));
    expect(unsold).not.toEqual([]);
    // The unsold id stands between two sold ones, so the answer must close the gap and keep their
    // order.
    const found = await bulk(`storeId=4&ids=${[sold[0], unsold[0], sold[1]].join(',')}`);
    expect(found.map((product) => product.id)).toEqual([sold[0], sold[1]]);
  });

  // Empty ids, absent ids and an unknown store give an empty list, unlike an absent "storeId",
  // which is refused.
  it.each([
    ['storeId=1&ids=', []],
    ['storeId=1', []],
    ['storeId=99&ids=1,2,3', []],
  ])('answers %j with no products', async (query, products) => {
    expect(await bulk(query)).toEqual(products);
  });

  it('takes percent-encoded commas and repeated keys like plain commas', async () => {
    const plainList = await bulk('storeId=2&ids=1,2,3');
    expect(await bulk('storeId=2&ids=1%2C2%2C3')).toEqual(plainList);
    expect(await bulk('storeId=2&ids=1&ids=2,3')).toEqual(plainList);
  });

  it('needs "storeId"', async () => {
    expect(await getJson(server.app, '/products/bulk-search-in-store?ids=1,2')).toEqual({
      status: 400,
      body: { message: 'storeId is required' },
    });
  });
});
