/*
 * Drives CategoryViewModel against a fake catalogue backend and checks both the requests it sends
 * and the products it holds. Each test installs its own backend, opens a model and moves it on by
 * scrolling or by advancing fake timers. The paging tests cover the offsets, the end of the list
 * and categories that arrive already filled. The failure tests cover the retry after 5 s and what
 * happens to pending work once the model is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppScope } from '../../app-scope';
import { Store } from '../../../global/store/store';
import { Category } from '../../../shared/entities/category';
import { categoryJson, installCatalogBackend } from '../../../test/catalog-backend';
import { deferred } from '../../../test/deferred';
import type { FakeAnswer } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { CategoryViewModel } from './category-view-model';
import { fakePlatform, type FakePlatform } from '../../../test/fake-platform';
import { testScope } from '../../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const FAILURE: FakeAnswer = { status: 500, text: 'Internal error' };
let scope: AppScope;

// A fresh scope for each test keeps state from leaking between them. The store id s1 set here is
// the storeId expected in the product URLs below.
beforeEach(async () => {
  platform = fakePlatform();
  scope = testScope({}, platform);
  scope.storeModel.currentStore = Store.fromJson({ id: 's1' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// The failure tests install fake timers; without this, later tests would inherit them.
afterEach(() => vi.useRealTimers());

const leaf = (json: Record<string, unknown> = {}) => Category.fromJson(categoryJson('c1', json));

/** The model as the screen makes it: created, then started once shown. */
function opened(category: Category, isRecursive = false): CategoryViewModel {
  const model = new CategoryViewModel(scope, category, isRecursive);
  model.start();
  return model;
}

const held = (model: CategoryViewModel) => model.products.items.map((p) => p.id);

/**
 * Waits for loading to finish, so it does not suit a failed page: isLoading stays true there until
 * the retry has succeeded.
 */
async function settled(model: CategoryViewModel): Promise<void> {
  await vi.waitFor(() => expect(model.isLoading).toBe(false));
}

/** Scrolls the body to its very end, as far as the layout lets it go. */
function scrollToEnd(model: CategoryViewModel, maxOffset = 1000): void {
  // Offset equals maximum, which meets the model's near-end condition whatever maxOffset is.
  model.scrollController.update(maxOffset, maxOffset);
}

