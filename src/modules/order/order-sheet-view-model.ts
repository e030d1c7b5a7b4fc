import type { AppScope } from '../app-scope';
import { GetOrderRequestDto } from './api/dto/get-order-request-dto';
import type { Order } from '../../global/order/order';
import { OrderService } from './order-service';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { OrderApi } from './api/order-api';

type OrderSheetState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; order: Order };

/**
 * One order's sheet: the order it was opened with (or loads it by id), read again whenever a status moves on
 * while the sheet is open, so that where the order stands is the backend's latest word.
 */
export class OrderSheetViewModel extends ChangeNotifier {
  state: OrderSheetState;
  private readonly _loads = new LatestRequest();
  private _seenChanges: number;
  private _unsubscribe: (() => void) | null = null;

  private readonly _orders: OrderService;

  constructor(
    private readonly _scope: AppScope,
    readonly orderId: string,
    order: Order | null,
  ) {
    super();
    this._orders = new OrderService(new OrderApi(_scope.requests));
    this.state = order ? { kind: 'loaded', order } : { kind: 'loading' };
    this._seenChanges = _scope.orderModel.statusChanges;
  }

  start(): void {
    const { orderModel } = this._scope;
    this._unsubscribe = orderModel.addListener(() => this._onOrderModelChange());
    // A change told between the sheet's first render and now counts as well.
    if (this.state.kind !== 'loaded' || orderModel.statusChanges !== this._seenChanges) this._load();
    this._seenChanges = orderModel.statusChanges;
  }

  /** After a failed load: try again, with the loader. */
  retry(): void {
    this.state = { kind: 'loading' };
    this.notifyListeners();
    this._load();
  }

  private _onOrderModelChange(): void {
    const changes = this._scope.orderModel.statusChanges;
    if (changes === this._seenChanges) return;
    this._seenChanges = changes;
    this._load();
  }

  /** A reload that fails keeps the order shown; only a first load that fails says so. */
  private _load(): void {
    const isLatest = this._loads.begin();
    this._orders.getSingleOrder(new GetOrderRequestDto(this.orderId)).then(
      (order) => {
        if (!isLatest()) return;
        this.state = { kind: 'loaded', order };
        this.notifyListeners();
      },
      (error: unknown) => {
        log.error('🚫load order failed 🚫', error);
        if (!isLatest() || this.state.kind === 'loaded') return;
        this.state = { kind: 'failed' };
        this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._loads.cancel();
    super.dispose();
  }
}
