import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { RetryTimer } from '../../shared/utils/retry-timer';
import type { AppStorage } from '../../shared/utils/storage-service';
import type { ShoppingCartModel } from '../shopping-cart/shopping-cart-model';
import type { StoreModel } from '../store/store-model';
import type { SessionEvents } from '../user/session-events';
import type { UserModel } from '../user/user-model';
import type { Address } from './address';
import type { AddressMeta } from './address-meta';
import { AddressService } from './address-service';
import { AddressIdRequestDto } from './api/dto/address-id-request-dto';
import { UpdateAddressMetaRequestDto } from './api/dto/update-address-meta-request-dto';
import type { AddressApi } from './api/address-api';

/** The catalogue's products, which belong to the store they were read for; it lives with its feature. */
export interface StoreProducts {
  clearProducts(): void;
}

/** The current delivery address and, while signed in, the saved ones. */
export class AddressModel extends ChangeNotifier {
  currentUserAddress: Address | null;
  addressList: Address[] | null = null;
  /** Signed in, but the saved addresses could not be loaded yet; they are asked for again every 5 s. */
  addressListFailed = false;
  private readonly _service: AddressService;
  private readonly _session = new LatestRequest();
  private readonly _listRetry = new RetryTimer();
  private _chosenBeforeLogin: Address | null = null;
  private _isSessionLatest: () => boolean = () => false;

  constructor(
    storage: AppStorage,
    private readonly _userModel: UserModel,
    private readonly _storeModel: StoreModel,
    private readonly _shoppingCartModel: ShoppingCartModel,
    private readonly _products: StoreProducts,
    events: SessionEvents,
    private readonly _api: AddressApi,
  ) {
    super();
    this._service = new AddressService(storage, _api);
    this.currentUserAddress = this._service.getLocalAddress();
    events.listen(({ kind }) => {
      if (kind === 'signedOut') this.onLogout();
      else if (kind === 'sessionEnded') this.onSessionEnded();
    });
  }

  private get isSignedIn(): boolean {
    return this._userModel.isSignedIn;
  }

  async addUserAddress(name: string, lat: number, lon: number): Promise<Address> {
    const created = await this._service.addAddress(name, lat, lon);
    this.addressList = [...(this.addressList ?? []), created];
    if (this.addressList.length === 1) await this.setCurrentUserAddress(created);
    return created;
  }

  async setCurrentUserAddress(address: Address): Promise<void> {
    const previous = this.currentUserAddress;
    this.currentUserAddress = address;
    if (!this.isSignedIn || this.addressList === null) {
      this.saveLocal(address);
      this.notifyListeners();
      return;
    }
    let current = address;
    try {
      if (!this.addressList.some((entry) => entry.id === address.id)) {
        current = await this.addUserAddress(address.name, address.meta.lat, address.meta.lon);
        this.currentUserAddress = current;
      }
      await this._service.setDefaultUserAddress(new AddressIdRequestDto(current.id));
    } catch (error) {
      // The backend's default did not move, so neither does the current address (nor, for the caller, the
      // store); unless a later change has replaced it meanwhile.
      if (this.currentUserAddress === address || this.currentUserAddress === current) {
        this.currentUserAddress = previous;
        this.notifyListeners();
      }
      throw error;
    }
    if (this.addressList) this._service.setDefaultInList(this.addressList, current);
    this.currentUserAddress = this.addressList?.find((entry) => entry.id === current.id) ?? current;
    this.notifyListeners();
  }

  /** Makes a saved address current, then its store, and the catalogue starts again for that store. */
  async switchTo(address: Address): Promise<void> {
    await this.setCurrentUserAddress(address);
    await this.followStoreOf(address);
  }

  private async followStoreOf(address: Address): Promise<void> {
    await this._storeModel.findStoreByAddress(address);
    this._products.clearProducts();
  }

  async removeUserAddress(address: Address): Promise<void> {
    await this._service.removeAddress(address);
    const list = (this.addressList ?? []).filter((entry) => entry.id !== address.id);
    this.addressList = list;
    const wasCurrent = address.isDefault || this.currentUserAddress?.id === address.id;
    const next = list[0];
    if (wasCurrent && next) {
      // The removed address is gone: should its successor fail, there is no current address, nor store.
      this.currentUserAddress = null;
      // The store follows the new current address, as when the shopper picks it in the address book.
      this.switchTo(next).catch((error: unknown) => {
        log.error('🚫find store by address failed 🚫', error);
        if (this.currentUserAddress === null) this._storeModel.setStore(null);
      });
    }
    if (list.length === 0) {
      this.currentUserAddress = null;
      this._shoppingCartModel.clearShoppingCart();
    }
    this.notifyListeners();
  }

