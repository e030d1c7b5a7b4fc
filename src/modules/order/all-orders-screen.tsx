/*
 * Shows one tab's orders at a time, with the view model deciding which. Switching the tab changes
 * `viewType`, and the loader, the controller, the label and the list's key all follow from it.
 * Paying and cancelling do not touch the list directly: the model refreshes whichever controller
 * has a list attached.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useAppScope } from '../app-scope-context';
import type { Order } from '../../global/order/order';
import { useNavigationTools } from '../../routes/navigation-tools';
import { useListenable, useListenableValue, useViewModel } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { SegmentedSwitch } from '../../shared/widgets/segmented-switch';
import { EndlessScrollWidget } from '../catalog/category/widgets/endless-scroll-widget';
import {
  AllOrdersScreenViewModel,
  AllOrdersScreenViewType,
  ORDERS_PAGE_SIZE,
} from './all-orders-screen-view-model';
import { showOrderSheet } from './modals/order-sheet';
import { useRepeatOrder } from './repeat-order-action';
import { OrderCardWidget } from './widgets/order-card-widget';
import './orders.css';

/**
 * Each pair is the value given to `setViewType` and the text on its segment.
 */
const TABS = [
  [AllOrdersScreenViewType.active, 'Активные'],
  [AllOrdersScreenViewType.archived, 'Завершенные'],
] as const;

const EMPTY_ORDERS_TEXT = 'Тут пока пусто :(';

/**
 * The status role and label announce the loading, while the spinner itself is hidden from screen
 * readers.
 */
function PageLoader() {
  return (
    <div className="orders-page-loader" role="status" aria-label="Загрузка заказов">
      <div className="gw-spinner" aria-hidden="true" />
    </div>
  );
}

/** "Мои заказы": the active and the finished orders, each tab its own list paged from page 1. */
export default function AllOrdersScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const model = useListenable(useViewModel(() => new AllOrdersScreenViewModel(scope)));
  const active = model.viewType === AllOrdersScreenViewType.active;
  const repeat = useRepeatOrder();
  const statusChanges = useListenableValue(scope.orderModel, (orders) => orders.statusChanges);
  // Also runs on mount, where it does nothing unless the counter moved after the model was
  // created. The model compares the counter with the one it last saw, so an extra run causes no
  // second reload.
  useEffect(() => model.onOrderStatusChanges(), [model, statusChanges]);

  // Repeating is offered only for finished orders that have items; with `onRepeat` undefined the
  // card gets no such action. Payment goes through the model, because the list has to reload
  // afterwards, while the sheet is opened directly.
  const card = (order: Order) => (
    <OrderCardWidget
      order={order}
      width="100%"
      onTap={() => void showOrderSheet(scope, order)}
      onPay={() => void model.onOrderPurchasePress(order, navigation)}
      onRepeat={active || !order.items.length ? undefined : () => void repeat(order)}
    />
  );
  // What both tabs share. The page size here reaches the model's loaders as `size`, where it also
  // sets the offset: page 2 of 10 starts at 10.
  const list = {
    itemBuilder: card,
    loaderBuilder: () => <PageLoader />,
    emptyBuilder: () => <p className="orders-empty">{EMPTY_ORDERS_TEXT}</p>,
    pageSize: ORDERS_PAGE_SIZE,
  };

  return (
    <>
      <AppBarWidget title="Мои заказы" onBack={navigation.backAction} />
      <IonContent scrollY={false}>
        <div className="all-orders">
          <SegmentedSwitch
            segments={TABS}
            value={model.viewType}
            onChanged={(type) => model.setViewType(type)}
            label="Заказы"
            className="orders-tabs"
          />
          <div className="all-orders__list">
            {/* Each tab its own list: switching mounts the other one afresh, from page 1. */}
            <EndlessScrollWidget
              key={model.viewType}
              {...list}
              label={active ? 'Активные заказы' : 'Завершенные заказы'}
              loadItems={(page, size) =>
                active ? model.loadActiveOrders(page, size) : model.loadArchivedOrders(page, size)
              }
              controller={active ? model.scrollController : model.archivedController}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
