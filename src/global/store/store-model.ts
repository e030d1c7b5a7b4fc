import { AppConfig } from '../../config/app-config';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { supersedeEarlyRequest } from '../../shared/utils/early-answers';
import { log } from '../../shared/utils/log';
import type { Address } from '../address/address';
import type { SessionEvents } from '../user/session-events';
import { GetStoreByCoordsRequestDto } from './api/dto/get-store-by-coords-request-dto';
import { GetStoresRequestDto } from './api/dto/get-stores-request-dto';
import { StoreApi } from './api/store-api';
import type { Store } from './store';
import type { StoreService } from './store-service';

/** What a change of the store means to the state around it, which the composition names. */
export interface StoreModelHooks {
  /** No store serves `address`: it goes. */
  unserved(address: Address): Promise<void>;
  /** A store was set: the next visit to the catalogue tab starts again from the catalogue's first screen. */
  storeSet(): void;
}

/** Every store, and the one that serves the current address. */
export class StoreModel extends ChangeNotifier {
  currentStore: Store | null = null;
  stores: Store[] = [];
  // A lookup still on its way at sign-out belongs to the session that ended.
  private readonly _lookups = new LatestRequest();

  constructor(
    private readonly _hooks: StoreModelHooks,
    events: SessionEvents,
    private readonly _api: StoreApi,
    private readonly _service: StoreService,
  ) {
    super();
    events.listen(({ kind }) => {
      if (kind === 'signedOut') this.onLogout();
    });
  }

  async loadStores(): Promise<void> {
    this.stores = (await this._api.getStores(new GetStoresRequestDto())).items;
  }

  /**
   * A signed-out shopper's saved address is looked up at the next start: the page may send that lookup
   * before the app has loaded.
   */
  expectLookupAtNextStart(address: Address): void {
    supersedeEarlyRequest(
      StoreApi.storeByCoordsAddress(GetStoreByCoordsRequestDto.fromAddressMeta(address.meta)),
    );
  }

  async findStoreByAddress(address: Address | null): Promise<void> {
    if (address === null) return;
    const isLatest = this._lookups.begin();
    const store = await this._service.getStoreByCoords(
      GetStoreByCoordsRequestDto.fromAddressMeta(address.meta),
    );
    if (!isLatest()) return;
    this.currentStore = store;
    if (store !== null) return;
    log.info('*** Store for address is null ***');
    await this._hooks.unserved(address);
    log.info('Address removed');
  }

  setStore(store: Store | null): void {
    this.currentStore = store;
    this._hooks.storeSet();
    this.notifyListeners();
  }

  setTestStore(): void {
    const first = this.stores[0];
    if (!first) return;
    this.stores = [first.withZone(AppConfig.testDeliveryZone)];
    log.info('TEST STORE SET UP SUCCESS');
  }

  onLogout(): void {
    this._lookups.cancel();
    this.currentStore = null;
    this.notifyListeners();
  }
}
