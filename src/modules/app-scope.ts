/*
 * Describes, as types alone, everything a screen or view model can reach through `useAppScope`.
 * Every import is type-only and erased on compiling, so depending on this interface loads none of
 * the models behind it. `readonly` stops readers from replacing a member but leaves the objects
 * themselves changeable: `main` sets `appModel.startLink`, and it assigns `showOrderSheet` on the
 * composition, not through this interface.
 */
import type { AddressModel } from '../global/address/address-model';
import type { AppModel } from '../global/app/app-model';
import type { InternetConnection } from '../global/app/internet-connection';
import type { FirebaseService } from '../global/notifications/firebase-service';
import type { NotificationHandler } from '../global/notifications/notification-handler';
import type { NotificationService } from '../global/notifications/notification-service';
import type { OrderNoticeModel } from '../global/notifications/order-notice-model';
import type { ShowOrderSheet } from '../global/notifications/order-sheet';
import type { OrderModel } from './order/order-model';
import type { PaymentCardModel } from './payment/payment-card-model';
import type { ShoppingCartModel } from '../global/shopping-cart/shopping-cart-model';
import type { StoreModel } from '../global/store/store-model';
import type { SessionEvents } from '../global/user/session-events';
import type { UserModel } from '../global/user/user-model';
import type { UserSession } from '../global/user/user-session';
import type { Platform } from '../platform/platform';
import type { NavigationManager } from '../routes/navigation-manager';
import type { ModalStack } from '../shared/utils/modal-stack';
import type { QueryBuilder } from '../shared/utils/query-builder';
import type { SnackBar } from '../shared/utils/snack-bar';
import type { AppStorage } from '../shared/utils/storage-service';
import type { CatalogModel } from './catalog/catalog-model';
import type { FavoriteProductsModel } from './favorite/favorite-products-model';

/**
 * What the features' screens and view models read: the platform adapters and the application-wide state
 * objects, each made once by the composition at the top (`app/`).
 */
export interface AppScope {
  readonly platform: Platform;
  /** The request layer a screen makes the API classes it calls on. */
  readonly requests: QueryBuilder;
  /**
   * Holds the session's token pair and the sign-in's 'previousAuth' record, among others.
   */
  readonly storage: AppStorage;
  readonly modals: ModalStack;
  readonly snackBar: SnackBar;
  /**
   * AppScopeProvider passes this and `internetConnection` on through contexts of their own.
   */
  readonly navigationManager: NavigationManager;
  readonly internetConnection: InternetConnection;
  /**
   * Deals with the stored tokens only; whether someone is signed in is told by `userModel`.
   */
  readonly session: UserSession;
  /**
   * `userModel` tells sign-in and sign-out here, apart from its own change notifications.
   */
  readonly sessionEvents: SessionEvents;
  readonly userModel: UserModel;
  /**
   * Its `currentUserAddress` decides whether skipping sign-in leads straight to the catalog.
   */
  readonly addressModel: AddressModel;
  readonly storeModel: StoreModel;
  readonly orderModel: OrderModel;
  readonly shoppingCartModel: ShoppingCartModel;
  /**
   * Carries the loading status that view models switch on and off around their requests.
   */
  readonly appModel: AppModel;
  readonly catalogModel: CatalogModel;
  readonly favoriteProductsModel: FavoriteProductsModel;
  readonly paymentCardModel: PaymentCardModel;
  readonly orderNoticeModel: OrderNoticeModel;
  readonly notificationHandler: NotificationHandler;
  readonly notificationService: NotificationService;
  readonly firebaseService: FirebaseService;
  /** What a notification about an order opens. */
  readonly showOrderSheet: ShowOrderSheet;
}
