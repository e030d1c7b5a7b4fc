/*
 * Draws the whole product screen over a fake fetch and checks the cart controls, the descriptions
 * and the related products. Each test goes through open, which mounts the screen, waits for the
 * cart, sets an address and fills the cart; the test then reads the page or the models of the
 * returned scope. The requests of the running test are kept in sent.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../../global/address/address';
import { installFakeFetch, type SentRequest } from '../../../test/fake-fetch';
import { product, productJson } from '../../../test/product-fixtures';
import { renderWithScope } from '../../../test/render-with-scope';
import { ProductScreen } from './product-screen';
import { SingleProductViewState } from './widgets/single-product-view-state';

const ADDRESS = {
  id: '1',
  name: 'улица Мира, 1',
  isDefault: true,
  meta: { lat: 45.06, lon: 38.97 },
  createdAt: '2024-01-01T10:00:00.000Z',
};

let sent: SentRequest[];

beforeEach(async () => {
  // Whatever the screen asks for, the answer is one related product, r1.
  sent = installFakeFetch(() => ({ json: { products: [productJson({ id: 'r1', name: 'Кефир 1%' })] } }));
});

/**
 * Resolves with the very product object the screen was given, so a test can look at what the
 * screen attached to it.
 */
async function open(json: Record<string, unknown>, inCart = 0) {
  const shown = product(json);
  const rendered = renderWithScope(
    <IonReactMemoryRouter>
      <ProductScreen product={shown} />
    </IonReactMemoryRouter>,
  );
  const { scope } = rendered;
  await act(() => scope.shoppingCartModel.ready);
  act(() => {
    // With no address set, addToCart of useProductActions opens the location sheet and adds
    // nothing.
    scope.addressModel.currentUserAddress = Address.fromJson(ADDRESS);
    for (let i = 0; i < inCart; i++) scope.shoppingCartModel.addProduct(shown);
  });
  return { scope, shown };
}

const cartGroup = () => screen.getByRole('group', { name: 'В корзине' });

describe('ProductScreen', () => {
  it('offers no button but a disabled "Нет в наличии" for a product out of stock', async () => {
    await open({ amount: 0 });
    expect(screen.getByRole('button', { name: 'Нет в наличии' })).toHaveAttribute('aria-disabled', 'true');
  });

  // A known stock of 3 closes the plus at the third piece; an unknown stock closes it after a
  // single step.
  it.each([
    ['stock 3, 3 in the cart', { amount: 3 }, 3, false],
    ['stock 3, 2 in the cart', { amount: 3 }, 2, true],
    ['unknown stock, 1 in the cart', { amount: null }, 1, false],
  ])('with %s the plus of the pill is open: %s', async (_, json, inCart, openPlus) => {
    const { shown } = await open(json, inCart);
    const add = within(cartGroup()).getByRole('button', { name: `Добавить в корзину: ${shown.name}` });
    expect(add).toHaveAttribute('aria-disabled', String(!openPlus));
  });

  it('puts the first step of a product with unknown stock in the cart through the main button', async () => {
    const { scope, shown } = await open({ amount: null });
    // A string name has to match in full, so this finds the main button and not the plus of the
    // pill, whose label goes on with the product's name.
    fireEvent.click(screen.getByRole('button', { name: 'Добавить в корзину' }));
    expect(scope.shoppingCartModel.getProductAmount(shown)).toBe(1);
    expect(within(cartGroup()).getByText('1 шт')).toBeInTheDocument();
  });

  it('"Добавить в корзину" adds without also counting as a tap on the sheet header', async () => {
    const { scope, shown } = await open({ amount: 5, name: 'Сметана 20%' });
    // Spied on the prototype because the test holds no reference to the state object the screen
    // uses.
    const toRest = vi.spyOn(SingleProductViewState.prototype, 'returnToRest');
    fireEvent.click(screen.getByRole('button', { name: 'Добавить в корзину' }));
    expect(scope.shoppingCartModel.getProductAmount(shown)).toBe(1);
    // After the add the same place reads "В корзине", and a tap there must not reach the header
    // either.
    fireEvent.click(screen.getByText('В корзине'));
    expect(toRest).not.toHaveBeenCalled();
    // The counter-check: a tap on the name does reach the header, so the silence above is not due
    // to a spy that never fires.
    fireEvent.click(screen.getByRole('heading', { name: 'Сметана 20%' }));
    expect(toRest).toHaveBeenCalledTimes(1);
  });

  // With both texts present the shop description wins; the accounting one is shown only when the
  // first is null.
  it.each([
    ['the shop description', { description: 'Свежее', '1cDescription': 'Артикул 1' }, 'Свежее'],
    ['the accounting description', { description: null, '1cDescription': 'Артикул 1' }, 'Артикул 1'],
  ])('shows %s', async (_, json, text) => {
    await open(json);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('without either description shows only the related products in the body', async () => {
    await open({ description: null, '1cDescription': null });
    expect(document.querySelector('.product-screen__description')).toBeNull();
    expect(screen.getByText('Смотрите также:')).toBeInTheDocument();
  });

  it('asks for the related products of this product and keeps them on it', async () => {
    const { shown } = await open({ id: 'p5' });
    // The recommendations arrive after the first draw, hence the waiting find.
    expect(await screen.findByRole('button', { name: 'Кефир 1%' })).toBeInTheDocument();
    // The closing $ also demands that no further query parameter follows the product id.
    expect(sent[0]!.url).toMatch(/\/products\/recommendations\?product=p5$/);
    expect(shown.relatedProducts.map((p) => p.id)).toEqual(['r1']);
  });
});
