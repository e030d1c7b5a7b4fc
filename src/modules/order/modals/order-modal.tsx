/*
 * Shows an order in a bottom sheet, with its actions chosen by the order's status. The order comes
 * in as a prop and is not changed here; the pickup store is the one thing fetched, and its box
 * appears once it arrives. Repeat, contact and cancel each hand the work to other code and share
 * this sheet's close, so the sheet goes away when an action has taken over.
 */
import { useEffect, useState } from 'react';
import { useAppScope } from '../../app-scope-context';
import type { AppScope } from '../../app-scope';
import type { Order } from '../../../global/order/order';
import { OrderStatus, orderIsOver } from '../../../global/order/order-status';
import { OrderType } from '../../../global/order/order-type';
import { GetStoreByIdRequestDto } from '../../../global/store/api/dto/get-store-by-id-request-dto';
import type { Store } from '../../../global/store/store';
import { StoreApi } from '../../../global/store/api/store-api';
import { StoreService } from '../../../global/store/store-service';
import { log } from '../../../shared/utils/log';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { lineKopecks, priceText, rublesOf } from '../../../shared/format/money';
import { decimalText } from '../../../shared/utils/number-text';
import { GOODS, countText } from '../../../shared/format/plural-form';
import { Tools } from '../../../shared/utils/tools';
import { AlertDialogWidget } from '../../../shared/widgets/alert-dialog-widget';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';
import { ImageWidget } from '../../../shared/widgets/image-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { showContactUsModal } from './contact-us-modal';
import { isRateable } from '../rating/rate-order-view-model';
import { RateOrderWidget } from '../rating/rate-order-widget';
import { REPEAT_ORDER_TEXT, useRepeatOrder } from '../repeat-order-action';
import { OrderStatusWidget } from '../widgets/order-status-widget';
import { OrderStepsWidget } from '../widgets/order-steps-widget';
import '../orders.css';

export const CANCEL_QUESTION = 'Вы уверены, что хотите отменить заказ?';

/**
 * The contact button is drawn for these statuses alone. Cancelling is narrower: it needs newOrder.
 */
const CONTACT_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.newOrder,
  OrderStatus.assembling,
  OrderStatus.inDelivery,
]);

