import { AppConfig } from '../../config/app-config';
import type { Platform } from '../../platform/platform';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { forgetEarlyAnswers, saveEarlyRequests } from '../../shared/utils/early-answers';
import { log } from '../../shared/utils/log';
import type { QueryBuilder } from '../../shared/utils/query-builder';
import type { AppStorage } from '../../shared/utils/storage-service';
import type { AddressModel } from '../address/address-model';
import { AddDeviceRequestDto } from '../notifications/api/dto/add-device-request-dto';
import { deviceTypeOf } from '../notifications/device-type';
import type { FirebaseService } from '../notifications/firebase-service';
import type { NotificationService } from '../notifications/notification-service';
import type { ShowOrderSheet } from '../notifications/order-sheet';
import type { StoreModel } from '../store/store-model';
import type { Client } from '../user/client';
import type { SessionEvents } from '../user/session-events';
import type { SystemUser } from '../user/system-user';
import type { SignedInUser, UserModel } from '../user/user-model';
import {
  CARDS_INIT_FAILED,
  CATEGORIES_FAILED,
  type StartCatalog,
  type StartLink,
  type StartNavigation,
  type StartNavigationManager,
} from './start-ports';

export const START_UP_RETRY_MS = 1_000;
/** How long start-up waits for the network before the splash says that it is waiting. */
export const START_UP_PATIENCE_MS = 10_000;

/** What start-up sends before the probe answers. */
interface EarlyRequests {
  internet: Promise<boolean>;
  auth: Promise<SignedInUser>;
  stores: Promise<void>;
  categories: Promise<void>;
  /** The signed-out shopper's store lookup by the saved address: it needs only the token check's answer. */
  lookup: Promise<void>;
}

/** What start-up and the sign-in fan-out work with; the composition hands them in. */
export interface AppModelParts {
  platform: Pick<Platform, 'internetProbe' | 'connectivity' | 'os'>;
  storage: AppStorage;
  events: SessionEvents;
  /** The request layer, which lists the reads start-up sends so the page can replay them next time. */
  requests: Pick<QueryBuilder, 'recordTokenFreeReads'>;
  navigationManager: StartNavigationManager;
  userModel: UserModel;
  addressModel: AddressModel;
  storeModel: StoreModel;
  catalogModel: StartCatalog;
  /** The features' state the fan-out loads; each lives with its feature. */
  orderModel: { loadRecentOrders(): Promise<unknown> };
  paymentCardModel: { onLogin(): void };
  favoriteProductsModel: { onLogin(): Promise<void> };
  firebaseService: FirebaseService;
  notificationService: NotificationService;
  /** Read when a link opens an order: the sheet is wired after start. */
  showOrderSheet: () => ShowOrderSheet;
}

/** The loading flag, start-up and the sign-in fan-out. */
export class AppModel extends ChangeNotifier {
  isLoading = false;
  /** The link the app was opened at (or the screen a reload left): the first screen after start-up. */
  startLink: StartLink | null = null;
  /** Start-up has waited long for the network and waits on: the splash screen says so. */
  waitingForConnection = false;
  /** Start-up's probe has failed: the splash screen stays and start-up waits for the network (read, not notified). */
  offlineAtStart = false;
  private _retry: ReturnType<typeof setTimeout> | null = null;
  private _patience: ReturnType<typeof setTimeout> | null = null;
  private _early: EarlyRequests | null = null;
  /** The store list start-up asked for; the test store is carved from it. */
  private _storesLoaded: Promise<unknown> = Promise.resolve();
  /** The session a sign-in fan-out loads for; a sign-out ends it, and the fan-out still running stops. */
  private readonly _sessions = new LatestRequest();
  private _firstScreenOpened = false;
  private _onFirstScreen: () => void = () => {};
  /** Settles once start-up has opened the first screen. */
  readonly firstScreenOpened = new Promise<void>((resolve) => (this._onFirstScreen = resolve));

  constructor(private readonly _parts: AppModelParts) {
    super();
    _parts.events.listen((moment) =>
      moment.kind === 'signedIn'
        ? this.onLogin(moment.client, moment.user)
        : this._endSession(moment.kind === 'signedOut'),
    );
  }

