import type { AppScope } from '../app-scope';
import { GetStoreByCoordsRequestDto } from '../../global/store/api/dto/get-store-by-coords-request-dto';
import { StoreService } from '../../global/store/store-service';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import { StoreApi } from '../../global/store/api/store-api';

export interface OrderActions {
  /** The sign-in prompt, which brings the shopper back to the cart. */
  askToSignIn(): void;
  openCheckout(): void;
  showMessage(title: string, description: string): Promise<void>;
}

export const ADDRESS_NOT_SERVED = {
  title: 'Адрес вне зоны доставки',
  description: 'Ни один магазин не доставляет по этому адресу. Выберите другой адрес и попробуйте снова',
};
export const STORE_NOT_FOUND = {
  title: 'Не удалось найти магазин',
  description: 'Проверьте подключение к интернету и попробуйте ещё раз',
};

/** The cart screen's order button: who may go on to the checkout, and with which store. */
export class ShoppingCartScreenViewModel extends ChangeNotifier {
  private _busy = false;

  private readonly _stores: StoreService;

  constructor(private readonly _scope: AppScope) {
    super();
    this._stores = new StoreService(new StoreApi(_scope.requests));
  }

  async onOrderTap(actions: OrderActions): Promise<void> {
    const { addressModel, userModel, shoppingCartModel } = this._scope;
    const address = addressModel.currentUserAddress;
    if (this._busy || !shoppingCartModel.canCreateOrder || address === null) return;
    if (!userModel.client) {
      actions.askToSignIn();
      return;
    }
    if (this._scope.storeModel.currentStore !== null) {
      actions.openCheckout();
      return;
    }
    // The checkout orders from the current store: without one it could only fail.
    this._busy = true;
    const appModel = this._scope.appModel;
    appModel.setLoadingStatus(true);
    let message: { title: string; description: string } | null = null;
    try {
      // Asked here rather than through the store state's lookup, which drops an address no store serves and,
      // with the last saved address, the cart.
      const store = await this._stores.getStoreByCoords(
        GetStoreByCoordsRequestDto.fromAddressMeta(address.meta),
      );
      if (store === null) message = ADDRESS_NOT_SERVED;
      else {
        this._scope.storeModel.setStore(store);
        // The catalogue was loaded without a store; it follows the one found now.
        this._scope.catalogModel.clearProducts();
      }
    } catch (error) {
      log.error('🚫find store by address failed 🚫', error);
      message = STORE_NOT_FOUND;
    } finally {
      appModel.setLoadingStatus(false);
      this._busy = false;
    }
    if (this.isDisposed) return;
    if (message) await actions.showMessage(message.title, message.description);
    else actions.openCheckout();
  }
}