  async updateAddressMeta(id: string, meta: AddressMeta): Promise<void> {
    await this._api.updateUserAddressMeta(new UpdateAddressMetaRequestDto(id, meta));
    if (this.currentUserAddress) this.currentUserAddress = this.currentUserAddress.copyWith({ meta });
  }

  /** No store serves `address`: a signed-out shopper's address is forgotten, a saved one removed. */
  async dropUnserved(address: Address): Promise<void> {
    if (!this.isSignedIn) this.clearCurrentUserLocal();
    else await this.removeUserAddress(address);
  }

  clearCurrentUserLocal(): void {
    this.currentUserAddress = null;
    this._service
      .removeLocalAddress()
      .catch((error: unknown) => log.error('localAddress not removed', error));
    this.notifyListeners();
  }

  async onLogin(): Promise<void> {
    await this._service.removeLocalAddress();
    this._chosenBeforeLogin = this.currentUserAddress;
    this._isSessionLatest = this._session.begin();
    try {
      await this.loadAddressList();
    } catch (error) {
      this.onAddressListFailed();
      throw error;
    }
  }

  /** Asks for the saved addresses again at once (the header's tap while they could not be loaded). */
  reloadAddressList(): void {
    if (!this.addressListFailed) return;
    this._listRetry.cancel();
    void this.retryAddressList();
  }

  /** The list, then the current address: the default one, else the first; an address chosen signed out wins. */
  private async loadAddressList(): Promise<boolean> {
    const isLatest = this._isSessionLatest;
    const list = await this._service.getUserAddressList();
    if (!isLatest()) return false;
    this.addressList = list;
    this.addressListFailed = false;
    const chosenBefore = this._chosenBeforeLogin;
    this._chosenBeforeLogin = null;
    const first = list.find((entry) => entry.isDefault) ?? list[0];
    const picked = chosenBefore === null && first !== undefined;
    if (picked) {
      this.currentUserAddress = first;
      // A list without a default: make the first one the backend's default too.
      if (!first.isDefault)
        this.setCurrentUserAddress(first).catch((error: unknown) => log.error('default not set', error));
    }
    if (chosenBefore !== null) {
      this.setCurrentUserAddress(chosenBefore).catch((error: unknown) =>
        log.error('🚫address model onLogin failed 🚫', error),
      );
    }
    this.notifyListeners();
    return picked;
  }

  private onAddressListFailed(): void {
    if (!this._isSessionLatest()) return;
    this.addressListFailed = true;
    this._listRetry.schedule(() => void this.retryAddressList());
    this.notifyListeners();
  }

  private async retryAddressList(): Promise<void> {
    try {
      // The sign-in fan-out looked the store up before the list came: do it now for the address it brings.
      if (await this.loadAddressList()) await this.followStoreOf(this.currentUserAddress!);
    } catch (error) {
      log.error('🚫address list load failed 🚫', error);
      this.onAddressListFailed();
    }
  }

  private endSession(): void {
    this._session.cancel();
    this._isSessionLatest = () => false;
    this._listRetry.cancel();
    this._chosenBeforeLogin = null;
    this.addressListFailed = false;
  }

  /** Signed out by the backend: the saved list goes, the current address stays as the local one. */
  onSessionEnded(): void {
    this.endSession();
    this.addressList = null;
    const current = this.currentUserAddress;
    if (current) this.saveLocal(current);
    this.notifyListeners();
  }

  private saveLocal(address: Address): void {
    this._service
      .setLocalAddress(address)
      .catch((error: unknown) => log.error('localAddress not saved', error));
    if (!this.isSignedIn) this._storeModel.expectLookupAtNextStart(address);
  }

  override dispose(): void {
    this.endSession();
    super.dispose();
  }

  onLogout(): void {
    this.endSession();
    this.currentUserAddress = null;
    this.addressList = null;
    this.notifyListeners();
  }
}
