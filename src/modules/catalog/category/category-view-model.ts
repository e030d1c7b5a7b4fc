import type { AppScope } from '../../app-scope';
import { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { ScrollPosition } from '../../../shared/utils/scroll-position';
import { CategoryApi } from '../api/category-api';
import { GetProductsRequestDto, PAGE_SIZE } from '../api/dto/get-products-request-dto';
import { GetSubcategoriesRequestDto } from '../api/dto/get-subcategories-request-dto';
import { ProductApi } from '../api/product-api';
import { CategoryHeaderController } from './category-header-controller';
import { EndlessScrollList, type EndlessPage } from './widgets/endless-scroll-list';

/** The next page is asked for once the body is scrolled this close to its end. */
const LOAD_AHEAD_OFFSET = 250;

/**
 * One category screen: the subcategories and the products of `category`, page by page. What it loads
 * stays its own; the category record it was opened with is never changed.
 */
export class CategoryViewModel extends ChangeNotifier {
  readonly pageSize = PAGE_SIZE;
  /** The tiles to offer; a subcategory page offers none, its products already cover its whole subtree. */
  children: readonly Category[];
  readonly products: EndlessScrollList<Product>;
  private _childrenKnown: boolean;
  private _scrollController: ScrollPosition | null = null;
  private _header: CategoryHeaderController | null = null;

  private readonly _categoryApi: CategoryApi;
  private readonly _productApi: ProductApi;

  constructor(
    private readonly _scope: AppScope,
    readonly category: Category,
    readonly isRecursive = false,
  ) {
    super();
    this._categoryApi = new CategoryApi(_scope.requests);
    this._productApi = new ProductApi(_scope.requests);
    const arrivedFilled = category.products.length > 0 || category.children.length > 0;
    this.children = isRecursive ? [] : category.children;
    this._childrenKnown = isRecursive || arrivedFilled;
    this.products = new EndlessScrollList<Product>((_page, _size, held) => this._loadPage(held), {
      pageSize: this.pageSize,
      // A category that arrived with products or subcategories is shown as it is; paging follows on.
      initialItems: arrivedFilled ? category.products : undefined,
      isNearEnd: (offset, maxOffset) => offset >= maxOffset - LOAD_AHEAD_OFFSET,
      retry: 'failedPage',
    });
    this.products.addListener(() => this.notifyListeners());
  }

  get isLoading(): boolean {
    return this.products.isLoading;
  }

  get isLastPage(): boolean {
    return this.products.isLastPage;
  }

  get loadFailed(): boolean {
    return this.products.loadFailed;
  }

  /** Nothing shown yet: neither products nor subcategories. */
  get isEmpty(): boolean {
    return this.products.items.length === 0 && this.children.length === 0;
  }

  get scrollController(): ScrollPosition {
    if (this._scrollController === null) {
      const position = new ScrollPosition();
      position.addListener(() => {
        this.categoryHeaderController.scrollListener(position.offset);
        this.products.onScroll(position.offset, position.maxOffset);
      });
      this._scrollController = position;
    }
    return this._scrollController;
  }

  get categoryHeaderController(): CategoryHeaderController {
    return (this._header ??= new CategoryHeaderController());
  }

  /**
   * Asks for the first page of an empty category. Called once the screen is shown, not on creation: a
   * render that React throws away must not leave a request behind.
   */
  start(): void {
    this.products.start();
  }

  /** The subcategories first when they are not known yet, then the products after those held. */
  private async _loadPage(held: number): Promise<EndlessPage<Product>> {
    if (!this._childrenKnown) {
      const answer = await this._categoryApi.getSubcategories(
        new GetSubcategoriesRequestDto(this.category.id),
      );
      this.children = answer.categories.map(Category.fromJson);
      this._childrenKnown = true;
    }
    const store = this._scope.storeModel.currentStore;
    const items = await this._productApi.getProducts(
      new GetProductsRequestDto(this.category.id, held, this.isRecursive, store?.id ?? null, this.pageSize),
    );
    return { items };
  }

  override dispose(): void {
    this.products.dispose();
    this._header?.dispose();
    this._scrollController?.dispose();
    super.dispose();
  }
}
