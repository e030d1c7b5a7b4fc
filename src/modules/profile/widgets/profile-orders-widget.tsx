/*
 * Shows the profile's order history from the order model's recent orders. The component subscribes
 * to that model, so a change it announces redraws the row. A tap on a card opens that order's
 * sheet, while the card's pay action starts the payment with the scope and the navigation tools.
 */
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { showOrderSheet } from '../../order/modals/order-sheet';
import { payOrder } from '../../order/pay-order';
import { OrderCardWidget } from '../../order/widgets/order-card-widget';

export const NO_ORDERS_TEXT = 'У вас еще нет заказов';

/** The profile's order history: the recent orders in a row, and the way to all of them. */
export function ProfileOrdersWidget() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const { recentOrders } = useListenable(scope.orderModel);

  // This early return sits below the hooks, so their number is the same with and without orders.
  // The empty branch keeps the title and leaves out the button to all orders.
  if (recentOrders.length === 0)
    return (
      <section className="profile-orders" aria-label="История заказов">
        <h2 className="profile-orders__title">История заказов</h2>
        <div className="profile-orders__empty">{NO_ORDERS_TEXT}</div>
      </section>
    );
  return (
    <section className="profile-orders" aria-label="История заказов">
      <div className="profile-orders__header">
        <h2 className="profile-orders__title">История заказов</h2>
        <button type="button" className="profile-orders__all" onClick={() => navigation.push('allOrders')}>
          Смотреть все
        </button>
      </div>
      <ul className="profile-orders__list">
        {recentOrders.map((order) => (
          <li key={order.id}>
            <OrderCardWidget
              order={order}
              onTap={() => void showOrderSheet(scope, order)}
              onPay={() => void payOrder(scope, navigation, order)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
