/*
 * Checks how the view model finds replacements, swaps one into the cart and picks its search word.
 * `replacementsFor` installs a fake backend, sets a store, starts the model and waits for it to
 * leave loading, so tests begin from a settled state. The load table checks the outcome together
 * with the requests sent. The choose tests use the same helper and add a cart with a line at
 * amount 0.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../global/store/store';
import { installFakeFetch, type FakeAnswer } from '../../test/fake-fetch';
import { product, productJson } from '../../test/product-fixtures';
import { testScope } from '../../test/test-scope';
import { ReplacementsViewModel, searchWordOf } from './replacements-view-model';

const DEAD = { id: 'dead', name: 'Яблоки Голден', measure: 'kg', measureStep: 0.5, price: 150 };
/**
 * `amount` is the stock: 5 by default, 0 for sold out, while null still counts as on the shelf, as
 * the first load case expects.
 */
const offer = (id: string, amount: number | null = 5) => productJson({ id, name: `Товар ${id}`, amount });
const FAILED: FakeAnswer = { status: 500, json: { message: 'down' } };

/** A store-scoped model whose backend answers recommendations and search as given. */
async function replacementsFor(answers: { recommended: FakeAnswer; searched?: FakeAnswer }) {
  const sent = installFakeFetch((request) => {
    if (request.url.includes('/products/recommendations')) return answers.recommended;
    // A case without a `searched` answer expects no search. If one is sent anyway it gets a 500,
    // because an empty list would pass for an honest "nothing found".
    if (request.url.includes('/products/multi-search'))
      return answers.searched ?? { status: 500, json: { message: 'not expected' } };
    return { json: {} };
  });
  const scope = testScope();
  // The store has to be set before `start`, since `load` reads its id at once; otherwise the
  // requests would be built with a null store id.
  scope.storeModel.currentStore = Store.fromJson({ id: '4' });
  const model = new ReplacementsViewModel(scope, product(DEAD));
  model.start();
  await settled(model);
  return { model, scope, sent };
}

/**
 * `start` does not hand out the promise of its load, so the state is polled. The model is created
 * in 'loading', so the poll cannot end before a result is set.
 */
async function settled(model: ReplacementsViewModel) {
  await expect.poll(() => model.state.kind).not.toBe('loading');
}

/**
 * Gives an empty list for every state but 'found', so a test must check the kind as well to tell
 * 'none' from 'failed'.
 */
const ids = (model: ReplacementsViewModel) =>
  model.state.kind === 'found' ? model.state.products.map((p) => p.id) : [];

describe('ReplacementsViewModel.load', () => {
  // The columns are the title, the backend's answers, the expected kind, the expected ids in
  // order, and whether a search is sent. In the first case b has amount 0 and drops out, then a, c
  // and d fill the limit of three and e is cut off.
  it.each<[string, { recommended: FakeAnswer; searched?: FakeAnswer }, string, string[], boolean]>([
    [
      'the first three recommendations on the shelf, sold-out ones skipped, no search',
      {
        recommended: {
          json: { products: [offer('a'), offer('b', 0), offer('c', null), offer('d'), offer('e')] },
        },
      },
      'found',
      ['a', 'c', 'd'],
      false,
    ],
    [
      'a search when no recommendation is on the shelf; the product itself is never offered',
      {
        recommended: { json: { products: [offer('b', 0)] } },
        searched: { json: { products: [productJson({ ...DEAD, amount: 3 }), offer('x'), offer('y')] } },
      },
      'found',
      ['x', 'y'],
      true,
    ],
    [
      'a search when the recommendations fail',
      { recommended: FAILED, searched: { json: { products: [offer('x')] } } },
      'found',
      ['x'],
      true,
    ],
    [
      'nothing anywhere',
      { recommended: { json: { products: [] } }, searched: { json: { categories: [], products: [] } } },
      'none',
      [],
      true,
    ],
    [
      'a failed search after no recommendation is a failure, not "nothing"',
      { recommended: { json: { products: [] } }, searched: FAILED },
      'failed',
      [],
      true,
    ],
    ['both failing', { recommended: FAILED, searched: FAILED }, 'failed', [], true],
  ])('%s', async (_, answers, kind, expected, searched) => {
    const { model, sent } = await replacementsFor(answers);
    expect(model.state.kind).toBe(kind);
    expect(ids(model)).toEqual(expected);
    // The base address only lets `URL` parse relative request paths; the checks look at path and
    // query alone.
    const urls = sent.map((request) => new URL(request.url, 'http://app.test'));
    const recommendations = urls.find((url) => url.pathname.endsWith('/products/recommendations'))!;
    expect(Object.fromEntries(recommendations.searchParams)).toEqual({ product: 'dead', storeId: '4' });
    const search = urls.find((url) => url.pathname.endsWith('/products/multi-search'));
    // Checks absence too: once a recommendation is usable, no search may go out.
    expect(search !== undefined).toBe(searched);
    if (search) expect(Object.fromEntries(search.searchParams)).toEqual({ name: 'Яблоки', storeId: '4' });
  });

  it('tries again after a failure and shows what the second attempt finds', async () => {
    let down = true;
    const answers = {
      // A getter, so each request sees the current value of `down`. A plain property would keep
      // the failure it was created with, and the retry could not succeed.
      get recommended(): FakeAnswer {
        return down ? FAILED : { json: { products: [offer('a')] } };
      },
      searched: FAILED,
    };
    const { model } = await replacementsFor(answers);
    expect(model.state.kind).toBe('failed');
    down = false;
    const retry = model.load();
    // `load` sets 'loading' before its first await, so the state can be checked while the request
    // is still running.
    expect(model.state.kind).toBe('loading');
    await retry;
    expect(ids(model)).toEqual(['a']);
  });
});

describe('ReplacementsViewModel.choose', () => {
  async function cartWithDeadLine() {
    const { model, scope } = await replacementsFor({ recommended: { json: { products: [offer('a')] } } });
    const cart = scope.shoppingCartModel;
    await cart.ready;
    cart.addProduct(product(DEAD));
    // Set on the line directly to imitate a product the store has run out of: the line stays in
    // the cart with amount 0.
    cart.items[0]!.amount = 0;
    return { model, cart };
  }

  it('adds one step of the replacement and drops the dead line', async () => {
    const { model, cart } = await cartWithDeadLine();
    model.choose(product({ id: 'a' }), (chosen) => cart.addProduct(chosen));
    expect(cart.items.map((line) => [line.product.id, line.amount])).toEqual([['a', 1]]);
  });

  it('keeps the dead line when nothing was added (the shopper was asked for an address first)', async () => {
    const { model, cart } = await cartWithDeadLine();
    // The callback adds nothing, so the replacement's amount is still 0 and `choose` returns
    // before it reaches the removal.
    model.choose(product({ id: 'a' }), () => {});
    expect(cart.items.map((line) => [line.product.id, line.amount])).toEqual([['dead', 0]]);
  });
});

describe('searchWordOf', () => {
  // The pattern needs three letters in a row. «7UP» has only two, so the match moves on to
  // «Лимон»; «Ёж» has no match at all and falls back to the whole name.
  it.each([
    ['Яблоки Голден', 'Яблоки'],
    ['Молоко 3,2%, 1 л', 'Молоко'],
    ['7UP Лимон', 'Лимон'],
    ['Ёж', 'Ёж'],
  ])('%s → %s', (name, word) => {
    expect(searchWordOf(name)).toBe(word);
  });
});
