import type { AppScope } from '../app-scope';
import type { Order } from '../../global/order/order';
import type { NavigationTools } from '../../routes/navigation-tools';
import { log } from '../../shared/utils/log';

/**
 * Opens the bank page for an unpaid order. Once it is paid, on the next turn (the page has closed by then)
 * `onPaid` runs and the recent orders and the cards are read again: a card may have been saved while paying.
 */
export async function payOrder(
  scope: AppScope,
  navigation: NavigationTools,
  order: Order,
  onPaid: () => void = () => {},
): Promise<boolean> {
  const paid = await navigation.pushForResult<boolean>('/payment', { extra: { orderId: order.id } });
  if (paid !== true) return false;
  setTimeout(() => {
    onPaid();
    scope.orderModel.reloadRecentOrders();
    scope.paymentCardModel
      .getUserPaymentsCards()
      .catch((error: unknown) => log.error('getUserPaymentsCards error', error));
  }, 0);
  return true;
}
