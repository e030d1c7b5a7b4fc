/*
 * Tests CatalogModel on a fake fetch and a fake platform: how it loads the category tree and the
 * strip, settles overlapping answers, retries failures, resets, and restores the stored tree.
 * Tests build their scope through scopeAnswering, whose handler decides the answers and whose sent
 * list records the requests. The platform variable is shared with that helper and renewed before
 * each test. A test that needs stored preferences must replace it before building the scope,
 * because the model reads storage in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../global/store/store';
import { deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { productJson } from '../../test/product-fixtures';
import { RECOMMENDATIONS_FAILED, RECOMMENDATIONS_LOADED } from './catalog-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const categoryJson = (id: string) => ({ id, name: `Категория ${id}`, color: '#DCDCDE', thumb: null });
/**
 * The total follows the number of ids: categoriesAnswer('1', '2') gives two categories and a total
 * of 2.
 */
const categoriesAnswer = (...ids: string[]): FakeAnswer => ({
  json: { categories: ids.map(categoryJson), total: ids.length },
});
const recommended = (...items: Record<string, unknown>[]): FakeAnswer => ({
  json: { items, total: items.length },
});
/**
 * Tells the two lists apart by URL; the handlers below treat whatever does not match as a request
 * for the strip.
 */
const isCategories = (request: SentRequest) => request.url.includes('/categories/get');

/**
 * The fake fetch goes in before the scope is made. The platform is read at call time, so the one a
 * test assigned just before is the one used.
 */
function scopeAnswering(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent = installFakeFetch(handler);
  return { scope: testScope({}, platform), sent };
}

beforeEach(async () => {
  platform = fakePlatform();
});

describe('CatalogModel.loadCatalogRecommendations', () => {
  it('keeps the products in stock or of unknown stock, in the answer order, for the current store', async () => {
    const info = vi.spyOn(console, 'info');
    // The second item carries its product one level down, under product. With amount 0 it must
    // drop out, while 3, null (unknown) and 0.5 stay.
    const { scope, sent } = scopeAnswering(() =>
      recommended(
        productJson({ id: 'a', amount: 3 }),
        { id: 'promo', product: productJson({ id: 'sold-out', amount: 0 }) },
        productJson({ id: 'b', amount: null }),
        productJson({ id: 'c', amount: 0.5 }),
      ),
    );
    // Set before the load, because the model takes currentStore as the request starts; id 7 is the
    // store=7 of the URL checked below.
    scope.storeModel.currentStore = Store.fromJson({ id: '7' });
    const listener = vi.fn();
    scope.catalogModel.addListener(listener);

    await scope.catalogModel.loadCatalogRecommendations();

    const model = scope.catalogModel;
    expect(model.recommendations.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(model.isRecommendationsLoaded).toBe(true);
    expect(listener).toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(RECOMMENDATIONS_LOADED);
    expect(sent[0]!.url).toBe('/api/products/recommended/list?limit=99&offset=0&store=7');
  });

  it('a list of sold-out products only counts as loaded and empty', async () => {
    const { scope } = scopeAnswering(() => recommended(productJson({ id: 'a', amount: 0 })));
    await scope.catalogModel.loadCatalogRecommendations();
    // Empty and loaded can hold together: the filter drops the only product of a good answer, and
    // the flag still turns true.
    expect(scope.catalogModel.recommendations).toEqual([]);
    expect(scope.catalogModel.isRecommendationsLoaded).toBe(true);
  });

  it('only the latest request is applied, whatever order the answers come in', async () => {
    const forOldStore = deferred<FakeAnswer>();
    const forNewStore = deferred<FakeAnswer>();
    const pending = [forOldStore, forNewStore];
    // Each request takes the next pending answer, so the first load waits on forOldStore and the
    // second on forNewStore.
    const { scope } = scopeAnswering(() => pending.shift()!.promise);
    const model = scope.catalogModel;

    const first = model.loadCatalogRecommendations();
    const second = model.loadCatalogRecommendations();
    forNewStore.resolve(recommended(productJson({ id: 'new' })));
    await second;
    // The older answer comes in last. By then a newer request has begun, so its isLatest check is
    // false and it returns before touching the list.
    forOldStore.resolve(recommended(productJson({ id: 'old' })));
    await first;

    expect(model.recommendations.map((p) => p.id)).toEqual(['new']);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a product that does not decode', () => recommended({ id: 'x' })],
  ])('%s keeps the strip as it was and only writes the failure', async (_name, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Held as functions, so the rejected promise is made only when its request is sent and has
    // someone waiting to handle it.
    const answers: Array<() => FakeAnswer | Promise<FakeAnswer>> = [
      () => recommended(productJson({ id: 'kept' })),
      failing,
    ];
    const { scope } = scopeAnswering(() => answers.shift()!());
    const model = scope.catalogModel;
    await model.loadCatalogRecommendations();
    // Added after the good load, so a call to it could come only from the failing one.
    const listener = vi.fn();
    model.addListener(listener);

    // The model catches the failure itself, so the promise resolves; the product and the loaded
    // flag are left over from the first answer.
    await expect(model.loadCatalogRecommendations()).resolves.toBeUndefined();

    expect(model.recommendations.map((p) => p.id)).toEqual(['kept']);
    expect(model.isRecommendationsLoaded).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(RECOMMENDATIONS_FAILED, expect.anything());
  });
});

describe('CatalogModel.init', () => {
  it('loads the categories, then the strip', async () => {
    const { scope, sent } = scopeAnswering((request) =>
      isCategories(request) ? categoriesAnswer('1', '2') : recommended(productJson()),
    );
    // Without an argument init starts getCategories itself and waits for it before the strip,
    // which is what fixes the order of the two requests.
    await scope.catalogModel.init();
    expect(sent.map((r) => (isCategories(r) ? 'categories' : 'recommendations'))).toEqual([
      'categories',
      'recommendations',
    ]);
    expect(scope.catalogModel.categories.map((c) => c.id)).toEqual(['1', '2']);
    expect(scope.catalogModel.isRecommendationsLoaded).toBe(true);
  });

  it('a failed category request leaves the categories as they were, still loads the strip and is passed on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A body without a categories list makes the decoding throw a TypeError inside getCategories.
    // The finally block of init still loads the strip before that error reaches the caller.
    const { scope } = scopeAnswering((request) =>
      isCategories(request) ? { json: { total: 0 } } : recommended(productJson()),
    );
    await expect(scope.catalogModel.init()).rejects.toThrow(TypeError);
    expect(scope.catalogModel.categories).toEqual([]);
    expect(scope.catalogModel.isRecommendationsLoaded).toBe(true);
  });
});

