/*
 * Drives `ProductCard` through its buttons, against the models of the scope that `renderWithScope`
 * returns, and checks both what is drawn and what the models hold. Most cases go through
 * `showCard`, which renders first and then sets the session, the address and the cart. The cases
 * that need an `onTap` or two cards render by themselves and repeat the steps they need. Network
 * calls are answered by a fake fetch.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../../../global/address/address';
import type { AppScope } from '../../../app-scope';
import { Client } from '../../../../global/user/client';
import { installFakeFetch } from '../../../../test/fake-fetch';
import { product } from '../../../../test/product-fixtures';
import { renderWithScope } from '../../../../test/render-with-scope';
import { ProductCard } from './product-card';

const ADDRESS = {
  id: '1',
  name: 'улица Мира, 1',
  isDefault: true,
  meta: { lat: 45.06, lon: 38.97 },
  createdAt: '2024-01-01T10:00:00.000Z',
};

beforeEach(async () => {
  // Every request gets the same 201 with an empty object, so no case depends on a server.
  installFakeFetch(() => ({ status: 201, json: {} }));
});

interface Setup {
  signedIn?: boolean;
  withAddress?: boolean;
  /**
   * Counts calls of `addProduct`, not the quantity: with a step of 0.5, two calls put 1.0 in the
   * cart.
   */
  inCart?: number;
}

async function showCard(
  json: Record<string, unknown>,
  { signedIn = false, withAddress = true, inCart = 0 }: Setup = {},
) {
  const shown = product(json);
  const { scope } = renderWithScope(
    <IonReactMemoryRouter>
      <ProductCard product={shown} />
    </IonReactMemoryRouter>,
  );
  // The cart is awaited before anything is added to it, so its start-up is over when the steps
  // below run.
  await act(() => scope.shoppingCartModel.ready);
  // Setting these after the render is enough, because the card's actions read the client and the
  // address at the moment of the tap.
  if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
  if (withAddress) scope.addressModel.currentUserAddress = Address.fromJson(ADDRESS);
  // Goes to the model directly, so it works without an address as well; `act` lets the card redraw
  // before the test looks at it.
  act(() => {
    for (let i = 0; i < inCart; i++) scope.shoppingCartModel.addProduct(shown);
  });
  return { scope, shown, card: screen.getByRole('article', { name: shown.name }) };
}

// The fixtures' product, which every button of the card names.
const MILK = 'Молоко 3,2%';
/**
 * Looked up anew on each call, so a test gets the button as it stands after the last redraw.
 */
const plus = () => screen.getByRole('button', { name: `Добавить в корзину: ${MILK}` });
/**
 * Asks with a product made from the same JSON instead of the one on the card.
 */
const amountOf = (scope: AppScope, json: Record<string, unknown>) =>
  scope.shoppingCartModel.getProductAmount(product(json));

