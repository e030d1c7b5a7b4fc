import { AppConfig } from '../config/app-config';
import { AddressApi } from '../global/address/api/address-api';
import { NotificationsApi } from '../global/notifications/api/notifications-api';
import { RecommendationsApi } from '../global/recommendations/api/recommendations-api';
import { RecommendationsService } from '../global/recommendations/recommendations-service';
import { ShoppingCartApi } from '../global/shopping-cart/api/shopping-cart-api';
import { ShoppingCartService } from '../global/shopping-cart/shopping-cart-service';
import { StoreApi } from '../global/store/api/store-api';
import { StoreService } from '../global/store/store-service';
import { AuthApi } from '../global/user/api/auth-api';
import { ProfileApi } from '../global/user/api/profile-api';
import { CategoryApi } from '../modules/catalog/api/category-api';
import { FavoriteProductsApi } from '../modules/favorite/api/favorite-products-api';
import { FavoriteProductsService } from '../modules/favorite/favorite-products-service';
import { OrderApi } from '../modules/order/api/order-api';
import { OrderService } from '../modules/order/order-service';
import { PaymentCardsApi } from '../modules/payment/api/payment-cards-api';
import { PaymentCardsService } from '../modules/payment/payment-cards-service';
import { AddressModel } from '../global/address/address-model';
import { AppModel } from '../global/app/app-model';
import { InternetConnection } from '../global/app/internet-connection';
import { FirebaseService } from '../global/notifications/firebase-service';
import { NotificationHandler } from '../global/notifications/notification-handler';
import { NotificationService } from '../global/notifications/notification-service';
import { OrderNoticeModel } from '../global/notifications/order-notice-model';
import { UNWIRED_ORDER_SHEET, type ShowOrderSheet } from '../global/notifications/order-sheet';
import { pushOptionsFrom } from '../global/notifications/push-options';
import { OrderModel } from '../modules/order/order-model';
import { PaymentCardModel } from '../modules/payment/payment-card-model';
import { ShoppingCartModel } from '../global/shopping-cart/shopping-cart-model';
import { StoreModel } from '../global/store/store-model';
import { SessionEvents } from '../global/user/session-events';
import { UserModel } from '../global/user/user-model';
import { UserSession } from '../global/user/user-session';
import type { AppScope } from '../modules/app-scope';
import { CatalogModel } from '../modules/catalog/catalog-model';
import { FavoriteProductsModel } from '../modules/favorite/favorite-products-model';
import type { Platform } from '../platform/platform';
import { NavigationManager } from '../routes/navigation-manager';
import { log } from '../shared/utils/log';
import { ModalStack } from '../shared/utils/modal-stack';
import type { QueryBuilder } from '../shared/utils/query-builder';
import { SnackBar } from '../shared/utils/snack-bar';
import type { AppStorage } from '../shared/utils/storage-service';

/**
 * The one place that decides which object gets what: the platform adapters and the application-wide state
 * objects, each made once, here, without side effects. Each is handed only what it uses; the user-bound ones
 * hear the session's moments from `sessionEvents`, in the order they are made here. Every API class sends
 * through `requests`, this composition's own request layer. `start()` sets the whole
 * going (the session for requests, the connection monitor, the stored cart and its clock); `dispose()` ends it.
 */
export class AppComposition implements AppScope {
  readonly modals = new ModalStack();
  readonly snackBar = new SnackBar();
  readonly navigationManager = new NavigationManager();
  readonly sessionEvents = new SessionEvents();
  readonly internetConnection: InternetConnection;
  readonly session: UserSession;
  readonly userModel: UserModel;
  readonly storeModel: StoreModel;
  readonly orderModel: OrderModel;
  readonly shoppingCartModel: ShoppingCartModel;
  readonly catalogModel: CatalogModel;
  readonly addressModel: AddressModel;
  readonly favoriteProductsModel: FavoriteProductsModel;
  readonly paymentCardModel: PaymentCardModel;
  readonly orderNoticeModel: OrderNoticeModel;
  readonly notificationHandler: NotificationHandler;
  readonly notificationService: NotificationService;
  readonly firebaseService: FirebaseService;
  readonly appModel: AppModel;
  private _started = false;
  /** What a notification about an order opens; wired by the entry point, which loads the sheet's code. */
  showOrderSheet: ShowOrderSheet = UNWIRED_ORDER_SHEET;

