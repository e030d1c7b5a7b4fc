import type { ModalContext } from '../../shared/utils/modal-tools';
import { ModalTools } from '../../shared/utils/modal-tools';
import { ORDER_SHEET_OPTIONS, OrderSheet } from './modals/order-sheet';

export class OrderTools {
  /** The order sheet for an order id from a notification or a message, expanded over the tab bar. */
  static showOrderModal(context: ModalContext, orderId: string): Promise<unknown> {
    return ModalTools.showBottomModal(context, <OrderSheet orderId={orderId} />, ORDER_SHEET_OPTIONS);
  }
}
