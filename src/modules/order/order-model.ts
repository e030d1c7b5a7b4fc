import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { endsSession, type SessionEvents } from '../../global/user/session-events';
import type { UserModel } from '../../global/user/user-model';
import { GetOrdersRequestDto } from './api/dto/get-orders-request-dto';
import type { Order } from '../../global/order/order';
import type { OrderService, OrderPage } from './order-service';
import { ORDER_STATUSES, OrderStatus } from '../../global/order/order-status';
import { PaymentProcess } from '../../global/order/payment-process';
import { PaymentStatus } from '../../global/order/payment-status';

const RECENT_ORDERS_LIMIT = 5;
/** However many timers ask, the recent orders are fetched again at most this often. */
const RECENT_ORDERS_RELOAD_GAP_MS = 25_000;

/** The shopper's recent orders: the backend's first five of any status, an order made here first. */
export class OrderModel extends ChangeNotifier {
  recentOrders: Order[] = [];
  /** Written by the profile's timer each time it reloads. */
  lastRecentOrdersUpdate = new Date();
  /**
   * Grows with each status change made here or told by a push, so that a list on the screen knows to read its
   * orders again.
   */
  statusChanges = 0;
  // A list asked for before a change made here (a new, paid or cancelled order) or before a sign-out is stale.
  private readonly _loads = new LatestRequest();

  // The user is read on each load: the list is always the signed-in user's.
  constructor(
    private readonly _userModel: UserModel,
    events: SessionEvents,
    private readonly _service: OrderService,
  ) {
    super();
    events.listen((moment) => {
      if (endsSession(moment)) this.onLogout();
    });
  }

  /** Null when nobody is signed in. Only the latest load started is applied; every caller gets its answer. */
  async loadRecentOrders(): Promise<OrderPage | null> {
    const user = this._userModel.user;
    if (user === null) return null;
    const isLatest = this._loads.begin();
    const page = await this._service.getOrders(
      new GetOrdersRequestDto(RECENT_ORDERS_LIMIT, 0, user.id, ORDER_STATUSES),
    );
    if (isLatest()) {
      this.recentOrders = page[0];
      this.notifyListeners();
    }
    return page;
  }

  /**
   * Starts a reload, without waiting for it, when the last one began more than 25 seconds before `now`;
   * says whether it did. The time is the model's, so every caller shares one gap.
   */
  reloadRecentOrdersIfStale(now = new Date()): boolean {
    if (now.getTime() - this.lastRecentOrdersUpdate.getTime() <= RECENT_ORDERS_RELOAD_GAP_MS) return false;
    this.lastRecentOrdersUpdate = now;
    this.reloadRecentOrders();
    return true;
  }

  /** Starts a load without waiting for it; a failure is only printed, the list on the screen stays. */
  reloadRecentOrders(): void {
    this.loadRecentOrders().catch((error: unknown) => log.error('🚫load recent orders failed 🚫', error));
  }

  /** A repeated submission answers the order it already made: it stays once in the list. */
  addRecentOrder(order: Order): void {
    this._loads.cancel();
    this.recentOrders = [order, ...this.recentOrders.filter((recent) => recent.id !== order.id)];
    this.notifyListeners();
  }

  /** The shopper's cancellation; the recent order shows it at once when the backend agrees. */
  async changeOrderStatus(order: Order): Promise<boolean> {
    const success = await this._service.changeOrderStatus(order.id);
    if (!success) return false;
    const recent = this.find(order);
    if (recent) {
      this._loads.cancel();
      recent.status = OrderStatus.rejected;
    }
    this.noteStatusChange();
    return true;
  }

  /** An order's status moved on elsewhere (a push said so): the lists on the screen are stale. */
  noteStatusChange(): void {
    this.statusChanges++;
    this.notifyListeners();
  }

  /** The payment page said paid; the next load brings the backend's own record of it. */
  setRecentOrderAsPaid(order: Order): void {
    const recent = this.find(order);
    if (!recent) return;
    this._loads.cancel();
    recent.paymentProcess = [new PaymentProcess('', recent.price, PaymentStatus.paid, '', new Date())];
    this.notifyListeners();
  }

  /** The next shopper must not see these orders, nor a list still on its way. */
  onLogout(): void {
    this._loads.cancel();
    this.recentOrders = [];
    this.notifyListeners();
  }

  private find(order: Order): Order | undefined {
    return this.recentOrders.find((recent) => recent.id === order.id);
  }
}
