/*
 * Puts the address operations in two places: the backend, through `AddressApi`, for the saved
 * list, and the `localAddress` record in storage for the one address kept on the device. It holds
 * no address itself, so the caller keeps the list and decides which side to use.
 */
import type { AppStorage } from '../../shared/utils/storage-service';
import { Address } from './address';
import type { AddressApi } from './api/address-api';
import { AddressIdRequestDto } from './api/dto/address-id-request-dto';
import { CreateAddressRequestDto } from './api/dto/create-address-request-dto';

export class AddressService {
  constructor(
    private readonly _storage: AppStorage,
    private readonly _api: AddressApi,
  ) {}

  addAddress(name: string, lat: number, lon: number): Promise<Address> {
    return this._api.addUserAddress(new CreateAddressRequestDto(name, lat, lon));
  }

  getUserAddressList(): Promise<Address[]> {
    return this._api.getAddressList();
  }

  setDefaultUserAddress(dto: AddressIdRequestDto): Promise<void> {
    return this._api.setUserDefaultAddress(dto);
  }

  removeAddress(address: Address): Promise<void> {
    return this._api.removeUserAddress(new AddressIdRequestDto(address.id));
  }

  /** The signed-out shopper's address; one that cannot be read counts as none. */
  getLocalAddress(): Address | null {
    return this._storage.getRecord('localAddress', Address.fromJson, 'localAddress unreadable');
  }

  setLocalAddress(address: Address): Promise<boolean> {
    return this._storage.set('localAddress', JSON.stringify(address.toJson()));
  }

  removeLocalAddress(): Promise<boolean> {
    return this._storage.remove('localAddress');
  }

  /**
   * Changes the caller's own array: each entry is swapped for a copy, and the flag ends up only on
   * entries with the given id. For ids a and b with address b the flags become false, true; an id
   * not in the list leaves no default.
   */
  setDefaultInList(list: Address[], address: Address): Address[] {
    for (let i = 0; i < list.length; i++)
      list[i] = list[i]!.copyWith({ isDefault: list[i]!.id === address.id });
    return list;
  }
}
