import type { Connectivity, NetworkKind } from '../../platform/connectivity';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

/** Whether the device has a network; drives the offline banner and the touch locks. */
export class InternetConnection extends ChangeNotifier {
  connectivityResult: NetworkKind = 'wifi';
  hasConnection = true;
  private _lastEvent: string | null = null;

  constructor(readonly connectivity: Connectivity) {
    super();
    void this.init();
    connectivity.onChange((kinds) => {
      // Monitors repeat themselves; only a different report counts as a change.
      const key = kinds.join(',');
      if (key === this._lastEvent) return;
      this._lastEvent = key;
      this.onStatusChanged(kinds);
    });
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
