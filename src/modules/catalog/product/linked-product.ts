import type { AppScope } from '../../app-scope';
import { CheckShoppingCartRequestDto } from '../../../global/shopping-cart/api/dto/check-shopping-cart-request-dto';
import { ShoppingCartService } from '../../../global/shopping-cart/shopping-cart-service';
import { isLinkId } from '../../../routes/app-link';
import type { Product } from '../../../shared/entities/product';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { LatestRequest } from '../../../shared/utils/latest-request';
import { log } from '../../../shared/utils/log';
import { ShoppingCartApi } from '../../../global/shopping-cart/api/shopping-cart-api';

/** Where a product opened by its id stands: asked for, shown, not sold by the store, no store, or failed. */
export type LinkedProductState =
  | { kind: 'loading' }
  | { kind: 'found'; product: Product }
  | { kind: 'notSold' }
  | { kind: 'noStore' }
  | { kind: 'failed' };

/**
 * A product a link names by its id (a shared address, or the screen a reload left), as the current store
 * sells it: the store's own record of it, with its stock, from the same request that checks a cart.
 */
export class LinkedProduct extends ChangeNotifier {
  state: LinkedProductState = { kind: 'loading' };
  private readonly _load = new LatestRequest();
  /** The store the state is about; another current store (an address chosen meanwhile) asks again. */
  private _storeId: string | null = null;
  private readonly _onStore = () => {
    if ((this._scope.storeModel.currentStore?.id ?? null) !== this._storeId) void this.load();
  };

  private readonly _cart: ShoppingCartService;

  constructor(
    private readonly _scope: AppScope,
    /** From an address: it travels unencoded, as the cart check's ids do, so only a link's id is asked for. */
    readonly productId: string,
  ) {
    super();
    this._cart = new ShoppingCartService(new ShoppingCartApi(_scope.requests));
  }

  start(): void {
    this._scope.storeModel.addListener(this._onStore);
    void this.load();
  }

  async load(): Promise<void> {
    const isLatest = this._load.begin();
    const store = this._scope.storeModel.currentStore;
    this._storeId = store?.id ?? null;
    if (!isLinkId(this.productId)) return this._set({ kind: 'notSold' });
    if (!store) return this._set({ kind: 'noStore' });
    this._set({ kind: 'loading' });
    try {
      const products = await this._cart.checkShoppingCart(
        new CheckShoppingCartRequestDto(store.id, this.productId),
      );
      if (!isLatest()) return;
      const product = products.find((p) => p.id === this.productId);
      this._set(product ? { kind: 'found', product } : { kind: 'notSold' });
    } catch (error) {
      if (!isLatest()) return;
      log.error('🚫linked product load failed 🚫', error);
      this._set({ kind: 'failed' });
    }
  }

  private _set(state: LinkedProductState): void {
    if (this.isDisposed) return;
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this._scope.storeModel.removeListener(this._onStore);
    this._load.cancel();
    super.dispose();
  }
}
