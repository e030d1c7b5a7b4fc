/*
 * Renders the product screen's route at different addresses and checks what the user sees: the
 * product, or a message with a button that leads on. The router lives in memory and the network is
 * faked, so a case is set up by its address, its current store and the answer to the cart check.
 * Tests that depend on that answer install their own fake before rendering.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../global/store/store';
import { installFakeFetch, type FakeAnswer } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { renderWithScope } from '../../../test/render-with-scope';
import { ProductScreenOrigin } from './product-screen-origin';
import ProductScreenRoute from './product-screen-route';

beforeEach(async () => {
  // The default for tests that install nothing else: whatever is requested, the answer is an empty
  // product list.
  installFakeFetch(() => ({ json: { products: [] } }));
});

const STORE = Store.fromJson({ id: '4', name: 'Магазин 4', zoneCoordinates: '[]' });

/**
 * The default store applies only when the argument is left out; an explicit null passes through
 * and means no current store.
 */
function renderAt(address: string, store: Store | null = STORE) {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={[address]}>
      <ProductScreenRoute origin={ProductScreenOrigin.catalog} />
    </IonReactMemoryRouter>,
  );
  // As choosing an address sets it: the screen asks for the product of the store that serves it.
  act(() => rendered.scope.storeModel.setStore(store));
  return rendered;
}

/** The cart check's requests: each asks the store for the ids it lists. */
function storeAnswers(answer: (ids: string) => FakeAnswer) {
  // Only the cart check gets the test's answer. Other requests get an empty list, so a product on
  // the screen cannot have come from them.
  return installFakeFetch((request) => {
    // The base address lets a relative request URL be parsed; an absolute one ignores it.
    const url = new URL(request.url, 'http://app.test');
    if (url.pathname.endsWith('/products/bulk-search-in-store'))
      return answer(url.searchParams.get('ids') ?? '');
    return { json: { products: [] } };
  });
}

describe('ProductScreenRoute', () => {
  it('opened without a product (a reload) offers the catalogue instead of failing', () => {
    // Rendered without renderAt, so there is neither a product in the address nor a store chosen
    // by the test.
    renderWithScope(
      <IonReactMemoryRouter initialEntries={['/catalog/search/searchProduct']}>
        <ProductScreenRoute origin={ProductScreenOrigin.search} />
      </IonReactMemoryRouter>,
    );
    // A synchronous query: the message has to be there right after the first render, with no
    // loading phase to wait for.
    expect(screen.getByText('Товар не найден')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Перейти в каталог' })).toBeInTheDocument();
  });

  it('opened by its link, shows the product as the current store sells it', async () => {
    // Repeats the requested id in the answer, because LinkedProduct accepts only a product whose
    // id equals the one it asked for.
    const sent = storeAnswers((ids) => ({
      json: { products: [productJson({ id: ids, name: 'Томаты розовые' })] },
    }));
    renderAt('/catalog/category/2/item?product=12');
    expect(await screen.findByRole('heading', { name: 'Томаты розовые' })).toBeInTheDocument();
    const asked = sent
      .map((r) => new URL(r.url, 'http://app.test'))
      .find((u) => u.pathname.endsWith('/bulk-search-in-store'));
    // The whole query string is compared, which fixes the store's id, the id from the address, and
    // their order.
    expect(asked?.search).toBe('?storeId=4&ids=12');
  });

  // Each row gives the case name, the store, the cart check's answer, and the expected heading and
  // button. The row without a store still has an answer holding product 12, so its message cannot
  // be put down to an empty answer.
  it.each<[string, Store | null, FakeAnswer, string, string]>([
    [
      'a product the store does not sell',
      STORE,
      { json: { products: [] } },
      'Товар не найден',
      'Перейти в каталог',
    ],
    [
      'no current store',
      null,
      { json: { products: [productJson({ id: '12' })] } },
      'Укажите адрес доставки',
      'Указать адрес',
    ],
    [
      'a failed request',
      STORE,
      { status: 500, json: { message: 'down' } },
      'Не удалось загрузить товар',
      'Повторить',
    ],
  ])(
    'opened by its link with %s, says so and offers a way on',
    async (_name, store, answer, title, button) => {
      storeAnswers(() => answer);
      renderAt('/favorite/favoriteProduct?product=12', store);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
      // queryByTestId returns null where getByTestId would throw, so it can show that the loading
      // placeholder is gone once the outcome is on screen.
      expect(screen.queryByTestId('linked-product-loading')).toBeNull();
    },
  );

  it('a failed load is asked again on "Повторить"', async () => {
    // The fake reads this flag at each request, so clearing it later changes the next answer
    // without installing a new fake.
    let fail = true;
    storeAnswers((ids) =>
      fail
        ? { status: 500, json: {} }
        : { json: { products: [productJson({ id: ids, name: 'Томаты розовые' })] } },
    );
    renderAt('/catalog/catalogForYouProduct?product=12');
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // Cleared only after the retry button has appeared, so the first load has surely failed and
    // the heading below must come from a second request.
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Томаты розовые' })).toBeInTheDocument();
  });
});