  setLoadingStatus(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  hasInternet(): Promise<boolean> {
    return this._parts.platform.internetProbe.hasInternet();
  }

  /**
   * Sends start-up's requests that need no earlier answer, together with the probe, so start-up costs one
   * round trip for them instead of one each. The entry point calls it as soon as the script runs, before the
   * first render; start-up uses the same requests.
   */
  startEarlyRequests(): void {
    if (this._early) return;
    this._early = this._sendEarlyRequests();
  }

  /** Waits for the network, restores the session and opens the first screen. */
  async initializeApp(context: StartNavigation): Promise<void> {
    const scope = this._parts;
    this._patience ??= setTimeout(() => {
      this.waitingForConnection = true;
      this.notifyListeners();
    }, START_UP_PATIENCE_MS);
    this.startEarlyRequests();
    const early = this._early!;
    this._storesLoaded = early.stores;
    if (!(await early.internet)) {
      // Sent again with the next probe: answers lost while offline must not stand for the session.
      this._early = null;
      this.offlineAtStart = true;
      early.categories.catch((error: unknown) => log.error(CATEGORIES_FAILED, error));
      this._retry ??= setTimeout(() => {
        this._retry = null;
        void this.initializeApp(context);
      }, START_UP_RETRY_MS);
      if (!this._firstScreenOpened && (await this._canOpenOffline())) {
        // What the app stored shows under the offline banner; start-up goes on once the probe answers.
        this._endWaitForConnection();
        scope.navigationManager.init();
        await this._navigate(context);
      }
      return;
    }
    this._early = null;
    this._endWaitForConnection();
    scope.navigationManager.init();
    // Once the stores are in, beside the sign-in fan-out: its device token needs no started service.
    const pushStarted = early.stores.then(() =>
      guarded('FirebaseService.initFirebaseApp error ', () => scope.firebaseService.initFirebaseApp()),
    );
    const [client, user] = await early.auth;
    if (client && user) {
      // On the next turn, as a fresh sign-in would run it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.onLogin(client, user);
    }
    await early.lookup;
    await early.stores;
    await pushStarted;
    // Runs on while the first screen shows; its answers reach the catalogue through notifications.
    scope.catalogModel.init(early.categories).catch((error: unknown) => log.error(CATEGORIES_FAILED, error));
    if (!this._firstScreenOpened) await this._navigate(context);
  }

  /**
   * A start with the device offline need not wait on the splash when the shopper has been here before: the
   * catalogue tree and the cart are stored. With a network but no backend the splash waits, as there is
   * nothing to tell the shopper but that.
   */
  private async _canOpenOffline(): Promise<boolean> {
    if (!readSeenOnboard(this._parts.storage) || this._parts.catalogModel.categories.length === 0)
      return false;
    const kinds = await this._parts.platform.connectivity.check().catch(() => []);
    return kinds[0] === 'none';
  }

  private _sendEarlyRequests(): EarlyRequests {
    const { userModel, storeModel, catalogModel, addressModel } = this._parts;
    // What goes out before the session is known is replayed by the page on the next start.
    const stopRecording = this._parts.requests.recordTokenFreeReads();
    const internet = this.hasInternet();
    const categories = catalogModel.getCategories();
    // Whoever awaits it reports the failure; until then it must not count as unhandled.
    categories.catch(() => {});
    const auth = userModel.authByToken();
    // A failed lookup keeps the address and the shopper still reaches a first screen, rather than a splash
    // screen that never ends; the store is looked up again when the address is used.
    const lookup = auth.then(async ([client]) => {
      const saved = addressModel.currentUserAddress;
      const found =
        saved && !client
          ? guarded('🚫find store by address failed 🚫', () => storeModel.findStoreByAddress(saved))
          : null;
      // Every start-up read has been asked for by now; the sign-in fan-out's are not kept.
      saveEarlyRequests(stopRecording());
      forgetEarlyAnswers();
      await found;
    });
    return {
      internet,
      auth,
      lookup,
      stores: guarded('🚫stores load failed 🚫', async () => {
        await storeModel.loadStores();
        log.info('STORES LOADED');
      }),
      categories,
    };
  }

  /** Loads every user-bound state once a session begins; each step is guarded on its own. */
  async onLogin(client: Client, user: SystemUser): Promise<void> {
    log.info('*** success user login ***');
    const inSession = this._sessions.begin();
    const { addressModel, storeModel, catalogModel, orderModel, paymentCardModel, favoriteProductsModel } =
      this._parts;
    const steps: [marker: string, step: () => Promise<unknown>][] = [
      ['🚫 recommendation load error 🚫', () => catalogModel.loadCatalogRecommendations()],
      ['🚫 device token add error 🚫', () => this.saveDeviceToken(user)],
      ['🚫address model onLogin failed 🚫', () => addressModel.onLogin()],
      ['🚫load recent orders failed 🚫', () => orderModel.loadRecentOrders()],
      // After the addresses: the store is the one of the current address they brought.
      [
        '🚫find store by address failed 🚫',
        () => storeModel.findStoreByAddress(addressModel.currentUserAddress),
      ],
      [CARDS_INIT_FAILED, async () => paymentCardModel.onLogin()],
      ['🚫Favorite products init error 🚫', () => favoriteProductsModel.onLogin()],
    ];
    for (const [marker, step] of steps) {
      // Signed out meanwhile: nothing more is loaded for the session that ended.
      if (!inSession()) return;
      await guarded(marker, step);
    }
    if (!inSession()) return;
    if (AppConfig.testAccountPhone !== '' && client.phone === AppConfig.testAccountPhone) {
      await this._storesLoaded;
      storeModel.setTestStore();
    }
    this.notifyListeners();
  }

  /** Registers this device's push token under the user; without a token nothing is sent. */
  async saveDeviceToken(user: SystemUser): Promise<void> {
    const token = await this._parts.firebaseService.getDeviceToken();
    log.info('*** DEVICE TOKEN ***');
    if (token === null) return;
    await this._parts.notificationService.addDeviceToken(
      new AddDeviceRequestDto(deviceTypeOf(this._parts.platform.os), user.id, token),
    );
  }

  /**
   * The session ended (signed out, or refused by the backend): the fan-out still loading for it stops and the
   * device stops hearing its user's pushes (the backend keeps the token, but the next user's sign-in registers
   * a new one). Each user-bound state drops its own data as it hears the same moment.
   */
  private _endSession(signedOut: boolean): void {
    this._sessions.cancel();
    this._parts.firebaseService
      .unregister()
      .catch((error: unknown) => log.error('push registration not dropped', error));
    // The deletion request belongs to the account that ended, not to whoever signs in next on this device;
    // a sign-out also forgets the tokens and the searches.
    const keys = signedOut
      ? (['accountDelete', 'accessToken', 'refreshToken', 'recentSearches'] as const)
      : (['accountDelete'] as const);
    for (const key of keys) {
      this._parts.storage.remove(key).catch((error: unknown) => log.error(`${key} not removed`, error));
    }
    this.notifyListeners();
  }

  private _endWaitForConnection(): void {
    if (this._patience) clearTimeout(this._patience);
    this._patience = null;
    if (!this.waitingForConnection) return;
    this.waitingForConnection = false;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._retry) clearTimeout(this._retry);
    this._retry = null;
    if (this._patience) clearTimeout(this._patience);
    this._patience = null;
    super.dispose();
  }

