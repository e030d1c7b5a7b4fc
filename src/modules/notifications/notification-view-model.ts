import type { AppScope } from '../app-scope';
import type { OrderNotice } from '../../global/notifications/order-notice';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

/** The notification list's state: the order notices heard for the signed-in shopper, and what a tap opens. */
export class NotificationViewModel extends ChangeNotifier {
  private _unsubscribe: (() => void)[] = [];

  constructor(private readonly _scope: AppScope) {
    super();
  }

  start(): void {
    const { orderNoticeModel, userModel } = this._scope;
    this._unsubscribe = [orderNoticeModel, userModel].map((model) =>
      model.addListener(() => this.notifyListeners()),
    );
    void orderNoticeModel.load();
  }

  /** Newest first; none while nobody is signed in. */
  get notices(): readonly OrderNotice[] {
    return this._scope.userModel.isSignedIn ? this._scope.orderNoticeModel.notices : [];
  }

  /** The stored notices are still being read. */
  get isLoading(): boolean {
    return this._scope.userModel.isSignedIn && !this._scope.orderNoticeModel.loaded;
  }

  open(notice: OrderNotice): void {
    this._scope.showOrderSheet(notice.orderId);
  }

  override dispose(): void {
    this._unsubscribe.forEach((unsubscribe) => unsubscribe());
    super.dispose();
  }
}
