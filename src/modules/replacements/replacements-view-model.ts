import type { AppScope } from '../app-scope';
import type { Product } from '../../shared/entities/product';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { GetProductRecommendationsRequestDto } from '../catalog/api/dto/get-product-recommendations-request-dto';
import { SearchRequestDto } from '../catalog/api/dto/search-request-dto';
import { ProductApi } from '../catalog/api/product-api';
import { CatalogService } from '../catalog/catalog-service';
import { CatalogApi } from '../catalog/api/catalog-api';

/** How many replacements the sheet offers at most. */
const REPLACEMENT_LIMIT = 3;

type ReplacementsState =
  { kind: 'loading' } | { kind: 'found'; products: Product[] } | { kind: 'none' } | { kind: 'failed' };

/**
 * The word a name search for look-alikes uses: the name's first word of letters ("Яблоки" of "Яблоки Голден").
 * The whole name would find only the product itself, which the store does not have.
 */
export function searchWordOf(name: string): string {
  return name.match(/\p{L}{3,}/u)?.[0] ?? name;
}

/**
 * What the current store offers instead of a product it no longer has: the backend's recommendations for
 * the product, or, when none of them is on the shelf, what a search by its name finds there.
 */
export class ReplacementsViewModel extends ChangeNotifier {
  state: ReplacementsState = { kind: 'loading' };
  private readonly _request = new LatestRequest();

  private readonly _productApi: ProductApi;
  private readonly _catalog: CatalogService;

  constructor(
    private readonly _scope: AppScope,
    readonly product: Product,
  ) {
    super();
    this._productApi = new ProductApi(_scope.requests);
    this._catalog = new CatalogService(new CatalogApi(_scope.requests));
  }

  start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const isLatest = this._request.begin();
    this.setState({ kind: 'loading' });
    const storeId = this._scope.storeModel.currentStore?.id ?? null;
    let failed = false;
    const attempt = async (source: () => Promise<Product[]>, what: string): Promise<Product[]> => {
      try {
        return this.usable(await source());
      } catch (error) {
        log.error(`🚫${what} for a replacement failed 🚫`, error);
        failed = true;
        return [];
      }
    };
    let found = await attempt(
      () =>
        this._productApi.getRecommendations(
          new GetProductRecommendationsRequestDto(this.product.id, storeId),
        ),
      'recommendations',
    );
    if (!isLatest()) return;
    if (found.length === 0) {
      found = await attempt(
        async () =>
          (await this._catalog.search(new SearchRequestDto(searchWordOf(this.product.name), storeId)))[1],
        'search',
      );
      if (!isLatest()) return;
    }
    if (found.length > 0) this.setState({ kind: 'found', products: found });
    // Nothing found after a failed request is not "there is none": the shopper may try again.
    else this.setState({ kind: failed ? 'failed' : 'none' });
  }

  /** Adds one step of `replacement` and drops the dead line, which it now stands in for. */
  choose(replacement: Product, add: (product: Product) => void): void {
    const cart = this._scope.shoppingCartModel;
    add(replacement);
    if (cart.getProductAmount(replacement) === 0) return;
    if (cart.items.some((line) => line.product.id === this.product.id)) cart.removeProduct(this.product);
  }

  private usable(products: Product[]): Product[] {
    return products
      .filter((candidate) => candidate.inStock && candidate.id !== this.product.id)
      .slice(0, REPLACEMENT_LIMIT);
  }

  private setState(state: ReplacementsState): void {
    this.state = state;
    this.notifyListeners();
  }
}
