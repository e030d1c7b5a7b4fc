import { Category } from '../../../shared/entities/category';
import { Product } from '../../../shared/entities/product';
import { CatalogService } from './catalog-service';
import type { SearchRequestDto } from './dto/catalog-request-dtos';

export class CatalogApi {
  private static _service: CatalogService | null = null;

  static async search(request: SearchRequestDto): Promise<[Category[], Product[]]> {
    const answer = await (CatalogApi._service ??= new CatalogService()).search(request);
    return [answer.categories.map(Category.fromJson), answer.products.map(Product.fromJson)];
  }
}
