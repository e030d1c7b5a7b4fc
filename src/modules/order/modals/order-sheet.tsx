import { useAppScope } from '../../app-scope-context';
import type { Order } from '../../../global/order/order';
import type { BottomModalOptions } from '../../../shared/utils/modal-stack';
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { OrderModal } from './order-modal';
import { OrderSheetViewModel } from '../order-sheet-view-model';

export const ORDER_LOAD_FAILED_TEXT = 'Не удалось загрузить заказ';

/** An order sheet takes the whole height, over the tab bar. */
export const ORDER_SHEET_OPTIONS: BottomModalOptions = {
  expandModal: true,
  expandBody: true,
  useRootNavigator: true,
  padding: 0,
};

/** The sheet of an order the screen already has; it follows the order's status from there. */
export function showOrderSheet(context: ModalContext, order: Order) {
  return ModalTools.showBottomModal(context, <OrderSheet orderId={order.id} order={order} />, ORDER_SHEET_OPTIONS);
}

/**
 * The order sheet for an order id (with the order, when the screen has it): loads the order, then shows it,
 * and reads it again when its status moves on; a failed first load offers a retry or a way out.
 */
export function OrderSheet({ orderId, order = null }: { orderId: string; order?: Order | null }) {
  const scope = useAppScope();
  const close = useModalClose();
  const model = useListenable(useViewModel(() => new OrderSheetViewModel(scope, orderId, order)));
  const { state } = model;

  if (state.kind === 'loaded') return <OrderModal order={state.order} />;
  if (state.kind === 'loading')
    return (
      <div className="order-modal__state" role="status" aria-label="Загрузка заказа">
        {/* The sheet takes its name from its first heading, before the order's own is there. */}
        <h2 className="gw-visually-hidden">Заказ</h2>
        <div className="gw-spinner" aria-hidden="true" />
      </div>
    );
  return (
    <div className="order-modal__state" role="alert">
      <h2 className="gw-visually-hidden">Заказ</h2>
      <p className="order-modal__state-text">{ORDER_LOAD_FAILED_TEXT}</p>
      <ButtonWidget title="Повторить" width="70%" onTap={() => model.retry()} />
      <ButtonWidget title="Закрыть" width="70%" color="#131313" onTap={() => close()} />
    </div>
  );
}