  private async _navigate(context: StartNavigation): Promise<void> {
    this._firstScreenOpened = true;
    const seenOnboard = readSeenOnboard(this._parts.storage);
    const message = await this._parts.firebaseService.getInitialMessage().catch((error: unknown) => {
      log.error('initial push message not read', error);
      return null;
    });
    const link = this.startLink;
    this.startLink = null;
    if (!seenOnboard) {
      // A first start shows the onboarding and the sign-in; the link opens where they reach the catalogue.
      if (link) this._parts.navigationManager.deferUntilCatalog((tools) => this._openLink(tools, link));
      context.go('onboard');
    } else if (message || !link) {
      // The catalogue opens the order the launching notification names.
      context.go('catalog', { extra: { message } });
    } else {
      this._openLink(context, link);
    }
    this._onFirstScreen();
  }

  private _openLink(context: StartNavigation, link: StartLink): void {
    context.go(link.address);
    // As a notification about it would: an order belongs to whoever is signed in.
    if (link.orderId !== null && this._parts.userModel.isSignedIn) this._parts.showOrderSheet()(link.orderId);
  }
}

/** One step of the sign-in fan-out: a failure is printed and the next step runs. */
async function guarded(marker: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.error(marker, error);
  }
}

function readSeenOnboard(storage: AppStorage): boolean {
  try {
    return storage.get('seenOnboard');
  } catch {
    // A value of the wrong kind must not keep the shopper on the splash screen.
    return false;
  }
}
