import type { AppScope } from '../../app-scope';
import type { StoreModel } from '../../../global/store/store-model';
import type { Product } from '../../../shared/entities/product';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { LatestRequest } from '../../../shared/utils/latest-request';
import { ProductApi } from '../api/product-api';
import { GetProductRecommendationsRequestDto } from '../api/dto/get-product-recommendations-request-dto';
import { ProductScreenOrigin } from './product-screen-origin';

/** One product screen: the product, where it was opened from, and its related products. */
export class ProductScreenViewModel extends ChangeNotifier {
  private _storeModel: StoreModel | null = null;
  private readonly _request = new LatestRequest();

  private readonly _productApi: ProductApi;

  constructor(
    private readonly _scope: AppScope,
    readonly product: Product,
    readonly origin: ProductScreenOrigin = ProductScreenOrigin.catalog,
  ) {
    super();
    this._productApi = new ProductApi(_scope.requests);
  }

  start(): void {
    void this.loadRecommendations();
  }

  get storeModel(): StoreModel {
    return (this._storeModel ??= this._scope.storeModel);
  }

  /** Attaches the recommendations to the product itself; only the latest answer counts, a failure keeps the old ones. */
  async loadRecommendations(): Promise<void> {
    const isLatest = this._request.begin();
    const storeId = this.storeModel.currentStore?.id ?? null;
    try {
      const related = await this._productApi.getRecommendations(
        new GetProductRecommendationsRequestDto(this.product.id, storeId),
      );
      if (!isLatest()) return;
      // Kept on the product even after the screen closed, so reopening it shows them at once.
      this.product.relatedProducts = related;
      this.notifyListeners();
    } catch {
      // Nothing to tell the shopper: the list simply stays as it was.
    }
  }
}
