/*
 * Fetches a single order by its id in an effect and turns the outcome into one of three states,
 * which pick what is drawn: a spinner, the full order sheet, or an error with two buttons.
 * Retrying goes through a counter in the effect's dependencies, so the first load and a retry
 * share one path.
 */
import { useEffect, useState } from 'react';
import { GetOrderRequestDto } from '../../global/order/api/dto/get-order-request-dto';
import type { Order } from '../../global/order/order';
import { OrderService } from '../../global/order/order-service';
import { log } from '../../shared/utils/log';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { useModalClose } from '../../shared/widgets/modal-close-context';
import { OrderModal } from './order-modal';

export const ORDER_LOAD_FAILED_TEXT = 'Не удалось загрузить заказ';

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; order: Order };

/** The order sheet for an order id: loads the order, then shows it; a failed load offers a retry or a way out. */
export function OrderFromNotificationModal({ orderId }: { orderId: string }) {
  const close = useModalClose();
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Turns false when the sheet closes, the id changes or a retry starts, so a late answer to an
    // earlier request cannot overwrite the newer state.
    let open = true;
    OrderService.getSingleOrder(new GetOrderRequestDto(orderId))
      .then((order) => open && setState({ kind: 'loaded', order }))
      .catch((error: unknown) => {
        log.error('🚫load order failed 🚫', error);
        if (open) setState({ kind: 'failed' });
      });
    return () => {
      open = false;
    };
  }, [orderId, attempt]);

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
      <ButtonWidget
        title="Повторить"
        width="70%"
        onTap={() => {
          // Both updates are needed: the first brings the spinner back, the second reruns the
          // effect, which would not fire again for an unchanged id.
          setState({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
      <ButtonWidget title="Закрыть" width="70%" color="#131313" onTap={() => close()} />
    </div>
  );
}
