import type { AppScope } from '../../app-scope';
import type { StoreModel } from '../../../global/store/store-model';
import type { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { LatestRequest } from '../../../shared/utils/latest-request';
import { log } from '../../../shared/utils/log';
import { TextController } from '../../../shared/utils/text-controller';
import { SearchRequestDto } from '../api/dto/search-request-dto';
import { CatalogService } from '../catalog-service';
import { RecentSearches } from './recent-searches';
import { CatalogApi } from '../api/catalog-api';

const SEARCH_PAUSE_MS = 1000;
/** Shorter texts are not searched. */
export const MIN_SEARCH_LENGTH = 3;

/** The search screen: one request per burst of typing, the results of the latest answer. */
export class SearchViewModel extends ChangeNotifier {
  readonly searchController = new TextController();
  categories: Category[] = [];
  products: Product[] = [];
  nothingFound = false;
  /** Offered while the field is empty. */
  readonly recentSearches: RecentSearches;
  private _searchTimer: ReturnType<typeof setTimeout> | null = null;
  private _storeModel: StoreModel | null = null;
  private readonly _lastSent = new LatestRequest();

  private readonly _catalog: CatalogService;

  constructor(private readonly _scope: AppScope) {
    super();
    this._catalog = new CatalogService(new CatalogApi(_scope.requests));
    this.recentSearches = new RecentSearches(_scope.storage);
  }

  get storeModel(): StoreModel {
    return (this._storeModel ??= this._scope.storeModel);
  }

  onSearchFieldChanged(text: string): void {
    this._search(this.requestFor(text));
  }

  /** A short text leaves a pending search pending; a longer one restarts the pause. */
  _search(request: SearchRequestDto): void {
    if (request.name.length < MIN_SEARCH_LENGTH) return;
    try {
      this.cancelTimer();
      this._searchTimer = setTimeout(() => {
        this._searchTimer = null;
        void this.send(request);
      }, SEARCH_PAUSE_MS);
    } catch (error) {
      log.error('SearchViewModel search error', error);
    }
  }

  /** The clear button: an empty field, and the search still waiting for the pause is dropped. */
  onClear(): void {
    this.cancelTimer();
    this.searchController.clear();
  }

  /** A recent search tapped: it fills the field and is sent at once, with no pause. */
  onRecentSearchTap(text: string): void {
    this.cancelTimer();
    this.searchController.text = text;
    void this.send(this.requestFor(text));
  }

  override dispose(): void {
    this.cancelTimer();
    this.searchController.dispose();
    super.dispose();
  }

  private async send(request: SearchRequestDto): Promise<void> {
    const isLatest = this._lastSent.begin();
    try {
      const [categories, products] = await this._catalog.search(request);
      // An older answer arriving after a newer request was sent is dropped.
      if (!isLatest()) return;
      this.categories = categories;
      this.products = products;
      this.nothingFound = categories.length === 0 && products.length === 0;
      if (!this.nothingFound) this.recentSearches.remember(request.name);
      this.notifyListeners();
    } catch {
      // A failed search keeps the previous results; the shopper is not told.
    }
  }

  private requestFor(text: string): SearchRequestDto {
    return new SearchRequestDto(text, this.storeModel.currentStore?.id ?? null);
  }

  private cancelTimer(): void {
    if (this._searchTimer !== null) clearTimeout(this._searchTimer);
    this._searchTimer = null;
  }
}
