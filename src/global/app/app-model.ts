import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { AppStorage } from '../../shared/utils/storage-service';
import type { NavigationTools } from '../../routes/navigation-tools';
import type { AppScope } from './app-scope';

export const START_UP_RETRY_MS = 1_000;

/** The loading flag, the root context and start-up. */
export class AppModel extends ChangeNotifier {
  /** The root context, set each time the root of the screen tree is built. */
  static globalContext: AppScope | null = null;

  isLoading = false;
  private _retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _scope: AppScope) {
    super();
  }

  setLoadingStatus(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  hasInternet(): Promise<boolean> {
    return this._scope.platform.internetProbe.hasInternet();
  }

  /** Waits for the network, restores the session and opens the first screen. */
  async initializeApp(context: NavigationTools): Promise<void> {
    if (!(await this.hasInternet())) {
      this._retry ??= setTimeout(() => {
        this._retry = null;
        void this.initializeApp(context);
      }, START_UP_RETRY_MS);
      return;
    }
    this._scope.navigationManager.init();
    await this._navigate(context);
  }

  private async _navigate(context: NavigationTools): Promise<void> {
    const seenOnboard = readSeenOnboard();
    if (seenOnboard) context.go('catalog', { extra: { message: null } });
    else context.go('onboard');
  }
}

function readSeenOnboard(): boolean {
  try {
    return AppStorage.getBool('seenOnboard') === true;
  } catch {
    // A value of the wrong kind must not keep the shopper on the splash screen.
    return false;
  }
}