describe('paging', () => {
  it.each([
    ['23 products: the third page holds 3 and is the last', 23, ['0', '10', '20'], 23],
    ['20 products: an empty page follows before the end', 20, ['0', '10', '20'], 20],
    ['7 products: the first page is the last', 7, ['0'], 7],
  ])('%s', async (_name, total, offsets, count) => {
    const { productPages } = installCatalogBackend({ total });
    const category = leaf();
    const model = opened(category, true);
    await settled(model);
    // Scrolling on after the last page asks for nothing more.
    for (let i = 0; i < 5; i++) {
      // The end moves from 1000 to 1004, so every round reports a position different from the
      // last.
      scrollToEnd(model, 1000 + i);
      await settled(model);
    }
    // A page shorter than the limit of 10 ends the list. With 23 products the page at offset 20
    // holds 3 and is the last; with 20 the page at offset 10 is full, so only the empty one at 20
    // shows the end.
    expect(productPages().map((page) => page.get('offset'))).toEqual(offsets);
    expect(productPages().every((page) => page.get('limit') === '10')).toBe(true);
    expect(held(model)).toEqual(Array.from({ length: count }, (_, i) => `p${i}`));
    // The loaded products stay in the model's own list; the category record it was opened with
    // must remain empty.
    expect(category.products).toEqual([]);
    expect(model.isLastPage).toBe(true);
  });

  it.each([
    [
      'a category asks for its subcategories, then products without "isRecursive"',
      false,
      ['/api/categories/get?parentCategory=c1', '/api/products?categoryId=c1&offset=0&limit=10&storeId=s1'],
    ],
    [
      'a subcategory asks for no subcategories and for products with "isRecursive"',
      true,
      ['/api/products?categoryId=c1&offset=0&limit=10&isRecursive=true&storeId=s1'],
    ],
  ])('%s', async (_name, isRecursive, urls) => {
    // 15 products make the first page full, so the scroll below has a second page to fetch at
    // offset 10.
    const { sent, productPages } = installCatalogBackend({
      total: 15,
      subcategories: [categoryJson('sub')],
    });
    const category = leaf();
    const model = opened(category, isRecursive);
    await settled(model);
    // The order matters: the first load waits for the subcategories before it asks for products. A
    // recursive model counts its subcategories as known and skips that request.
    expect(sent.map((r) => r.url)).toEqual(urls);
    expect(model.children.map((c) => c.id)).toEqual(isRecursive ? [] : ['sub']);
    expect(category.children).toEqual([]);
    scrollToEnd(model);
    await settled(model);
    // The flag has to be repeated on the second page too; null means the parameter is absent from
    // the URL, not that it is false.
    expect(productPages().map((page) => page.get('isRecursive'))).toEqual(
      isRecursive ? ['true', 'true'] : [null, null],
    );
  });

  it('a category that arrived with products shows them without a request and pages on from their number', async () => {
    const { sent, productPages } = installCatalogBackend({ total: 30 });
    const category = leaf({ products: [productJson({ id: 'a' }), productJson({ id: 'b' })] });
    const model = opened(category);
    await settled(model);
    expect(sent).toEqual([]);
    scrollToEnd(model);
    await settled(model);
    // Paging goes on from the number of products held, not from a multiple of the page size: 2
    // arrived, so the next request starts at 2 and brings p2 to p11.
    expect(productPages().map((page) => page.get('offset'))).toEqual(['2']);
    expect(category.products.map((p) => p.id)).toEqual(['a', 'b']);
    expect(held(model)).toEqual(['a', 'b', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11']);
  });

  it('a model that is created but never started (a render React threw away) asks for nothing', async () => {
    const { sent } = installCatalogBackend({ total: 7 });
    const category = leaf();
    // Built but not started, so it must send nothing; the single offset 0 expected below belongs
    // to the second model.
    new CategoryViewModel(scope, category, true);
    const model = opened(category, true);
    await settled(model);
    expect(sent.map((r) => new URL(r.url, 'http://app.test').searchParams.get('offset'))).toEqual(['0']);
  });

  it('a category that arrived with subcategories only asks for nothing until the body nears its end', async () => {
    const { sent } = installCatalogBackend({ total: 0 });
    const model = new CategoryViewModel(scope, leaf({ children: [categoryJson('sub')] }));
    await settled(model);
    expect(sent).toEqual([]);
  });

  // The look-ahead is 250, so with a maximum of 1000 the threshold is 750, inclusive: 749 asks for
  // nothing and 750 asks for offset 10.
  it.each([
    ['further up than the look-ahead asks for nothing', 749, []],
    ['within the look-ahead asks for the next page', 750, ['10']],
  ])('scrolling %s', async (_name, offset, offsets) => {
    const { productPages } = installCatalogBackend({ total: 40 });
    const model = opened(leaf(), true);
    await settled(model);
    model.scrollController.update(offset, 1000);
    await settled(model);
    expect(
      productPages()
        .map((page) => page.get('offset'))
        .slice(1),
    ).toEqual(offsets);
  });
});

describe('a failed page', () => {
  it.each([
    ['the first page', 0, '0', []],
    ['a later page', 1, '10', ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
  ])(
    '%s is asked for again after 5 s, and nothing else meanwhile',
    async (_name, failing, offset, before) => {
      vi.useFakeTimers();
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const { productPages } = installCatalogBackend({
        total: 25,
        // Just one request fails, so the retry, being the next one, gets a real page. The model is
        // recursive, which leaves product pages as its only requests, so the index counts them
        // from 0.
        override: (index) => (index === failing ? FAILURE : undefined),
      });
      const category = leaf();
      const model = opened(category, true);
      // Advancing by 0 ms lets the pending promises settle without moving the clock towards the
      // retry.
      await vi.advanceTimersByTimeAsync(0);
      if (failing > 0) {
        scrollToEnd(model);
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(model.loadFailed).toBe(true);
      // Waiting for the retry still counts as loading, so loadFailed is what tells this state from
      // a request on its way.
      expect(model.isLoading).toBe(true);
      expect(info).toHaveBeenCalledWith('RETRY TIMER SET');
      const offsets = () => productPages().map((page) => page.get('offset'));
      const asked = offsets();

      // A scroll to the end during the wait must not send a request of its own; at 4,999 ms the
      // list of offsets is unchanged, and 1 ms more brings the retry.
      scrollToEnd(model, 2000);
      await vi.advanceTimersByTimeAsync(4_999);
      expect(offsets()).toEqual(asked);

      await vi.advanceTimersByTimeAsync(1);
      expect(productPages().at(-1)?.get('offset')).toBe(offset);
      expect(model.loadFailed).toBe(false);
      expect(model.isLoading).toBe(false);
      // The retry repeats the failed offset and keeps what was held: a failure at offset 10 ends
      // with p0 to p9 followed by p10 to p19.
      expect(held(model)).toEqual([...before, ...next10(Number(offset))]);
    },
  );

  it.each([
    ['an answer still on its way is dropped', false],
    ['a pending retry is dropped', true],
  ])('leaving the screen: %s', async (_name, failFirst) => {
    vi.useFakeTimers();
    const late = deferred<FakeAnswer>();
    const { productPages } = installCatalogBackend({
      total: 25,
      // In the first case the only request hangs until late is resolved after dispose(); in the
      // second it fails at once and leaves a retry timer waiting.
      override: (index) => (index === 0 && !failFirst ? late.promise : FAILURE),
    });
    const category = leaf();
    const model = opened(category, true);
    if (failFirst) await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    late.resolve({ json: { products: [productJson({ id: 'late' })], total: 1 } });
    // 10 s is well past the 5 s retry delay, so a timer that survived dispose() would show up as a
    // second offset below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.products.items).toEqual([]);
    expect(category.products).toEqual([]);
    expect(productPages().map((page) => page.get('offset'))).toEqual(['0']);
  });
});

function next10(offset: number): string[] {
  return Array.from({ length: 10 }, (_, i) => `p${offset + i}`);
}
