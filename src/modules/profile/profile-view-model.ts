import type { AppScope } from '../app-scope';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

export const RECENT_ORDERS_POLL_MS = 10_000;

/** The profile tab's state: keeps the recent orders fresh while the tab is the page shown. */
export class ProfileViewModel extends ChangeNotifier {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _scope: AppScope) {
    super();
  }

  start(): void {
    this.recentOrderTimer();
  }

  /** One pass of the loop; the order model's own gap keeps the passes from fetching more than every 25 s. */
  recentOrderTimer(): void {
    if (this.isDisposed) return;
    const { internetConnection, navigationManager, orderModel } = this._scope;
    if (internetConnection.hasConnection && navigationManager.currentRouteName === 'profile')
      orderModel.reloadRecentOrdersIfStale();
    this._timer = setTimeout(() => this.recentOrderTimer(), RECENT_ORDERS_POLL_MS);
  }

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    super.dispose();
  }
}