describe('CatalogModel.clearProducts', () => {
  it('empties the catalogue at once, marks the tab for a reset and loads both lists again', async () => {
    // Names the answers by load: 0 gives c0 and p0 for init, 1 gives c1 and p1 for the reload, so
    // old and fresh lists cannot be mixed up.
    let round = 0;
    const { scope, sent } = scopeAnswering((request) =>
      isCategories(request) ? categoriesAnswer(`c${round}`) : recommended(productJson({ id: `p${round}` })),
    );
    const model = scope.catalogModel;
    await model.init();
    round = 1;
    // Forgets the requests of init, so that only those sent by clearProducts are counted at the
    // end.
    sent.length = 0;
    // Returns a snapshot of the model, which records the state as listeners see it at the moment
    // they are told, before the new answers fill the lists.
    const listener = vi.fn(() => ({
      categories: model.categories.length,
      recommendations: model.recommendations.length,
      loaded: model.isRecommendationsLoaded,
    }));
    model.addListener(listener);

    model.clearProducts();

    // No await stands between the reset and this check, so the reload's answers cannot have been
    // applied yet and the last notification is the one for the emptied lists.
    expect(listener).toHaveLastReturnedWith({ categories: 0, recommendations: 0, loaded: false });
    expect(model.shouldResetCatalog).toBe(true);
    await vi.waitFor(() => expect(model.isRecommendationsLoaded).toBe(true));
    await vi.waitFor(() => expect(model.categories.map((c) => c.id)).toEqual(['c1']));
    expect(model.recommendations.map((p) => p.id)).toEqual(['p1']);
    // Sorted, because clearProducts starts both loads side by side and their order is not part of
    // the rule.
    expect(sent.map((r) => (isCategories(r) ? 'categories' : 'recommendations')).sort()).toEqual([
      'categories',
      'recommendations',
    ]);
  });

  it('a strip still on its way for the old store is not shown after the reset', async () => {
    const late = deferred<FakeAnswer>();
    // The load started before the reset gets the late promise; the one that clearProducts starts
    // gets 'fresh'.
    const answers = [late.promise, recommended(productJson({ id: 'fresh' }))];
    const { scope } = scopeAnswering((request) =>
      isCategories(request) ? categoriesAnswer('1') : answers.shift()!,
    );
    const model = scope.catalogModel;
    const before = model.loadCatalogRecommendations();
    model.clearProducts();
    await vi.waitFor(() => expect(model.recommendations.map((p) => p.id)).toEqual(['fresh']));
    // Resolved only once 'fresh' is showing. Waiting for the old load to finish gives it the
    // chance to overwrite the strip, which the last line would then catch.
    late.resolve(recommended(productJson({ id: 'stale' })));
    await before;
    expect(model.recommendations.map((p) => p.id)).toEqual(['fresh']);
  });
});