/** The pickup store of the order, loaded once when the sheet opens; null until it came, or if it did not. */
function usePickupStore(scope: AppScope, storeId: string | null): Store | null {
  const [store, setStore] = useState<Store | null>(null);
  useEffect(() => {
    // No store id means no request and no loading status; the store stays null.
    if (storeId === null) return;
    // Cleared by the cleanup, so an answer that arrives after the sheet closed, or after the store
    // id changed, is dropped instead of being set.
    let open = true;
    // A zero delay still puts the load in a later task. A cleanup that runs before it cancels the
    // load entirely, with no request sent.
    const timer = setTimeout(() => {
      // Raised inside the timer so that it is paired with the reset in finally. Raised before the
      // timer, it would stay on if the cleanup cancelled the load.
      scope.appModel.setLoadingStatus(true);
      new StoreService(new StoreApi(scope.requests))
        .getStoreById(new GetStoreByIdRequestDto(storeId))
        .then((loaded) => open && setStore(loaded))
        .catch((error: unknown) => log.error('getPickupStore error', error))
        .finally(() => scope.appModel.setLoadingStatus(false));
    }, 0);
    // Once the timer has fired, clearing it does nothing: the request runs to its end and still
    // lowers the loading status, but its result is ignored.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [scope, storeId]);
  return store;
}

/**
 * Depends on the reweighed flag alone, so it also appears when the initial price is null and the
 * total shows a single sum.
 */
export const REWEIGHED_TEXT = 'Сумма изменилась после взвешивания';

/** The total; after a re-weigh at assembly the placed sum struck through before it. */
function OrderTotal({ order }: { order: Order }) {
  // Two sums need both the flag and an initial price. Reweighed from 500 to 520 shows 500 struck
  // through and then 520; with a null initial price just 520 is shown.
  const placed = order.reweighed ? order.initialPrice : null;
  if (placed === null) return <span>{priceText(order.price)}</span>;
  return (
    <span className="order-modal__sums" data-testid="order-total">
      {/* A struck-through text is not read as struck: the words say which sum is which. */}
      <span className="gw-visually-hidden">Было </span>
      <s className="order-modal__initial-price">{priceText(placed)}</s>
      <span className="gw-visually-hidden">, стало </span>
      <span>{priceText(order.price)}</span>
    </span>
  );
}

/** Where a pickup order is collected: the store's name, when it has one, and its street address. */
function pickupPlace(store: Store): string {
  // The accounting address steps in when the address is null or undefined, not when it is an empty
  // string; an empty part is then dropped by the filter, so no stray comma appears. A store
  // without a name gives the address alone.
  const address = store.address ?? store.accountingAddress;
  return [store.name, address].filter((part) => part).join(', ');
}

/** When the order is due: brought to the door, or ready at the store. */
function dueText(order: Order, time: string): string {
  // Any type other than pickup gets the delivery wording.
  return order.orderType === OrderType.pickup ? `Будет готов к ${time}` : `Доставим к ${time}`;
}

function InfoBox({ title, text }: { title?: string; text: string }) {
  return (
    <div className="order-modal__box">
      {title && <span className="order-modal__box-title">{title}</span>}
      <span>{text}</span>
    </div>
  );
}

function CancelDialogButtons() {
  // Called in a component of its own, rendered inside the dialog, so that this close answers the
  // dialog and not the order sheet behind it.
  const close = useModalClose();
  return (
    <div className="order-modal__dialog-buttons">
      <ButtonWidget title="Да" onTap={() => close(true)} />
      <ButtonWidget title="Нет" color="#131313" onTap={() => close(false)} />
    </div>
  );
}

/**
 * One order in full: where it goes, when, its lines and sum (both, when weighing changed it); repeat it,
 * contact while it is under way, cancel while new.
 */
export function OrderModal({ order }: { order: Order }) {
  const scope = useAppScope();
  const close = useModalClose();
  // Loaded whenever the order names a store, though the box with its address is drawn for pickup
  // orders alone. An order without meta or a store id passes null, which skips the load.
  const store = usePickupStore(scope, order.meta?.storeId ?? null);
  const repeat = useRepeatOrder();
  const notPaid = order.notPaid;
  const pickup = order.orderType === OrderType.pickup;

  // Asks first, then starts the status change and closes the sheet without waiting for the result.
  // A failure is therefore only logged; the sheet is already closing by then.
  const cancel = async () => {
    const confirmed = await ModalTools.showAlertDialog<boolean>(scope, () => (
      <AlertDialogWidget title={CANCEL_QUESTION} actions={[<CancelDialogButtons key="buttons" />]} />
    ));
    // Compared with true because a dialog closed without a button need not give a boolean;
    // anything but an explicit yes keeps the order.
    if (confirmed !== true) return;
    scope.orderModel
      .changeOrderStatus(order)
      .catch((error: unknown) => log.error('🚫cancel order failed 🚫', error));
    close();
  };

  // What is drawn follows the order's data. The due time needs a delivery time and an order that
  // is not over. A line's multiplier appears above an amount of 1, so 3 shows x3 and 1 shows none.
  // Repeat needs at least one line, and it closes the sheet only when the repeat action resolves
  // to a truthy value, so otherwise the shopper stays on this order.
  return (
    <div className="order-modal">
      {/* A long order scrolls here: reachable from the keyboard, so it can scroll without a pointer. */}
      <div className="order-modal__scroll" role="group" aria-label="Состав заказа" tabIndex={0}>
        <div className="order-modal__header">
          <h2 className="order-modal__title">Заказ №{order.num}</h2>
          <OrderStatusWidget status={order.status} notPaid={notPaid} />
        </div>
        <OrderStepsWidget order={order} />
        {/* Made anew for each order shown delivered: the question is read once, when it first shows. */}
        {isRateable(order) && <RateOrderWidget key={order.id} order={order} />}
        {pickup && store && <InfoBox title="Адрес магазина:" text={pickupPlace(store)} />}
        {order.orderType === OrderType.delivery && (
          <InfoBox title="Адрес доставки:" text={order.address.name} />
        )}
        {order.deliveryTime && !orderIsOver(order.status) && (
          <InfoBox text={dueText(order, Tools.parseDate(order.deliveryTime).time)} />
        )}
        {order.meta?.comment && <InfoBox title="Комментарий к заказу:" text={order.meta.comment} />}
        <ul className="order-modal__lines" aria-label="Товары">
          {order.items.map((item) => (
            <li key={item.product.id} className="order-modal__line">
              <ImageWidget url={item.product.thumb} width={120} height={120} borderRadius={12} />
              <div className="order-modal__line-text">
                <span className="order-modal__line-name">{item.product.name}</span>
                <span className="order-modal__line-prices">
                  <span className="order-modal__dimmed">{priceText(item.product.price)}</span>
                  {item.amount > 1 && <span>x{decimalText(item.amount)}</span>}
                  {/* Weighed amounts such as 1.03 kg would otherwise give fractions of a kopeck. */}
                  <span>{priceText(rublesOf(lineKopecks(item)))}</span>
                </span>
              </div>
            </li>
          ))}
        </ul>
        <div className="order-modal__summary">
          <div className="order-modal__summary-row">
            <span>{countText(order.items.length, GOODS)}</span>
            <span>{priceText(order.price)}</span>
          </div>
          <div className="order-modal__summary-row">
            <span>{pickup ? 'Самовывоз' : 'Доставка'}</span>
            <span>{priceText(0)}</span>
          </div>
        </div>
      </div>
      <div className="order-modal__bottom">
        <div className="order-modal__total">
          <span>Итого</span>
          <OrderTotal order={order} />
        </div>
        {order.reweighed && <p className="order-modal__reweighed">{REWEIGHED_TEXT}</p>}
        {order.items.length > 0 && (
          <ButtonWidget
            title={REPEAT_ORDER_TEXT}
            type={ButtonWidgetType.additional}
            onTap={() => void repeat(order).then((opened) => opened && close())}
          />
        )}
        {CONTACT_STATUSES.has(order.status) && (
          <ButtonWidget
            title="Связаться с нами"
            color="#131313"
            onTap={() => void showContactUsModal(scope, order, () => close())}
          />
        )}
        {order.status === OrderStatus.newOrder && (
          <button type="button" className="order-modal__cancel" onClick={() => void cancel()}>
            Отменить заказ
          </button>
        )}
      </div>
    </div>
  );
}
