/*
 * Tests the recent orders on the profile page, from the scope's order model to the cards and the
 * sheet a card opens. Orders are put straight into `recentOrders` before rendering, so no list has
 * to be loaded. The scope is made anew before each test and shared with `renderProfile`, which
 * must run after any change to the scope that the first render should see.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '../app-scope-context';
import { Order } from '../../global/order/order';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { ModalHost } from '../../shared/widgets/modal-host';
import { installFakeFetch } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { testScope, type TestScope } from '../../test/test-scope';
import { NO_ORDERS_TEXT, ProfileOrdersWidget } from '../profile/widgets/profile-orders-widget';

let scope: TestScope;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});

  // No request succeeds here, so what the cards show comes from the orders the test supplied.
  installFakeFetch(() => ({ status: 404, json: {} }));
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
});

function renderProfile(orders: Record<string, unknown>[]) {
  // Ids count from o1 and numbers from 100, so the second order is o2 with number 102 − 1 = 101.
  // `changes` is spread last and can override both.
  scope.orderModel.recentOrders = orders.map((changes, i) =>
    Order.fromJson(orderJson({ id: `o${i + 1}`, num: 100 + i, ...changes })),
  );
  render(
    <AppScopeProvider scope={scope}>
      <IonReactMemoryRouter initialEntries={['/profile']}>
        <ProfileOrdersWidget />
        <ModalHost modals={scope.modals} />
      </IonReactMemoryRouter>
    </AppScopeProvider>,
  );
}
/**
 * Finds the card by its accessible name first, since each card has a badge with the same test id.
 */
const badgeOf = (num: number) =>
  within(screen.getByRole('article', { name: `Заказ №${num}` })).getByTestId('order-status');

describe('the profile’s recent orders', () => {
  it('without orders shows the header and the no-orders box, and no way to all orders', () => {
    renderProfile([]);
    expect(screen.getByRole('heading', { name: 'История заказов' })).toBeInTheDocument();
    expect(screen.getByText(NO_ORDERS_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Смотреть все' })).toBeNull();
  });

  it('shows every recent order with its badge, those no list shows included', () => {
    renderProfile([{ status: 'problem' }, { status: 'waiting_deliverer' }, { status: 'rejected' }, {}]);
    expect([100, 101, 102, 103].map((num) => badgeOf(num).textContent)).toEqual([
      'Проблема',
      'Ожидает курьера',
      'Отклонен',
      'Оформлен',
    ]);
  });

  it('follows the order state: a cancelled recent order turns "Отклонен" at once', () => {
    renderProfile([{}]);
    act(() => {
      // The order is changed in place and the list stays the same array, so it is
      // `notifyListeners` that tells the widget to render again.
      scope.orderModel.recentOrders[0]!.status = 'rejected' as Order['status'];
      scope.orderModel.notifyListeners();
    });
    expect(badgeOf(100)).toHaveTextContent('Отклонен');
  });

  it('a tap on a card opens its sheet', async () => {
    renderProfile([{ status: 'assembling' }]);
    fireEvent.click(screen.getByRole('article', { name: 'Заказ №100' }));
    expect(await screen.findByText('Итого')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Связаться с нами' })).toBeInTheDocument();
  });
});
