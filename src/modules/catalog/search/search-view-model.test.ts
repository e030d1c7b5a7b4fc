/*
 * Checks the view model without a screen: when a request leaves, which answer is applied and which
 * texts are remembered. The fake fetch records requests in sent and parks their promises in
 * waiting until answer() releases them, so a test decides the order in which answers arrive, while
 * fake timers control the pause. Models made within one test share the platform, which lets a
 * second model read what the first one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../global/store/store';
import { installFakeFetch, type SentRequest } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { SearchViewModel } from './search-view-model';
import { fakePlatform, type FakePlatform } from '../../../test/fake-platform';
import { testScope } from '../../../test/test-scope';

/**
 * model() reads this variable when it is called, so a test that needs other stored preferences
 * must replace it first.
 */
let platform: FakePlatform = fakePlatform();

const category = { id: 'c1', name: 'Молочные продукты', color: '#FFFFFF' };

let sent: SentRequest[];
/** Answers waiting for the test to release them, by the text searched. */
let waiting: Map<string, () => void>;

beforeEach(async () => {
  vi.useFakeTimers();
  // A fresh platform for each test keeps remembered searches from leaking into the next one.
  platform = fakePlatform();
  waiting = new Map();
  sent = installFakeFetch((request) => {
    const name = new URL(request.url, 'http://app').searchParams.get('name') ?? '';
    // Texts that start with "пусто" find nothing. Other texts find one category and a product
    // whose id is the text itself, so the product ids tell which answer was applied.
    const answer = name.startsWith('пусто')
      ? { json: { categories: [], products: [] } }
      : { json: { categories: [category], products: [productJson({ id: name, name })] } };
    // The entry is keyed by the text, so a second request for the same text overwrites the first
    // one's release function; answer the first before sending the second.
    return new Promise((resolve) => waiting.set(name, () => resolve(answer)));
  });
});

afterEach(() => vi.useRealTimers());

function model(storeId: string | null = null) {
  const scope = testScope({}, platform);
  if (storeId) scope.storeModel.currentStore = new Store(storeId, null, null, 'Гровелла', null);
  return new SearchViewModel(scope);
}

/**
 * Setting the controller's text alone starts no search; the call to onSearchFieldChanged does, so
 * both are needed to imitate typing.
 */
function type(search: SearchViewModel, text: string) {
  search.searchController.text = text;
  search.onSearchFieldChanged(text);
}

const names = () => sent.map((r) => new URL(r.url, 'http://app').searchParams.get('name'));

/**
 * The request must already have been sent, or there is no entry and the call throws. Running the
 * timers asynchronously then lets the view model finish applying the answer.
 */
async function answer(text: string) {
  waiting.get(text)!();
  await vi.runOnlyPendingTimersAsync();
}

describe('SearchViewModel', () => {
  it('sends one request 1 s after the third letter', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['мол']);
  });

  it('a fourth letter within the pause replaces the pending search', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(500);
    // The pause starts over here, so "моло" leaves at 500 + 1000 = 1500 ms and "мол" never does.
    type(search, 'моло');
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
      // A text below three characters returns before the timer is touched, so "мол" still leaves
      // at 1000 ms, 500 ms from here.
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
    // The newer request is answered first; when the older one resolves after it, its isLatest() is
    // false and its products are dropped.
    await answer('молоко');
    await answer('мол');
    expect(search.products.map((p) => p.id)).toEqual(['молоко']);
  });

  it('keeps the previous results when a search fails', async () => {
    const search = model();
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    await answer('мол');
    // This fake replaces the parked one and answers by itself, so no answer() call follows. The
    // failure ends in the catch of send, before either list is assigned.
    installFakeFetch(() => ({ status: 502, text: 'Bad Gateway' }));
    type(search, 'молоко');
    await vi.runOnlyPendingTimersAsync();
    expect(search.products.map((p) => p.id)).toEqual(['мол']);
  });

  // The second pattern is anchored at the end, so it fails if any parameter follows the name.
  it.each([
    ['with a current store', '7', /[?&]storeId=7$/],
    ['without a current store', null, /\?name=[^&]+$/],
  ])('carries the store %s', async (_, storeId, query) => {
    const search = model(storeId);
    type(search, 'мол');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent[0]!.url).toMatch(query);
  });

  describe('recent searches', () => {
    const searched = async (search: SearchViewModel, text: string) => {
      type(search, text);
      await vi.advanceTimersByTimeAsync(1000);
      await answer(text);
    };
    // Reads the storage directly, past the model; a missing key counts as an empty list.
    const stored = () => JSON.parse(platform.storage.get('recentSearches') ?? '[]') as string[];

    it('keeps each search that found something, the latest first, once, at most ten, on the device', async () => {
      const search = model();
      for (const text of [
        'сыр',
        'хлеб',
        'пусто',
        ' Сыр ',
        ...Array.from({ length: 10 }, (_, i) => `чай ${i}`),
      ])
        await searched(search, text);
      // The ten teas take all ten places, the latest first, so "чай 9" leads, "чай 0" is last, and
      // "сыр" and "хлеб" have been pushed out.
      expect(search.recentSearches.texts).toEqual([...Array.from({ length: 10 }, (_, i) => `чай ${9 - i}`)]);
      await searched(search, 'хлеб');
      expect(stored().slice(0, 2)).toEqual(['хлеб', 'чай 9']);
      // A new model over the same platform has only the storage to read from, so equality here
      // proves that the list survives the model.
      expect(model().recentSearches.texts).toEqual(stored());
    });

    // A text that extends the one just searched replaces it, whatever the letter case, as "мол"
    // gives way to "молоко". Repeated spaces inside a text are kept as one, and a repeated text
    // takes a single place at the front.
    it.each([
      [['мол', 'молоко'], ['молоко']],
      [['сыр', 'Сыр  плавленый'], ['Сыр плавленый']],
      [
        ['молоко', 'сыр', 'сыр'],
        ['сыр', 'молоко'],
      ],
      [['пусто'], []],
    ])('after the searches %j keeps %j', async (texts, kept) => {
      const search = model();
      for (const text of texts) await searched(search, text);
      expect(search.recentSearches.texts).toEqual(kept);
    });

    it('reads an unreadable list as none', () => {
      // This is valid JSON but not an array, so parsing succeeds and the shape itself has to be
      // checked.
      platform = fakePlatform({ preferences: { recentSearches: '{"no": 1}' } });
      expect(model().recentSearches.texts).toEqual([]);
    });

    it('a tapped one fills the field and is searched at once', async () => {
      const search = model('7');
      search.onRecentSearchTap('молоко');
      expect(search.searchController.text).toBe('молоко');
      // No time passes, so a request seen after this did not wait for the pause.
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual(['молоко']);
      expect(sent[0]!.url).toMatch(/[?&]storeId=7$/);
    });
  });

  it('the clear button empties the field and drops the search waiting for the pause', async () => {
    const search = model();
    type(search, 'мол');
    search.onClear();
    // Twice the pause, so a timer that survived the clear would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(search.searchController.text).toBe('');
    expect(names()).toEqual([]);
  });

  it('closing the screen cancels a pending search', async () => {
    const search = model();
    type(search, 'мол');
    search.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual([]);
  });
});
