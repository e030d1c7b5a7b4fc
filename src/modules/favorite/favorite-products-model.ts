import { endsSession, type SessionEvents } from '../../global/user/session-events';
import type { Product } from '../../shared/entities/product';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { GetFavoriteProductsRequestDto } from './api/dto/get-favorite-products-request-dto';
import type { FavoriteProductsService } from './favorite-products-service';

const WHOLE_LIST = 999;

/** The signed-in shopper's favourites: changed here first, the backend told in the background. */
export class FavoriteProductsModel extends ChangeNotifier {
  favoriteProducts: Product[] = [];
  /** The backend requests of each product, chained so they arrive in the order of the taps. */
  private readonly _queues = new Map<string, Promise<void>>();
  private readonly _sessions = new LatestRequest();
  /** True while the session that is current now lasts; a sign-out starts the next one. */
  private _inSession = this._sessions.begin();

  constructor(
    events: SessionEvents,
    private readonly _service: FavoriteProductsService,
  ) {
    super();
    events.listen((moment) => {
      if (endsSession(moment)) this.onLogout();
    });
  }

  async onLogin(): Promise<void> {
    const inSession = this._inSession;
    const [products] = await this._service.getFavoriteProducts(
      new GetFavoriteProductsRequestDto(WHOLE_LIST, 0),
    );
    // A sign-out while the list was on its way has the last word.
    if (!inSession()) return;
    this.favoriteProducts = products;
    this.notifyListeners();
  }

  onLogout(): void {
    this._inSession = this._sessions.begin();
    this._queues.clear();
    this.favoriteProducts = [];
    this.notifyListeners();
  }

  isFavorite(product: Product): boolean {
    return this.favoriteProducts.some((favorite) => favorite.id === product.id);
  }

  toggleFavoriteProduct(product: Product): void {
    if (this.isFavorite(product)) {
      this.favoriteProducts = this.favoriteProducts.filter((favorite) => favorite.id !== product.id);
      this.enqueue(product, () => this._service.removeFavoriteProduct(product));
    } else {
      this.favoriteProducts = [product, ...this.favoriteProducts];
      this.enqueue(product, () => this._service.addFavoriteProduct(product));
    }
    this.notifyListeners();
  }

  private enqueue(product: Product, request: () => Promise<void>): void {
    const previous = this._queues.get(product.id) ?? Promise.resolve();
    const inSession = this._inSession;
    // A request still queued at sign-out is dropped: it must not go out with the next shopper's session.
    // A failed request is neither reported nor undone: the local list stays the truth until the next sign-in.
    const next = previous.then(() => (inSession() ? request() : undefined)).catch(() => undefined);
    this._queues.set(product.id, next);
    void next.then(() => {
      if (this._queues.get(product.id) === next) this._queues.delete(product.id);
    });
  }
}
