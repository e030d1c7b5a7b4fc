import type { AppScope } from '../../../global/app/app-scope';
import { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { log } from '../../../shared/utils/log';
import { RetryTimer } from '../../../shared/utils/retry-timer';
import { ScrollPosition } from '../../../shared/utils/scroll-position';
import { CategoryApi } from '../api/category-api';
import { GetProductsRequestDto, PAGE_SIZE } from '../api/dto/get-products-request-dto';
import { GetSubcategoriesRequestDto } from '../api/dto/get-subcategories-request-dto';
import { ProductApi } from '../api/product-api';
import { CategoryHeaderController } from './category-header-controller';

/** The next page is asked for once the body is scrolled this close to its end. */
export const LOAD_AHEAD_OFFSET = 250;
export const CATEGORY_LOAD_FAILED = 'CATEGORY PRODUCTS LOAD FAILED';

/** One category screen: the subcategories and the products of `category`, page by page. */
export class CategoryViewModel extends ChangeNotifier {
  readonly pageSize = PAGE_SIZE;
  isLoading = true;
  isLastPage = false;
  /** The last request failed; it is tried again after a pause, and meanwhile nothing else is asked for. */
  loadFailed = false;
  private _scrollController: ScrollPosition | null = null;
  private _header: CategoryHeaderController | null = null;
  private readonly _retry = new RetryTimer();
  // Only the latest request may touch the category; a late answer after leaving the screen is dropped.
  private _request = 0;

  constructor(
    private readonly _scope: AppScope,
    readonly category: Category,
    readonly isRecursive = false,
  ) {
    super();
    void this.init();
  }

  get scrollController(): ScrollPosition {
    if (this._scrollController === null) {
      const position = new ScrollPosition();
      position.addListener(() => {
        this.categoryHeaderController.scrollListener(position.offset);
        this.scrollEventListener();
      });
      this._scrollController = position;
    }
    return this._scrollController;
  }

  get categoryHeaderController(): CategoryHeaderController {
    return (this._header ??= new CategoryHeaderController());
  }

  /** A category that already holds subcategories or products is shown as it is. */
  async init(): Promise<void> {
    const { category } = this;
    if (category.products.length > 0 || category.children.length > 0) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    await this._load(
      async () => [await this._loadSubCategories(), await this._getMoreProducts()] as const,
      ([children, products]) => {
        category.children = children;
        category.products = products;
        this.isLastPage = products.length < this.pageSize;
      },
      () => void this.init(),
    );
  }

  scrollEventListener(): void {
    if (this.isLoading || this.isLastPage) return;
    const { offset, maxOffset } = this.scrollController;
    if (offset < maxOffset - LOAD_AHEAD_OFFSET) return;
    this.isLoading = true;
    this.notifyListeners();
    void this._loadNextPage();
  }

  private _loadNextPage(): Promise<void> {
    return this._load(
      () => this._getMoreProducts(),
      (products) => {
        this.category.products.push(...products);
        this.isLastPage = products.length < this.pageSize;
      },
      () => void this._loadNextPage(),
    );
  }

  /** Runs one request; on failure `isLoading` stays set and `retry` runs after a pause. */
  private async _load<T>(request: () => Promise<T>, apply: (answer: T) => void, retry: () => void) {
    const ticket = ++this._request;
    try {
      const answer = await request();
      if (ticket !== this._request || this.isDisposed) return;
      apply(answer);
      this.loadFailed = false;
      this.isLoading = false;
    } catch (error) {
      if (ticket !== this._request || this.isDisposed) return;
      log.error(CATEGORY_LOAD_FAILED, error);
      this.loadFailed = true;
      this._retry.schedule(retry);
    }
    this.notifyListeners();
  }

  private async _loadSubCategories(): Promise<Category[]> {
    if (this.isRecursive) return [];
    const answer = await CategoryApi.getSubcategories(new GetSubcategoriesRequestDto(this.category.id));
    return answer.categories.map(Category.fromJson);
  }

  /** The page after the products the category holds now. */
  private _getMoreProducts(): Promise<Product[]> {
    const store = this._scope.storeModel.currentStore;
    return ProductApi.getProducts(
      new GetProductsRequestDto(
        this.category.id,
        this.category.products.length,
        this.isRecursive,
        store?.id ?? null,
        this.pageSize,
      ),
    );
  }

  override dispose(): void {
    this._retry.cancel();
    this._header?.dispose();
    this._scrollController?.dispose();
    super.dispose();
  }
}
