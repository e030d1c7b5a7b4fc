/*
 * Checks when the search view model sends a request, which answer it applies and what it keeps
 * after a failure. Fake timers control the typing pause, and the fake fetch holds each answer
 * until the test releases it by its text. That separates sending from answering, so answers can
 * arrive in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../global/store/store';
import { installFakeFetch, type SentRequest } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { SearchViewModel } from './search-view-model';
import { fakePlatform, type FakePlatform } from '../../../test/fake-platform';
import { testScope } from '../../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const category = { id: 'c1', name: 'Молочные продукты', color: '#FFFFFF' };

let sent: SentRequest[];
/** Answers waiting for the test to release them, by the text searched. */
let waiting: Map<string, () => void>;

beforeEach(async () => {
  vi.useFakeTimers();
  platform = fakePlatform();
  waiting = new Map();
  sent = installFakeFetch((request) => {
    const name = new URL(request.url, 'http://app').searchParams.get('name') ?? '';
    const answer = name.startsWith('пусто')
      ? { json: { categories: [], products: [] } }
      : { json: { categories: [category], products: [productJson({ id: name, name })] } };
    // The request stays open until its release function is called, so a test that needs results
    // must answer it explicitly.
    return new Promise((resolve) => waiting.set(name, () => resolve(answer)));
  });
});

afterEach(() => vi.useRealTimers());

function model(storeId: string | null = null) {
  const scope = testScope({}, platform);
  // Set before any typing, because the view model reads the current store when the field changes,
  // not when the request leaves.
  if (storeId) scope.storeModel.currentStore = new Store(storeId, null, null, 'Гровелла', null);
  return new SearchViewModel(scope);
}

function type(search: SearchViewModel, text: string) {
  search.searchController.text = text;
  // Setting the controller's text does not start a search; this call does, as the field's change
  // handler would.
  search.onSearchFieldChanged(text);
}

/**
 * Reads the list at the time of the call and decodes the names, so Cyrillic text compares
 * directly.
 */
const names = () => sent.map((r) => new URL(r.url, 'http://app').searchParams.get('name'));

async function answer(text: string) {
  // Works only once the request for this text has been sent; before that there is nothing to
  // release.
  waiting.get(text)!();
  // Lets the promises behind the answer settle, so the results are in place when the test reads
  // them.
  await vi.runOnlyPendingTimersAsync();
}

describe('SearchViewModel', () => {
  it('sends one request 1 s after the third letter', async () => {
    const search = model();
    type(search, 'мол');
    // One millisecond short of the pause, which pins the exact moment of sending.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['мол']);
  });

  it('a fourth letter within the pause replaces the pending search', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(500);
    type(search, 'моло');
    // By now 1499 ms have passed since the first text, whose timer would have fired at 1000. The
    // second one is due at 1500.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['моло']);
  });

  it.each(['', 'м', 'мо'])(
    'sends nothing for %j, and a search pending for a longer text stays pending',
    async (short) => {
      const search = model();
      type(search, 'мол');
      await vi.advanceTimersByTimeAsync(500);
      // A short text returns before the timer is cancelled, so the first search still leaves at
      // 1000 ms.
      type(search, short);
      await vi.advanceTimersByTimeAsync(2000);
      expect(names()).toEqual(['мол']);
    },
  );

  it('fills categories and products from the answer', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    await answer('мол');
    expect(search.categories.map((c) => c.id)).toEqual(['c1']);
    expect(search.products.map((p) => p.id)).toEqual(['мол']);
    expect(search.nothingFound).toBe(false);
  });

  it('says nothing was found when both lists are empty', async () => {
    const search = model();
    type(search, 'пусто');
    await vi.advanceTimersByTimeAsync(1000);
    await answer('пусто');
    expect(search.nothingFound).toBe(true);
  });

  it('applies only the answer of the latest request, whatever order they arrive in', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    type(search, 'молоко');
    await vi.advanceTimersByTimeAsync(1000);
    // The newer answer comes first; the older one then finds that a later request has begun and is
    // dropped.
    await answer('молоко');
    await answer('мол');
    expect(search.products.map((p) => p.id)).toEqual(['молоко']);
  });

  it('keeps the previous results when a search fails', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    await answer('мол');
    // Replaces the fetch after the first results are in, so only the second search fails.
    installFakeFetch(() => ({ status: 502, text: 'Bad Gateway' }));
    type(search, 'молоко');
    // Fires the pause timer and lets the failed request finish.
    await vi.runOnlyPendingTimersAsync();
    expect(search.products.map((p) => p.id)).toEqual(['мол']);
  });

  it.each([
    ['with a current store', '7', /[?&]storeId=7$/],
    ['without a current store', null, /\?name=[^&]+$/],
  ])('carries the store %s', async (_, storeId, query) => {
    const search = model(storeId);
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent[0]!.url).toMatch(query);
  });

  it('closing the screen cancels a pending search', async () => {
    const search = model();
    type(search, 'мол');
    // Disposing clears the timer, so nothing is sent even well after the pause.
    search.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual([]);
  });
});
