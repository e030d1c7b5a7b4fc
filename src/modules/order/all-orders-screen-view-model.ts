import type { AppScope } from '../app-scope';
import { GetOrdersRequestDto } from './api/dto/get-orders-request-dto';
import type { Order } from '../../global/order/order';
import { OrderService, type OrderPage } from './order-service';
import type { NavigationTools } from '../../routes/navigation-tools';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import type { EndlessPage } from '../catalog/category/widgets/endless-scroll-list';
import {
  EndlessScrollWidgetController,
  type EndlessScrollTarget,
} from '../catalog/category/widgets/endless-scroll-widget-controller';
import { payOrder } from './pay-order';
import { OrderApi } from './api/order-api';

export enum AllOrdersScreenViewType {
  active = 'active',
  archived = 'archived',
}

export const ORDERS_PAGE_SIZE = 10;

/** A list's controller that knows whether its list is on the screen. */
class OrderListController extends EndlessScrollWidgetController {
  isAttached = false;

  override attach(list: EndlessScrollTarget | null): void {
    super.attach(list);
    this.isAttached = list !== null;
  }
}

/** The order list's two tabs, each its own paged list from page 1, and paying an order from them. */
export class AllOrdersScreenViewModel extends ChangeNotifier {
  viewType = AllOrdersScreenViewType.active;
  /** Attached to the active list while that tab shows. */
  readonly scrollController = new OrderListController();
  readonly archivedController = new OrderListController();

  // The order changes made here that the lists already show.
  private _seenStatusChanges: number;

  private readonly _orders: OrderService;

  constructor(private readonly _scope: AppScope) {
    super();
    this._orders = new OrderService(new OrderApi(_scope.requests));
    this._seenStatusChanges = _scope.orderModel.statusChanges;
  }

  setViewType(type: AllOrdersScreenViewType): void {
    this.viewType = type;
    this.notifyListeners();
  }

  loadActiveOrders(page: number, pageSize: number): Promise<EndlessPage<Order>> {
    return this._load(page, pageSize, (request) => this._orders.getActiveOrders(request));
  }

  loadArchivedOrders(page: number, pageSize: number): Promise<EndlessPage<Order>> {
    return this._load(page, pageSize, (request) => this._orders.getArchivedOrders(request));
  }

  /**
   * Opens the bank page for the order; once it is paid, the list on the screen starts again from page 1 (the
   * other tab reloads anyway when it is shown), and the recent orders and the cards are read again.
   */
  async onOrderPurchasePress(order: Order, navigation: NavigationTools): Promise<void> {
    await payOrder(this._scope, navigation, order, () => this._refreshShownList());
  }

  /**
   * An order cancelled here (from its sheet over this list or elsewhere) leaves the active list: the list on
   * the screen reads its orders again, so it shows what the backend now says.
   */
  onOrderStatusChanges(): void {
    const changes = this._scope.orderModel.statusChanges;
    if (changes === this._seenStatusChanges) return;
    this._seenStatusChanges = changes;
    this._refreshShownList();
  }

  private _refreshShownList(): void {
    if (this.isDisposed) return;
    const shown =
      this.viewType === AllOrdersScreenViewType.active ? this.scrollController : this.archivedController;
    if (shown.isAttached) void shown.refresh();
  }

  private async _load(
    page: number,
    pageSize: number,
    load: (request: GetOrdersRequestDto) => Promise<OrderPage>,
  ): Promise<EndlessPage<Order>> {
    const user = this._scope.userModel.user;
    if (user === null) throw new Error('Orders without a signed-in user');
    const [items, total] = await load(new GetOrdersRequestDto(pageSize, (page - 1) * pageSize, user.id));
    return { items, total };
  }
}
