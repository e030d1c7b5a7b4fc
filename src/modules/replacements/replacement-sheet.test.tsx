/*
 * Drives the replacement sheet through the real cart screen over a fake backend, from the tap on
 * "Заменить" to the lines left in the cart. The helper cartWithDeadLine does the common setup and
 * leaves the sheet open. Each test supplies the recommendations answer: held back, empty, or
 * failing once. Checks cover both the sheet and the cart model, because a choice in one changes
 * the other.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Address } from '../../global/address/address';
import { Store } from '../../global/store/store';
import { deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer } from '../../test/fake-fetch';
import { product, productJson } from '../../test/product-fixtures';
import { renderWithScope } from '../../test/render-with-scope';
import ShoppingCartScreen from '../shopping-cart/shopping-cart-screen';

const DEAD = { id: 'dead', name: 'Кефир 1%', price: 79.9 };
const KEFIR = productJson({ id: 'k2', name: 'Кефир 2,5%', price: 84.9, amount: 4 });
/**
 * Sold by weight, so its row carries "за 1 кг"; the kefir above is counted in pieces, which is why
 * one tap on its plus reads "1 шт".
 */
const APPLES = productJson({ id: 'ap', name: 'Яблоки Фуджи', price: 199.9, measure: 'kg', measureStep: 0.5 });

/** The cart with one line the store no longer has, over a backend whose recommendations answer `answer`. */
async function cartWithDeadLine(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  // The search finds nothing, so the recommendations alone decide the outcome: an empty list ends
  // as "none", while a failed request ends as "failed" even though the search after it succeeds.
  installFakeFetch((request) => {
    if (request.url.includes('/products/recommendations')) return answer();
    if (request.url.includes('/products/multi-search')) return { json: { products: [] } };
    return { json: {} };
  });
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/shoppingCart']}>
      <ShoppingCartScreen />
    </IonReactMemoryRouter>,
  );
  const { scope } = rendered;
  scope.storeModel.currentStore = Store.fromJson({ id: '4' });
  scope.addressModel.currentUserAddress = Address.fromJson({
    id: 'a1',
    name: 'улица Гоголя, 40',
    isDefault: true,
    meta: { lat: 45.05, lon: 38.97 },
    createdAt: '2026-01-01T10:00:00.000Z',
  });
  const cart = scope.shoppingCartModel;
  await act(() => cart.ready);
  act(() => {
    cart.addProduct(product(DEAD));
    // A dead line is one with amount 0 that is still in the cart. The product is added normally
    // first and then zeroed on the line itself, with an explicit notification so that the screen
    // offers "Заменить".
    cart.items[0]!.amount = 0;
    cart.notifyListeners();
  });
  fireEvent.click(screen.getByRole('button', { name: 'Заменить' }));
  return { cart };
}

/**
 * Looked up anew at each call, so it reflects the current dialog and throws if the sheet is
 * closed.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Чем заменить' });

describe('the replacement sheet of a line the store no longer has', () => {
  it('waits visibly, then a plus adds the replacement, drops the dead line and shows its quantity', async () => {
    const answer = deferred<FakeAnswer>();
    const { cart } = await cartWithDeadLine(() => answer.promise);
    expect(within(sheet()).getByTestId('replacements-loading')).toBeInTheDocument();
    // Answered inside an async act, so the rows are rendered before the synchronous queries below
    // look for them.
    await act(async () => answer.resolve({ json: { products: [KEFIR, APPLES] } }));

    const kefir = within(within(sheet()).getByRole('listitem', { name: 'Кефир 2,5%' }));
    expect(within(sheet()).getByText('за 1 кг')).toBeInTheDocument();
    fireEvent.click(kefir.getByRole('button', { name: 'Добавить в корзину: Кефир 2,5%' }));
    expect(kefir.getByText('1 шт')).toBeInTheDocument();
    // One line remains: the kefir with a single step, the dead line having been removed after the
    // add.
    expect(cart.items.map((line) => [line.product.id, line.amount])).toEqual([['k2', 1]]);
    expect(screen.getByRole('article', { name: 'Кефир 2,5%' })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: DEAD.name })).toBeNull();

    fireEvent.click(within(sheet()).getByRole('button', { name: 'Готово' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says when nothing is found and offers the catalogue, which drops the dead line', async () => {
    const { cart } = await cartWithDeadLine(() => ({ json: { products: [] } }));
    expect(
      await within(sheet()).findByText('Похожих товаров в этом магазине не нашлось'),
    ).toBeInTheDocument();
    // The button only closes the sheet with 'catalog'; the dead line is dropped by the code
    // waiting for that result. The async act lets that continuation run before the cart is
    // checked.
    await act(async () =>
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Перейти в каталог' })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cart.items).toEqual([]);
  });

  it('tells of a failure and tries again on "Повторить"', async () => {
    // Counts recommendation requests alone: the first gets 503, and the one sent by "Повторить"
    // gets the kefir.
    let calls = 0;
    await cartWithDeadLine(() =>
      calls++ === 0 ? { status: 503, text: 'down' } : { json: { products: [KEFIR] } },
    );
    expect(await within(sheet()).findByText(/Не удалось загрузить похожие товары/)).toHaveAttribute(
      'role',
      'alert',
    );
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Повторить' }));
    expect(await within(sheet()).findByRole('listitem', { name: 'Кефир 2,5%' })).toBeInTheDocument();
  });
});
