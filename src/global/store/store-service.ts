import type { GetStoreByCoordsRequestDto } from './api/dto/get-store-by-coords-request-dto';
import { StoreApi } from './api/store-api';
import { Store } from './store';

export class StoreService {
  static async getStoreByCoords(request: GetStoreByCoordsRequestDto): Promise<Store | null> {
    const { stores } = await StoreApi.getStoreByCoords(request);
    return stores[0] ?? null;
  }

  static async getStoreById(storeId: string): Promise<Store> {
    return Store.fromJson(await StoreApi.getStoreById(storeId));
  }
}
