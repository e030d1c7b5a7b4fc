import { AppConfig } from '../../../config/app-config';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { Address } from '../address';
import type {
  AddressIdRequestDto,
  CreateAddressRequestDto,
  UpdateAddressMetaRequestDto,
} from './dto/address-request-dtos';
import { CreateAddressResponseDto } from './dto/create-address-response-dto';
import { GetAddressListResponseDto } from './dto/get-address-list-response-dto';

const url = (path: string) => `${AppConfig.apiBaseUrl}/clients/address${path}`;

export class AddressApi {
  static async addUserAddress(request: CreateAddressRequestDto): Promise<Address> {
    const response = await QueryBuilder.query(url(''), QueryMethod.post, {
      body: request,
      tokenRequired: true,
    });
    return Address.fromDto(CreateAddressResponseDto.fromJson(response.body));
  }

  static async getAddressList(): Promise<Address[]> {
    const response = await QueryBuilder.query(url('/list'), QueryMethod.get, { tokenRequired: true });
    return GetAddressListResponseDto.fromJson(response.body).items;
  }

  static async setUserDefaultAddress(request: AddressIdRequestDto): Promise<void> {
    await QueryBuilder.query(url('/default'), QueryMethod.put, { body: request, tokenRequired: true });
  }

  static async updateUserAddressMeta(request: UpdateAddressMetaRequestDto): Promise<void> {
    await QueryBuilder.query(url('/update'), QueryMethod.put, { body: request, tokenRequired: true });
  }

  static async removeUserAddress(request: AddressIdRequestDto): Promise<void> {
    const response = await QueryBuilder.query(url(''), QueryMethod.delete, {
      body: request,
      tokenRequired: true,
    });
    if (response.statusCode !== 200) throw new Error('remove address error');
  }
}
