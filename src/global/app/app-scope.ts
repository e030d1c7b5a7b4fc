import type { Platform } from '../../platform/platform';
import { ModalStack } from '../../shared/utils/modal-stack';
import { NavigationManager } from '../../routes/navigation-manager';
import { AppModel } from './app-model';
import { InternetConnection } from './internet-connection';

/**
 * The root context: the platform adapters and the application-wide state objects, each made once. The
 * connection monitor starts at once; the others are made on first use, and start-up reads them in the order
 * of their getters here (connection, user, address, store, order, cart, app, catalogue, favourites, cards).
 */
export class AppScope {
  readonly internetConnection: InternetConnection;
  readonly modals = new ModalStack();
  readonly navigationManager = new NavigationManager();
  private _appModel: AppModel | null = null;

  constructor(readonly platform: Platform) {
    this.internetConnection = new InternetConnection(platform.connectivity);
  }

  get appModel(): AppModel {
    return (this._appModel ??= new AppModel(this));
  }
}
