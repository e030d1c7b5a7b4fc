import type { Platform } from '../../platform/platform';
import { ModalStack } from '../../shared/utils/modal-stack';
import { QueryBuilder } from '../../shared/utils/query-builder';
import { log } from '../../shared/utils/log';
import { SnackBar } from '../../shared/utils/snack-bar';
import type { AppStorage } from '../../shared/utils/storage-service';
import { NavigationManager } from '../../routes/navigation-manager';
import { AppModel } from './app-model';
import { InternetConnection } from './internet-connection';
import { UserModel } from '../user/user-model';
import { UserSession } from '../user/user-session';
import { AddressModel } from '../address/address-model';
import { StoreModel } from '../store/store-model';
import { OrderModel } from '../order/order-model';
import { ShoppingCartModel } from '../shopping-cart/shopping-cart-model';
import { FavoriteProductsModel } from '../../modules/favorite/favorite-products-model';
import { CatalogModel } from '../../modules/catalog/catalog-model';
import { PaymentCardModel } from '../payment-cards/payment-card-model';
import { AppConfig } from '../../config/app-config';
import { FirebaseService } from '../notifications/firebase-service';
import { NotificationHandler } from '../notifications/notification-handler';
import { NotificationService } from '../notifications/notification-service';
import { OrderNoticeModel } from '../notifications/order-notice-model';
import { UNWIRED_ORDER_SHEET, type ShowOrderSheet } from '../notifications/order-sheet';
import { pushOptionsFrom } from '../notifications/push-options';

/**
 * The root context: the platform adapters and the application-wide state objects, each made once, on first
 * read, without side effects. `start()` sets the scope going (the session for requests, the connection
 * monitor, the stored cart and its clock); `dispose()` ends all of it. Start-up reads the state objects in the
 * order of their getters here (connection, user, address, store, order, cart, app, catalogue, favourites,
 * cards).
 */
export class AppScope {
  readonly internetConnection: InternetConnection;
  readonly modals = new ModalStack();
  readonly snackBar = new SnackBar();
  readonly navigationManager = new NavigationManager();
  readonly session: UserSession;
  private _userModel: UserModel | null = null;
  private _addressModel: AddressModel | null = null;
  private _storeModel: StoreModel | null = null;
  private _orderModel: OrderModel | null = null;
  private _shoppingCartModel: ShoppingCartModel | null = null;
  private _appModel: AppModel | null = null;
  private _catalogModel: CatalogModel | null = null;
  private _favoriteProductsModel: FavoriteProductsModel | null = null;
  private _paymentCardModel: PaymentCardModel | null = null;
  private _orderNoticeModel: OrderNoticeModel | null = null;
  private _notificationHandler: NotificationHandler | null = null;
  private _notificationService: NotificationService | null = null;
  private _firebaseService: FirebaseService | null = null;
  private _started = false;
  /** What a notification about an order opens. */
  showOrderSheet: ShowOrderSheet = UNWIRED_ORDER_SHEET;

  constructor(readonly platform: Platform) {
    this.internetConnection = new InternetConnection(platform.connectivity);
    // A refused renewal has already removed the tokens; screens must show the signed-out state too.
    this.session = new UserSession(platform.storage, () => this.userModel.endSession());
  }

  get storage(): AppStorage {
    return this.platform.storage;
  }

  /** Called once, before the first screen: requests carry this session from now on. */
  start(): void {
    if (this._started) return;
    this._started = true;
    QueryBuilder.attach(this.session);
    this.internetConnection.start();
    this.shoppingCartModel.start();
    this.firebaseService.registerBackgroundHandler();
  }

  /** Ends every timer and subscription the scope started; late answers find disposed objects. */
  dispose(): void {
    if (this._started) QueryBuilder.attach(null);
    this._started = false;
    this._firebaseService?.dispose();
    for (const model of [
      this.internetConnection,
      this._userModel,
      this._addressModel,
      this._storeModel,
      this._orderModel,
      this._shoppingCartModel,
      this._appModel,
      this._catalogModel,
      this._favoriteProductsModel,
      this._paymentCardModel,
      this._orderNoticeModel,
    ])
      model?.dispose();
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

  get orderModel(): OrderModel {
    return (this._orderModel ??= new OrderModel(this));
  }

  get shoppingCartModel(): ShoppingCartModel {
    return (this._shoppingCartModel ??= new ShoppingCartModel(this.storage));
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

  get paymentCardModel(): PaymentCardModel {
    return (this._paymentCardModel ??= new PaymentCardModel());
  }

  get notificationHandler(): NotificationHandler {
    return (this._notificationHandler ??= new NotificationHandler({
      showOrderSheet: () => this.showOrderSheet,
      isSignedIn: () => this.userModel.isSignedIn,
      showLocalNotification: (message) => this.notificationService.showLocalNotification(message),
      orderPushed: () => this.orderModel.noteStatusChange(),
      noticeHeard: (notice) =>
        void this.orderNoticeModel.add(notice).catch(() => log.error('🚫 order notice not kept 🚫')),
    }));
  }

  /** The order notices heard on this device for the signed-in shopper. */
  get orderNoticeModel(): OrderNoticeModel {
    return (this._orderNoticeModel ??= new OrderNoticeModel(this.storage));
  }

  get notificationService(): NotificationService {
    return (this._notificationService ??= new NotificationService(
      this.platform.push,
      this.platform.localNotifications,
      (payload) => this.notificationHandler.onLocalNotificationTap(payload),
    ));
  }

  get firebaseService(): FirebaseService {
    return (this._firebaseService ??= new FirebaseService(
      this.platform.push,
      () => pushOptionsFrom(AppConfig.pushOptions),
      this.notificationHandler,
    ));
  }
}
