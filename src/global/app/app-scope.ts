import type { Platform } from '../../platform/platform';
import { ModalStack } from '../../shared/utils/modal-stack';
import { SnackBar } from '../../shared/utils/snack-bar';
import { NavigationManager } from '../../routes/navigation-manager';
import { AppModel } from './app-model';
import { InternetConnection } from './internet-connection';
import { UserModel } from '../user/user-model';
import { AddressModel } from '../address/address-model';
import { StoreModel } from '../store/store-model';
import { ShoppingCartModel } from '../shopping-cart/shopping-cart-model';
import { QueryBuilder } from '../../shared/utils/query-builder';
import { FavoriteProductsModel } from '../../modules/favorite/favorite-products-model';
import { CatalogModel } from '../../modules/catalog/catalog-model';

/**
 * The root context: the platform adapters and the application-wide state objects, each made once. The
 * connection monitor starts at once; the others are made on first use, and start-up reads them in the order
 * of their getters here (connection, user, address, store, order, cart, app, catalogue, favourites, cards).
 */
export class AppScope {
  readonly internetConnection: InternetConnection;
  readonly modals = new ModalStack();
  readonly snackBar = new SnackBar();
  readonly navigationManager = new NavigationManager();
  private _userModel: UserModel | null = null;
  private _addressModel: AddressModel | null = null;
  private _storeModel: StoreModel | null = null;
  private _shoppingCartModel: ShoppingCartModel | null = null;
  private _appModel: AppModel | null = null;
  private _catalogModel: CatalogModel | null = null;
  private _favoriteProductsModel: FavoriteProductsModel | null = null;

  constructor(readonly platform: Platform) {
    this.internetConnection = new InternetConnection(platform.connectivity);
    // A refused renewal has already removed the tokens; screens must show the signed-out state too.
    QueryBuilder.onRenewalRefused = () => {
      if (this._userModel?.isSignedIn) this._userModel.logout();
    };
  }

  get userModel(): UserModel {
    return (this._userModel ??= new UserModel(this));
  }

  get addressModel(): AddressModel {
    return (this._addressModel ??= new AddressModel(this));
  }

  get storeModel(): StoreModel {
    return (this._storeModel ??= new StoreModel(this));
  }

  /** Reads the stored cart and starts its ordering-window clock when first made. */
  get shoppingCartModel(): ShoppingCartModel {
    return (this._shoppingCartModel ??= new ShoppingCartModel());
  }

  get appModel(): AppModel {
    return (this._appModel ??= new AppModel(this));
  }

  get catalogModel(): CatalogModel {
    return (this._catalogModel ??= new CatalogModel(this));
  }

  get favoriteProductsModel(): FavoriteProductsModel {
    return (this._favoriteProductsModel ??= new FavoriteProductsModel(this));
  }
}
