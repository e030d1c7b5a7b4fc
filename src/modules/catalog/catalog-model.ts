import { GetRecommendationsRequestDto } from '../../global/recommendations/api/dto/get-recommendations-request-dto';
import { CATEGORIES_FAILED, type StartCatalog } from '../../global/app/start-ports';
import type { RecommendationsService } from '../../global/recommendations/recommendations-service';
import type { StoreModel } from '../../global/store/store-model';
import { endsSession, type SessionEvents } from '../../global/user/session-events';
import type { Category } from '../../shared/entities/category';
import type { Product } from '../../shared/entities/product';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { RetryTimer } from '../../shared/utils/retry-timer';
import { ScrollPosition } from '../../shared/utils/scroll-position';
import type { AppStorage } from '../../shared/utils/storage-service';
import type { CategoryApi } from './api/category-api';
import { GetCategoriesResponseDto } from './api/dto/get-categories-response-dto';

export const RECOMMENDATIONS_LOADED = 'CATALOG RECOMMENDATIONS LOADED';
export const RECOMMENDATIONS_FAILED = 'FAILED TO LOAD CATALOG RECOMMENDATIONS';
const STORED_CATEGORIES_UNREADABLE = 'catalogCategories unreadable';

/** The catalogue home's data for the whole app: the category tree and the "Шок цены" strip. */
export class CatalogModel extends ChangeNotifier implements StartCatalog {
  readonly scrollController = new ScrollPosition();
  categories: Category[] = [];
  recommendations: Product[] = [];
  isRecommendationsLoaded = false;
  /** Set when the store or the catalogue changed; the tab bar clears it as it resets the catalogue tab. */
  shouldResetCatalog = false;
  // Answers can overtake each other (a store change while a list is on its way): only the latest counts.
  private readonly _categoriesRequest = new LatestRequest();
  private readonly _recommendationsRequest = new LatestRequest();
  // A failed list is asked for again after a pause, for as long as the home is on screen.
  private readonly _retry = new RetryTimer();
  private _isHomeShown = false;
  private _categoriesFailed = false;
  private _recommendationsFailed = false;
  /** The tree of the last good answer; the categories do not depend on the store, so it outlives a reset. */
  private _goodCategories: Category[] = [];

  constructor(
    private readonly _storage: AppStorage,
    private readonly _storeModel: StoreModel,
    events: SessionEvents,
    private readonly _categoryApi: CategoryApi,
    private readonly _recommendations: RecommendationsService,
  ) {
    super();
    // The strip of a signed-out shopper is the one of no store.
    events.listen((moment) => {
      if (endsSession(moment)) void this.loadCatalogRecommendations();
    });
    // The tree of the last run shows at once; the fresh answer replaces it.
    const stored = _storage.getRecord(
      'catalogCategories',
      GetCategoriesResponseDto.fromJson,
      STORED_CATEGORIES_UNREADABLE,
    );
    if (stored) this.categories = this._goodCategories = stored.categories;
  }

  /**
   * The tree, then the strip; the strip loads even when the tree failed, and the failure is passed on.
   * Start-up hands in the tree it already sent for.
   */
  async init(tree: Promise<void> = this.getCategories()): Promise<void> {
    try {
      await tree;
    } finally {
      await this.loadCatalogRecommendations();
    }
  }

  /** A failure is passed on; the tree of the last good answer stays (or comes back after a reset). */
  async getCategories(): Promise<void> {
    const isLatest = this._categoriesRequest.begin();
    let answer: GetCategoriesResponseDto;
    try {
      answer = await this._categoryApi.getCategories();
    } catch (error) {
      if (isLatest()) {
        this._categoriesFailed = true;
        if (this.categories !== this._goodCategories) {
          this.categories = this._goodCategories;
          this.notifyListeners();
        }
        this._scheduleRetry();
      }
      throw error;
    }
    if (!isLatest()) return;
    this._categoriesFailed = false;
    this.categories = this._goodCategories = answer.categories;
    this.notifyListeners();
    this._storage
      .set('catalogCategories', JSON.stringify(answer.json))
      .catch((error: unknown) => log.error('catalogCategories not stored', error));
  }

  /** Never fails: a failed list keeps the strip as it was. */
  async loadCatalogRecommendations(): Promise<void> {
    const isLatest = this._recommendationsRequest.begin();
    const store = this._storeModel.currentStore;
    try {
      const [products] = await this._recommendations.getRecommendations(
        new GetRecommendationsRequestDto(store?.id ?? null),
      );
      if (!isLatest()) return;
      this._recommendationsFailed = false;
      this.recommendations = products.filter((product) => product.inStock);
      this.isRecommendationsLoaded = true;
      log.info(RECOMMENDATIONS_LOADED);
      this.notifyListeners();
    } catch (error) {
      log.error(RECOMMENDATIONS_FAILED, error);
      if (!isLatest()) return;
      this._recommendationsFailed = true;
      this._scheduleRetry();
    }
  }

  /** The home screen tells when it comes on screen and when it leaves; failed lists are retried meanwhile. */
  setHomeShown(shown: boolean): void {
    this._isHomeShown = shown;
    if (shown) this._scheduleRetry();
    else this._retry.cancel();
  }

  private _scheduleRetry(): void {
    if (!this._isHomeShown || this.isDisposed) return;
    if (this._categoriesFailed || this._recommendationsFailed)
      this._retry.schedule(() => this._retryFailed());
  }

  private _retryFailed(): void {
    if (this._categoriesFailed)
      this.getCategories().catch((error: unknown) => log.error(CATEGORIES_FAILED, error));
    if (this._recommendationsFailed) void this.loadCatalogRecommendations();
  }

  override dispose(): void {
    this._retry.cancel();
    super.dispose();
  }

  /** Empties the catalogue at once and loads it again, for a new address and so a new store. */
  clearProducts(): void {
    this.categories = [];
    this.recommendations = [];
    this.shouldResetCatalog = true;
    this.isRecommendationsLoaded = false;
    this.getCategories().catch((error: unknown) => log.error(CATEGORIES_FAILED, error));
    void this.loadCatalogRecommendations();
    this.notifyListeners();
  }
}
