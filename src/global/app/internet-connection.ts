import type { Connectivity, NetworkKind } from '../../platform/connectivity';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

/** Whether the device has a network; drives the offline banner and the touch locks. */
export class InternetConnection extends ChangeNotifier {
  connectivityResult: NetworkKind = 'wifi';
  hasConnection = true;
  private _lastEvent: string | null = null;
  private _unsubscribe: (() => void) | null = null;

  constructor(readonly connectivity: Connectivity) {
    super();
  }

  /** Takes the first reading and follows the monitor's change events until `dispose`. */
  start(): void {
    if (this._unsubscribe) return;
    void this.init();
    this._unsubscribe = this.connectivity.onChange((kinds) => {
      // Monitors repeat themselves; only a different report counts as a change.
      const key = kinds.join(',');
      if (key === this._lastEvent) return;
      this._lastEvent = key;
      this.onStatusChanged(kinds);
    });
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    super.dispose();
  }

  async init(): Promise<void> {
    try {
      const kinds = await this.connectivity.check();
      if (kinds[0]) this.connectivityResult = kinds[0];
    } catch {
      // The first reading is only a hint; change events still arrive.
    }
  }

  onStatusChanged(kinds: NetworkKind[]): void {
    const first = kinds[0] ?? 'none';
    this.connectivityResult = first;
    this.hasConnection = first !== 'none';
    this.notifyListeners();
  }
}
