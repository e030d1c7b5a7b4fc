/*
 * Renders the checkout inside an in-memory router with a real scope, and checks what the shopper
 * sees and what the scope's models hold afterwards. Network calls are answered by a fake fetch.
 * The scope is filled while the wrapper component first renders, so the screen already finds a
 * store and an address and shows its form. Each test then starts from a cart with one product and
 * drives the page through its labels and roles.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppScope } from '../app-scope';
import { useAppScope } from '../app-scope-context';
import { Client } from '../../global/user/client';
import { installFakeFetch } from '../../test/fake-fetch';
import { product } from '../../test/product-fixtures';
import { renderWithScope } from '../../test/render-with-scope';
import { HOME, NORTH, SOUTH, WORK, storeAnswerFor } from './checkout-test-fixtures';
import OrderScreen from './order-screen';

beforeEach(() => {
  // Only the store lookup by coordinates gets a meaningful answer, chosen from the request's URL;
  // any other request gets an empty JSON object.
  installFakeFetch((request) =>
    request.url.includes('/stores/by-coordinates') ? storeAnswerFor(request.url) : { json: {} },
  );
});

/**
 * Both the current address and the current store must be set, or the screen renders its way back
 * to the cart instead of the form. NORTH is first in the store list, so it is also the pickup
 * store the form starts with.
 */
function seed(scope: AppScope): void {
  scope.userModel.client = new Client('c1', '+79123456789', null);
  scope.addressModel.currentUserAddress = HOME;
  scope.addressModel.addressList = [HOME, WORK];
  scope.storeModel.currentStore = NORTH;
  scope.storeModel.stores = [NORTH, SOUTH];
  scope.shoppingCartModel.canCreateOrder = true;
}

function Seeded() {
  const scope = useAppScope();
  // The state initializer runs during this component's first render, before its child OrderScreen
  // renders. An effect would be too late, and a plain call in the body would undo a test's changes
  // on each re-render.
  useState(() => seed(scope));
  return <OrderScreen />;
}

async function openCheckout() {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/shoppingCart/createOrder']}>
      <Seeded />
    </IonReactMemoryRouter>,
    { secure: { accessToken: 'a' } },
  );
  const cart = rendered.scope.shoppingCartModel;
  // Waits for the cart to be ready before the product is added; act lets React apply the resulting
  // updates before the test reads the page.
  await act(() => cart.ready);
  act(() => cart.addProduct(product()));
  return rendered;
}

const orderButton = () => screen.getByRole('button', { name: 'Заказать' });

describe('OrderScreen', () => {
  it('pickup hides the address, its details and the time, shows the store and renames the card row; back keeps the values', async () => {
    await openCheckout();
    fireEvent.change(screen.getByLabelText('Номер квартиры:'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Самовывоз' }));
    expect(screen.queryByText('Адрес доставки')).toBeNull();
    expect(screen.queryByLabelText('Номер квартиры:')).toBeNull();
    expect(screen.queryByText('Когда доставить')).toBeNull();
    expect(screen.getByRole('button', { name: /Север/ })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Картой в магазине' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Доставка' }));
    // The typed 12 survives because the text controllers belong to the view model, not to the
    // widgets that pickup removes. The 4 was never typed: the model's constructor took it from the
    // seeded address.
    expect(screen.getByLabelText('Номер квартиры:')).toHaveValue('12');
    expect(screen.getByLabelText('Этаж:')).toHaveValue('4');
    expect(screen.getByRole('radio', { name: 'Картой курьеру' })).toBeInTheDocument();
  });

  // The other conditions of canCreateOrder already hold here: the cart flag is seeded true, no
  // address change is running and the store counts as matching. Only the age box is left to
  // decide.
  it('"Заказать" follows the age box alone', async () => {
    await openCheckout();
    expect(orderButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: /Подтверждаю что мне есть 18/ }));
    expect(orderButton()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(screen.getByRole('checkbox', { name: /Подтверждаю что мне есть 18/ }));
    expect(orderButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('the total of a cart with weighed goods is an estimate, with the note under it; it follows the cart', async () => {
    const { scope } = await openCheckout();
    const note = () => screen.queryByText('Итоговая сумма станет известна после взвешивания');
    expect(screen.getByTestId('order-total').textContent).toBe('89.90 ₽');
    expect(note()).toBeNull();
    // One step of 0.4 kg at 250 adds 100.00, which takes the total from 89.90 to 189.90.
    const pears = product({ id: 'pears', name: 'Груши', price: 250, measure: 'kg', measureStep: 0.4 });
    act(() => scope.shoppingCartModel.addProduct(pears));
    expect(screen.getByTestId('order-total').textContent).toBe('≈ 189.90 ₽');
    expect(note()).toBeInTheDocument();
  });

  it('the store sheet closed on the store it started with asks nothing', async () => {
    await openCheckout();
    fireEvent.click(screen.getByRole('tab', { name: 'Самовывоз' }));
    fireEvent.click(screen.getByRole('button', { name: /Север/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getAllByText('08:00 - 22:00')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Готово' }));
    // The absence of the question is checked only once the sheet has gone, so that closing it has
    // had its chance to ask.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Проверьте заказ')).toBeNull();
  });

  it('another address tapped and the warning declined: the starting address and its store are current again', async () => {
    const { scope } = await openCheckout();
    fireEvent.click(screen.getByRole('button', { name: /улица Мира, 1/ }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'улица Садовая, 9' }));
    // The store changes only after the lookup has answered, so the test waits for it before
    // closing the sheet.
    await waitFor(() => expect(scope.storeModel.currentStore?.id).toBe('s2'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Готово' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Отменить' }));
    await waitFor(() => expect(scope.storeModel.currentStore?.id).toBe('s1'));
    // Needs no wait of its own: a change sets the address before it looks up the store, so once s1
    // is back the address is too.
    expect(scope.addressModel.currentUserAddress?.id).toBe('a1');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
