/*
 * Turns the backend's recommendations into decoded products paired with a total. The API class
 * fetches, this layer unpacks each item.
 */
import { Product } from '../../shared/entities/product';
import { isJsonMap } from '../../shared/utils/json';
import type { RecommendationsApi } from './api/recommendations-api';
import type { GetRecommendationsRequestDto } from './api/dto/get-recommendations-request-dto';

export class RecommendationsService {
  constructor(private readonly _api: RecommendationsApi) {}

  /** Items come bare or wrapped under "product"; both give the product. */
  async getRecommendations(request: GetRecommendationsRequestDto): Promise<[Product[], number]> {
    const answer = await this._api.getRecommendationsList(request);
    // An item whose "product" is not an object is decoded as it stands.
    const products = answer.items.map((item) =>
      Product.fromJson(isJsonMap(item) && isJsonMap(item['product']) ? item['product'] : item),
    );
    // The total is the answer's own figure, not a count of the products.
    return [products, answer.total];
  }
}
