import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import type { AppScope } from '../app/app-scope';
import type { Address } from './address';
import type { AddressMeta } from './address-meta';
import { AddressService } from './address-service';
import { AddressIdRequestDto } from './api/dto/address-id-request-dto';
import { UpdateAddressMetaRequestDto } from './api/dto/update-address-meta-request-dto';
import { AddressApi } from './api/address-api';

/** The current delivery address and, while signed in, the saved ones. */
export class AddressModel extends ChangeNotifier {
  currentUserAddress: Address | null;
  addressList: Address[] | null = null;
  private readonly _service = new AddressService();

  constructor(private readonly _scope: AppScope) {
    super();
    this.currentUserAddress = this._service.getLocalAddress();
  }

  private get isSignedIn(): boolean {
    return this._scope.userModel.isSignedIn;
  }

  async addUserAddress(name: string, lat: number, lon: number): Promise<Address> {
    const created = await this._service.addAddress(name, lat, lon);
    this.addressList = [...(this.addressList ?? []), created];
    if (this.addressList.length === 1) await this.setCurrentUserAddress(created);
    return created;
  }

  async setCurrentUserAddress(address: Address): Promise<void> {
    this.currentUserAddress = address;
    if (!this.isSignedIn || this.addressList === null) {
      this._service
        .setLocalAddress(address)
        .catch((error: unknown) => log.error('localAddress not saved', error));
      this.notifyListeners();
      return;
    }
    if (!this.addressList.some((entry) => entry.id === address.id)) {
      const created = await this.addUserAddress(address.name, address.meta.lat, address.meta.lon);
      this.currentUserAddress = created;
    }
    const current = this.currentUserAddress;
    await this._service.setDefaultUserAddress(new AddressIdRequestDto(current.id));
    if (this.addressList) this._service.setDefaultInList(this.addressList, current);
    this.currentUserAddress = this.addressList?.find((entry) => entry.id === current.id) ?? current;
    this.notifyListeners();
  }

  async removeUserAddress(address: Address): Promise<void> {
    await this._service.removeAddress(address);
    const list = (this.addressList ?? []).filter((entry) => entry.id !== address.id);
    this.addressList = list;
    const wasCurrent = address.isDefault || this.currentUserAddress?.id === address.id;
    const next = list[0];
    if (wasCurrent && next) {
      // The store follows the new current address, as when the shopper picks it in the address book.
      void this.setCurrentUserAddress(next)
        .then(() => this._scope.storeModel.findStoreByAddress(next))
        .catch((error: unknown) => log.error('🚫find store by address failed 🚫', error));
    }
    if (list.length === 0) {
      this.currentUserAddress = null;
      this._scope.shoppingCartModel.clearShoppingCart();
    }
    this.notifyListeners();
  }

  async updateAddressMeta(id: string, meta: AddressMeta): Promise<void> {
    await AddressApi.updateUserAddressMeta(new UpdateAddressMetaRequestDto(id, meta));
    if (this.currentUserAddress) this.currentUserAddress = this.currentUserAddress.copyWith({ meta });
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
    const chosenBefore = this.currentUserAddress;
    this.addressList = await this._service.getUserAddressList();
    if (chosenBefore === null && this.addressList.length > 0) {
      const byDefault = this.addressList.find((entry) => entry.isDefault);
      if (!byDefault) throw new Error('No default address in the list');
      this.currentUserAddress = byDefault;
    }
    if (chosenBefore !== null) {
      this.setCurrentUserAddress(chosenBefore).catch((error: unknown) =>
        log.error('🚫address model onLogin failed 🚫', error),
      );
    }
    this.notifyListeners();
  }

  onLogout(): void {
    this.currentUserAddress = null;
    this.addressList = null;
    this.notifyListeners();
  }
}
