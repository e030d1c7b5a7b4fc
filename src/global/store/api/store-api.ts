/*
 * Sends the store reads to the backend and decodes the answers. Each instance method takes its
 * path or parameters from a request DTO, awaits apiRequest and passes the body to a fromJson, so
 * callers get typed objects or a rejection.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { Store } from '../store';
import type { GetStoreByCoordsRequestDto } from './dto/get-store-by-coords-request-dto';
import { GetStoreByCoordsResponseDto } from './dto/get-store-by-coords-response-dto';
import type { GetStoreByIdRequestDto } from './dto/get-store-by-id-request-dto';
import type { GetStoresRequestDto } from './dto/get-stores-request-dto';
import { GetStoresResponseDto } from './dto/get-stores-response-dto';

const BY_COORDINATES = '/stores/by-coordinates';

/** No store call sends a token. */
export class StoreApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getStores(request: GetStoresRequestDto): Promise<GetStoresResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/stores/list'), QueryMethod.get, {
      getParams: request.toGetParams(),
    });
    return GetStoresResponseDto.fromJson(response.body);
  }

  /** The address of the lookup for `request`, as `getStoreByCoords` asks it. */
  static storeByCoordsAddress(request: GetStoreByCoordsRequestDto): string {
    // Must use the same path and parameters as getStoreByCoords, because StoreModel hands this
    // address to supersedeEarlyRequest to name that very lookup.
    return QueryBuilder.address(backendUrl(BY_COORDINATES), request.toGetParams());
  }

  /** Only a successful answer can mean "outside every zone"; any other fails like a lost connection. */
  async getStoreByCoords(request: GetStoreByCoordsRequestDto): Promise<GetStoreByCoordsResponseDto> {
    // StoreService turns an accepted answer with no stores into null, and StoreModel then reports
    // the address as unserved. An error status decoded here could cost the shopper that address.
    const response = await apiRequest(this._requests, backendUrl(BY_COORDINATES), QueryMethod.get, {
      getParams: request.toGetParams(),
      accept: [200, 201],
      failure: 'Store by coordinates error',
    });
    return GetStoreByCoordsResponseDto.fromJson(response.body);
  }

  async getStoreById(request: GetStoreByIdRequestDto): Promise<Store> {
    // The path arrives with the id percent-encoded, so an id such as a/b stays one segment, a%2Fb.
    const response = await apiRequest(this._requests, backendUrl(request.path()), QueryMethod.get);
    return Store.fromJson(response.body);
  }
}