  constructor(
    readonly platform: Platform,
    readonly requests: QueryBuilder,
  ) {
    const { storage } = platform;
    const events = this.sessionEvents;
    const authApi = new AuthApi(requests);
    this.internetConnection = new InternetConnection(platform.connectivity);
    // A refused renewal has already removed the tokens; screens must show the signed-out state too.
    this.session = new UserSession(storage, () => this.userModel.endSession(), authApi);
    this.userModel = new UserModel(this.session, events, authApi, new ProfileApi(requests));
    const storeApi = new StoreApi(requests);
    this.storeModel = new StoreModel(
      {
        // The address state is made below; a lookup runs only after start.
        unserved: (address) => this.addressModel.dropUnserved(address),
        storeSet: () => (this.catalogModel.shouldResetCatalog = true),
      },
      events,
      storeApi,
      new StoreService(storeApi),
    );
    this.orderModel = new OrderModel(this.userModel, events, new OrderService(new OrderApi(requests)));
    this.shoppingCartModel = new ShoppingCartModel(
      storage,
      events,
      new ShoppingCartService(new ShoppingCartApi(requests)),
    );
    // After the stores: at a sign-out the strip is asked for again once the store is forgotten.
    this.catalogModel = new CatalogModel(
      storage,
      this.storeModel,
      events,
      new CategoryApi(requests),
      new RecommendationsService(new RecommendationsApi(requests)),
    );
    this.addressModel = new AddressModel(
      storage,
      this.userModel,
      this.storeModel,
      this.shoppingCartModel,
      this.catalogModel,
      events,
      new AddressApi(requests),
    );
    this.favoriteProductsModel = new FavoriteProductsModel(
      events,
      new FavoriteProductsService(new FavoriteProductsApi(requests)),
    );
    this.paymentCardModel = new PaymentCardModel(
      events,
      new PaymentCardsService(new PaymentCardsApi(requests)),
    );
    this.orderNoticeModel = new OrderNoticeModel(storage, events);
    this.notificationHandler = new NotificationHandler({
      showOrderSheet: () => this.showOrderSheet,
      isSignedIn: () => this.userModel.isSignedIn,
      showLocalNotification: (message) => this.notificationService.showLocalNotification(message),
      orderPushed: () => this.orderModel.noteStatusChange(),
      noticeHeard: (notice) =>
        void this.orderNoticeModel.add(notice).catch(() => log.error('🚫 order notice not kept 🚫')),
    });
    this.notificationService = new NotificationService(
      platform.push,
      platform.localNotifications,
      (payload) => this.notificationHandler.onLocalNotificationTap(payload),
      new NotificationsApi(requests),
    );
    this.firebaseService = new FirebaseService(
      platform.push,
      () => pushOptionsFrom(AppConfig.pushOptions),
      this.notificationHandler,
    );
    // Last: it hears a session's end after every state has dropped its user's data.
    this.appModel = new AppModel({
      platform,
      storage,
      events,
      requests,
      navigationManager: this.navigationManager,
      userModel: this.userModel,
      addressModel: this.addressModel,
      storeModel: this.storeModel,
      orderModel: this.orderModel,
      paymentCardModel: this.paymentCardModel,
      catalogModel: this.catalogModel,
      favoriteProductsModel: this.favoriteProductsModel,
      firebaseService: this.firebaseService,
      notificationService: this.notificationService,
      showOrderSheet: () => this.showOrderSheet,
    });
  }

  get storage(): AppStorage {
    return this.platform.storage;
  }

  /** Called once, before the first screen: requests carry this session from now on. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.requests.attach(this.session);
    this.internetConnection.start();
    this.shoppingCartModel.start();
    this.firebaseService.registerBackgroundHandler();
  }

  /** Ends every timer and subscription the scope started; late answers find disposed objects. */
  dispose(): void {
    if (this._started) this.requests.attach(null);
    this._started = false;
    this.firebaseService.dispose();
    this.sessionEvents.dispose();
    for (const model of [
      this.internetConnection,
      this.userModel,
      this.addressModel,
      this.storeModel,
      this.orderModel,
      this.shoppingCartModel,
      this.appModel,
      this.catalogModel,
      this.favoriteProductsModel,
      this.paymentCardModel,
      this.orderNoticeModel,
    ])
      model.dispose();
  }
}