describe('ProductCard', () => {
  // The columns are the title, the product's JSON, the adds made beforehand and whether one more
  // step is allowed. For a stock of 2.5, one in the cart leaves room since 1 + 1 = 2 fits, while 2
  // + 1 = 3 does not. An unknown stock allows the first step only.
  it.each([
    ['stock 3 with 3 in the cart', { amount: 3 }, 3, false],
    ['stock 3 with 2 in the cart', { amount: 3 }, 2, true],
    ['unknown stock with none in the cart', { amount: null }, 0, true],
    ['unknown stock with 1 in the cart', { amount: null }, 1, false],
    ['a stock of 2.5 pieces with 1 in the cart', { amount: 2.5 }, 1, true],
    ['a stock of 2.5 pieces with 2 in the cart: a third would not fit', { amount: 2.5 }, 2, false],
  ])('with %s the plus is open: %s', async (_, json, inCart, open) => {
    await showCard(json, { inCart });
    // The attribute holds text and means the opposite of `open`: an open plus must carry "false".
    expect(plus()).toHaveAttribute('aria-disabled', String(!open));
  });

  it.each([
    [1, '0.5 кг'],
    [2, '1.0 кг'],
  ])('a weighed product with step 0.5 shows, after %d adds, %s', async (adds, text) => {
    // A stock of 10 is far above the 1.0 reached here, so the limit plays no part.
    const json = { measure: 'kg', measureStep: 0.5, amount: 10 };
    const { scope } = await showCard(json);
    for (let i = 0; i < adds; i++) fireEvent.click(plus());
    expect(screen.getByText(text)).toBeInTheDocument();
    // The label is rounded text, so the number in the model is checked too: 2 adds of 0.5 make 1.
    expect(amountOf(scope, json)).toBe(adds * 0.5);
  });

  it('minus takes one step back and hides itself with the last one', async () => {
    const { scope } = await showCard({ amount: 5 }, { inCart: 2 });
    fireEvent.click(screen.getByRole('button', { name: `Убрать из корзины: ${MILK}` }));
    expect(screen.getByText('1 шт')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Убрать из корзины: ${MILK}` }));
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: `Убрать из корзины: ${MILK}` })).toBeNull();
    expect(amountOf(scope, { amount: 5 })).toBe(0);
  });

  it('a product out of stock shows "Раскупили" instead of its price and buttons', async () => {
    // The price is set so that the text looked for below is the one an available product would
    // show.
    const { card } = await showCard({ amount: 0, price: 120 });
    expect(within(card).getByText('Раскупили')).toBeInTheDocument();
    expect(within(card).queryByText('120.00 ₽')).toBeNull();
    expect(within(card).queryByRole('button', { name: /Добавить в корзину/ })).toBeNull();
  });

  it('without an address the plus asks for one, with "Отмена", and leaves the cart alone', async () => {
    const { scope } = await showCard({ amount: 5 }, { withAddress: false });
    fireEvent.click(plus());
    // The sheet opens asynchronously, hence `findByRole`; its second button carries the label the
    // card passed to `addToCart`.
    expect(await screen.findByRole('button', { name: 'Отмена' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeInTheDocument();
    expect(amountOf(scope, { amount: 5 })).toBe(0);
  });

  // After the title come: signed in, invitation expected, favourite expected. The last two are
  // opposites, as a tap does one or the other.
  it.each([
    ['signed out, invites to sign in', false, true, false],
    ['signed in, marks the favourite', true, false, true],
  ])('the heart, %s', async (_, signedIn, invited, favourite) => {
    const { scope, shown } = await showCard({}, { signedIn });
    fireEvent.click(screen.getByRole('button', { name: `В избранное: ${MILK}` }));
    // The invitation's code loads on first use.
    await waitFor(() => expect(screen.queryByText('Авторизуйтесь в приложении') !== null).toBe(invited));
    expect(scope.favoriteProductsModel.isFavorite(shown)).toBe(favourite);
    // The label turns with the state, so this proves the heart was redrawn and not just the model
    // changed.
    expect(screen.queryByRole('button', { name: `Убрать из избранного: ${MILK}` }) !== null).toBe(favourite);
  });

  it('taps on its buttons do not open the product', async () => {
    let opened = 0;
    const shown = product({ amount: 5 });
    const { scope } = renderWithScope(
      <IonReactMemoryRouter>
        <ProductCard product={shown} onTap={() => opened++} />
      </IonReactMemoryRouter>,
    );
    await act(() => scope.shoppingCartModel.ready);
    // With an address set the plus adds to the cart at once instead of opening the address sheet.
    act(() => void (scope.addressModel.currentUserAddress = Address.fromJson(ADDRESS)));
    fireEvent.click(plus());
    expect(opened).toBe(0);
    // The name has no click handler of its own, so this click bubbles to the card. It also shows
    // that the counter works, which gives the 0 above its meaning.
    fireEvent.click(screen.getByText(shown.name));
    expect(opened).toBe(1);
  });

  it('is reached by the keyboard as a link to its product, which Enter opens and a space does not', async () => {
    let opened = 0;
    const shown = product({ amount: 5 });
    renderWithScope(
      <IonReactMemoryRouter>
        <ProductCard product={shown} onTap={() => opened++} />
      </IonReactMemoryRouter>,
    );
    // The link role exists only because `onTap` is passed; without it the name is plain text.
    const link = screen.getByRole('link', { name: shown.name });
    expect(link).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(link, { key: ' ' });
    expect(opened).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(opened).toBe(1);
  });

  it('a change of the cart redraws only the card whose line changed', async () => {
    const [first, second] = [product({ id: 'a', amount: 5 }), product({ id: 'b', amount: 5 })];
    // A `Profiler` calls its `onRender` whenever something inside it commits, so each mock counts
    // the redraws of one card.
    const drawn = { a: vi.fn(), b: vi.fn() };
    const { scope } = renderWithScope(
      <IonReactMemoryRouter>
        <Profiler id="a" onRender={drawn.a}>
          <ProductCard product={first} />
        </Profiler>
        <Profiler id="b" onRender={drawn.b}>
          <ProductCard product={second} />
        </Profiler>
      </IonReactMemoryRouter>,
    );
    await act(() => scope.shoppingCartModel.ready);
    act(() => void (scope.addressModel.currentUserAddress = Address.fromJson(ADDRESS)));
    // The first render and the address change may have counted already; only redraws from here on
    // matter.
    drawn.a.mockClear();
    drawn.b.mockClear();
    act(() => scope.shoppingCartModel.addProduct(first));
    expect(drawn.a).toHaveBeenCalled();
    // The second card's amount, limit and heart come out the same as before, so the cart's
    // notification must not redraw it.
    expect(drawn.b).not.toHaveBeenCalled();
  });
});