describe('failed lists while the home is shown', () => {
  afterEach(() => vi.useRealTimers());

  /** A backend out of reach for the first `failures` requests of each list. */
  function flaky(failures: number) {
    // Counted per list, and compared before the increment: with failures at 2 the counts 0 and 1
    // throw, and the third request of that list is answered.
    const asked = { categories: 0, strip: 0 };
    return scopeAnswering((request) => {
      const list = isCategories(request) ? 'categories' : 'strip';
      if (asked[list]++ < failures) throw new TypeError('Failed to fetch');
      return list === 'categories' ? categoriesAnswer('fresh') : recommended(productJson());
    });
  }

  it('asks for both again every 5 s until they come', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, sent } = flaky(2);
    const model = scope.catalogModel;
    // Has to come before the failure: while the home is not shown, a failed list is only
    // remembered and no retry is scheduled.
    model.setHomeShown(true);
    await expect(model.init()).rejects.toThrow();
    expect(sent).toHaveLength(2);
    // Timeline: 2 requests from init, still 2 at 4,999 ms, 4 at 5,000 ms when both lists fail
    // again, and 6 at 10,000 ms when both succeed.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toHaveLength(6);
    expect(model.categories.map((c) => c.id)).toEqual(['fresh']);
    expect(model.isRecommendationsLoaded).toBe(true);
    // Both failure flags are cleared by now, so another 20 s must not bring a request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent).toHaveLength(6);
  });

  it('waits while the home is not shown, and asks once it is shown again', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, sent } = flaky(1);
    const model = scope.catalogModel;
    await expect(model.init()).rejects.toThrow();
    // The home was not reported as shown, so a whole minute adds nothing to the two requests of
    // init.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(2);
    // Showing the home finds the remembered failures and starts the pause, hence the 5 s step
    // before the new requests are counted.
    model.setHomeShown(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toHaveLength(4);
    expect(model.categories.map((c) => c.id)).toEqual(['fresh']);
  });

  it('a newer failed categories request brings back the tree of the older good answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = [categoriesAnswer('good'), { status: 502, text: 'Bad gateway' }];
    const { scope } = scopeAnswering((request) =>
      isCategories(request) ? answers.shift()! : recommended(productJson()),
    );
    const model = scope.catalogModel;
    await model.init();
    model.clearProducts();
    // The reset empties the visible tree but not the last good one, and the 502 answer then puts
    // that one back.
    expect(model.categories).toEqual([]);
    await vi.waitFor(() => expect(model.categories.map((c) => c.id)).toEqual(['good']));
  });
});

describe('the store change', () => {
  it('StoreModel.setStore marks the catalogue tab for a reset', () => {
    const { scope } = scopeAnswering(() => ({ json: {} }));
    scope.storeModel.setStore(Store.fromJson({ id: '2' }));
    // Read straight after setStore with no await, so the mark has to be set synchronously.
    expect(scope.catalogModel.shouldResetCatalog).toBe(true);
  });
});

describe('the tree of the last run', () => {
  const ids = (model: { categories: readonly { id: string }[] }) => model.categories.map((c) => c.id);
  // The same form the model writes: the whole answer as JSON text under catalogCategories.
  const storedTree = (...ids: string[]) => ({
    preferences: { catalogCategories: JSON.stringify(categoriesAnswer(...ids).json) },
  });

  it('shows at once, gives way to the fresh answer, and the fresh answer is what the next run shows', async () => {
    platform = fakePlatform(storedTree('old'));
    const { scope } = scopeAnswering(() => categoriesAnswer('new', 'newer'));
    // No load has been started yet, so 'old' can come only from storage.
    expect(ids(scope.catalogModel)).toEqual(['old']);
    await scope.catalogModel.getCategories();
    expect(ids(scope.catalogModel)).toEqual(['new', 'newer']);

    // A second platform seeded with the written value plays the next run. Its model is built but
    // not asked to load, so its tree shows what was stored.
    const kept = platform.preferences.values.get('catalogCategories');
    platform = fakePlatform({ preferences: { catalogCategories: kept as string } });
    expect(ids(testScope({}, platform).catalogModel)).toEqual(['new', 'newer']);
  });

  it('stays when the fresh answer fails, also after a reset', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    platform = fakePlatform(storedTree('old'));
    const { scope } = scopeAnswering(() => ({ status: 502, text: 'Bad gateway' }));
    await expect(scope.catalogModel.getCategories()).rejects.toThrow();
    expect(ids(scope.catalogModel)).toEqual(['old']);
    // A stored tree counts as the last good answer, so the failed request of the reset brings
    // 'old' back although no request ever succeeded.
    scope.catalogModel.clearProducts();
    await vi.waitFor(() => expect(ids(scope.catalogModel)).toEqual(['old']));
  });

  it.each([
    ['not JSON', '{"categories": ['],
    ['a tree of the wrong shape', '{"categories": [{"id": 1}]}'],
  ])('a stored value that is %s is passed over and reported', (_name, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    platform = fakePlatform({ preferences: { catalogCategories: text } });
    const { scope } = scopeAnswering(() => categoriesAnswer('new'));
    // Building the scope is enough to read the stored value. The first text fails as JSON, the
    // second parses but fails to decode; either way the model starts with an empty tree instead of
    // throwing.
    expect(scope.catalogModel.categories).toEqual([]);
    expect(error).toHaveBeenCalledWith('catalogCategories unreadable', expect.anything());
  });
});
