import type { GetStoreByCoordsRequestDto } from './api/dto/get-store-by-coords-request-dto';
import type { GetStoreByIdRequestDto } from './api/dto/get-store-by-id-request-dto';
import type { StoreApi } from './api/store-api';
import type { Store } from './store';

export class StoreService {
  constructor(private readonly _api: StoreApi) {}

  /** The first store whose zone holds the point, or null when the point lies outside every zone. */
  async getStoreByCoords(request: GetStoreByCoordsRequestDto): Promise<Store | null> {
    const { stores } = await this._api.getStoreByCoords(request);
    return stores[0] ?? null;
  }

  /** The store of a pickup order. */
  getStoreById(request: GetStoreByIdRequestDto): Promise<Store> {
    return this._api.getStoreById(request);
  }
}
