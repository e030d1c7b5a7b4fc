/*
 * Sends the address requests of a signed-in client, each with the access token required. Creating
 * and listing decode the response body into addresses, while the other calls give nothing back and
 * matter only by resolving or rejecting. `AddressModel` waits for them before it changes its list,
 * so a rejection here leaves that list as it was.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { Address } from '../address';
import type { AddressIdRequestDto } from './dto/address-id-request-dto';
import type { CreateAddressRequestDto } from './dto/create-address-request-dto';
import { CreateAddressResponseDto } from './dto/create-address-response-dto';
import { GetAddressListResponseDto } from './dto/get-address-list-response-dto';
import type { UpdateAddressMetaRequestDto } from './dto/update-address-meta-request-dto';

const url = (path: string) => backendUrl(`/clients/address${path}`);

export class AddressApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async addUserAddress(request: CreateAddressRequestDto): Promise<Address> {
    const response = await apiRequest(this._requests, url(''), QueryMethod.post, {
      body: request,
      tokenRequired: true,
    });
    // The decoder takes `meta` only as JSON text here; an object, which `Address.fromJson` alone
    // would accept, makes the call reject.
    return CreateAddressResponseDto.fromJson(response.body).address;
  }

  async getAddressList(): Promise<Address[]> {
    const response = await apiRequest(this._requests, url('/list'), QueryMethod.get, { tokenRequired: true });
    return GetAddressListResponseDto.fromJson(response.body).items;
  }

  /** Judged: a refused default must not pass for a changed one, or the address and the store part ways. */
  async setUserDefaultAddress(request: AddressIdRequestDto): Promise<void> {
    await apiRequest(this._requests, url('/default'), QueryMethod.put, {
      body: request,
      tokenRequired: true,
      accept: [200, 201, 204],
      failure: 'set default address error',
    });
  }

  async updateUserAddressMeta(request: UpdateAddressMetaRequestDto): Promise<void> {
    await apiRequest(this._requests, url('/update'), QueryMethod.put, { body: request, tokenRequired: true });
  }

  /**
   * Only 200 counts as removed. Even a 201 rejects with the `failure` text, and the caller then
   * keeps the address in its list.
   */
  async removeUserAddress(request: AddressIdRequestDto): Promise<void> {
    await apiRequest(this._requests, url(''), QueryMethod.delete, {
      body: request,
      tokenRequired: true,
      accept: [200],
      failure: 'remove address error',
    });
  }
}
