import type { GetStoreByCoordsRequestDto } from './api/dto/get-store-by-coords-request-dto';
import type { GetStoreByIdRequestDto } from './api/dto/get-store-by-id-request-dto';
import { StoreApi } from './api/store-api';
import type { Store } from './store';

export class StoreService {
  /** The first store whose zone holds the point, or null when the point lies outside every zone. */
  static async getStoreByCoords(request: GetStoreByCoordsRequestDto): Promise<Store | null> {
    const { stores } = await StoreApi.getStoreByCoords(request);
    return stores[0] ?? null;
  }

  /** The store of a pickup order. */
  static getStoreById(request: GetStoreByIdRequestDto): Promise<Store> {
    return StoreApi.getStoreById(request);
  }
}
