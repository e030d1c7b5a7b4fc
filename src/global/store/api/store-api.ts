import { AppConfig } from '../../../config/app-config';
import { asMap, type JsonMap } from '../../../shared/utils/json';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import type { GetStoreByCoordsRequestDto } from './dto/get-store-by-coords-request-dto';
import { GetStoreByCoordsResponseDto } from './dto/get-store-by-coords-response-dto';
import { GetStoresResponseDto } from './dto/get-stores-response-dto';

export class StoreApi {
  static async getStores(): Promise<GetStoresResponseDto> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/stores/list`, QueryMethod.get, {
      getParams: { limit: '99', offset: '0' },
    });
    return GetStoresResponseDto.fromJson(response.body);
  }

  /** Only a successful answer can mean "outside every zone"; any other fails like a lost connection. */
  static async getStoreByCoords(request: GetStoreByCoordsRequestDto): Promise<GetStoreByCoordsResponseDto> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/stores/by-coordinates`,
      QueryMethod.get,
      {
        getParams: request.toGetParams(),
      },
    );
    if (response.statusCode !== 200 && response.statusCode !== 201)
      throw new Error('Store by coordinates error');
    return GetStoreByCoordsResponseDto.fromJson(response.body);
  }

  static async getStoreById(storeId: string): Promise<JsonMap> {
    const response = await QueryBuilder.query(
      `${AppConfig.apiBaseUrl}/stores/${encodeURIComponent(storeId)}`,
      QueryMethod.get,
    );
    return asMap(response.body);
  }
}
