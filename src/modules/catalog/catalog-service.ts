/*
 * Runs a search and returns entities in a fixed order, categories first and products second; a
 * failed request is not caught here, so it rejects to the caller.
 */
import { Category } from '../../shared/entities/category';
import { Product } from '../../shared/entities/product';
import type { CatalogApi } from './api/catalog-api';
import type { SearchRequestDto } from './api/dto/search-request-dto';

export class CatalogService {
  constructor(private readonly _api: CatalogApi) {}

  async search(request: SearchRequestDto): Promise<[Category[], Product[]]> {
    const answer = await this._api.search(request);
    return [answer.categories.map(Category.fromJson), answer.products.map(Product.fromJson)];
  }
}
