import type { Product } from '../../shared/entities/product';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { roundTo } from '../../shared/utils/decimal';
import { rublesOf, sumKopecks } from '../../shared/format/money';
import { log } from '../../shared/utils/log';
import type { AppStorage } from '../../shared/utils/storage-service';
import { OrderItem } from '../order/order-item';
import type { SessionEvents } from '../user/session-events';
import { CheckShoppingCartRequestDto } from './api/dto/check-shopping-cart-request-dto';
import { ShoppingCartService } from './shopping-cart-service';

export const CLOCK_TICK_MS = 60_000;
const OPENS = 9 * 60;
const CLOSES = 21 * 60;

/** Orders may be placed strictly between 09:00 and 21:00 by the phone's clock. */
export function isOrderingTime(moment: Date): boolean {
  const minutes = moment.getHours() * 60 + moment.getMinutes();
  return minutes > OPENS && minutes < CLOSES;
}

/** Decimals of a number's shortest text: 0.25 → 2, 3 → 0, 1e-7 → 7. */
function decimalsOf(value: number): number {
  const [mantissa = '', exponent = '0'] = String(value).split('e');
  return Math.max(0, (mantissa.split('.')[1]?.length ?? 0) - Number(exponent));
}

// Most decimals a quantity keeps; beyond that the sum is binary noise.
const MAX_DECIMALS = 12;

/** `amount` ± `step` as the decimals they stand for: steps of 0.1 stay tenths, steps of 0.25 keep quarters. */
export function stepAmount(amount: number, step: number): number {
  const decimals = Math.min(MAX_DECIMALS, Math.max(1, decimalsOf(amount), decimalsOf(step)));
  return roundTo(amount + step, decimals);
}

/**
 * The most that `limit` holds in whole steps: a stock re-weighed to 3.48 kg sells 3 kg in 0.5 kg steps, as
 * the backend takes whole steps only.
 */
export function wholeStepsWithin(limit: number, step: number): number {
  if (step <= 0) return limit;
  // The small slack keeps 0.3 / 0.1 at three steps.
  return stepAmount(0, Math.floor(limit / step + 1e-9) * step);
}

/** The cart: one line per product, kept encrypted on the device, and whether ordering is open now. */
export class ShoppingCartModel extends ChangeNotifier {
  items: OrderItem[] = [];
  currentTime = new Date();
  canCreateOrder = isOrderingTime(this.currentTime);
  private _timeTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _loaded: Promise<void>;
  private _startLoading: () => void = () => {};
  private _isLoaded = false;
  private _saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly _storage: AppStorage,
    events: SessionEvents,
    private readonly _service: ShoppingCartService,
  ) {
    super();
    // A sign-out empties the cart; a session the backend ended keeps it, as it works signed out too.
    events.listen(({ kind }) => {
      if (kind === 'signedOut') this.clearShoppingCart();
    });
    // Changes made before `start` wait for the stored cart as well.
    this._loaded = new Promise<void>((resolve) => (this._startLoading = resolve)).then(() => this.init());
  }

  /** Reads the stored cart and starts the ordering-window clock. */
  start(): void {
    if (this._timeTimer !== null) return;
    this._startLoading();
    this._timeTimer = setInterval(() => this.timerCallback(), CLOCK_TICK_MS);
  }

  /** Resolves once the stored cart has been read. */
  get ready(): Promise<void> {
    return this._loaded;
  }

  async init(): Promise<void> {
    try {
      const stored = await this.loadStoredCart();
      // A change made while the stored cart was read has waited for it, so nothing newer is replaced here.
      this.items = stored;
    } catch (error) {
      log.error('stored cart unreadable', error);
    } finally {
      this._isLoaded = true;
    }
    this.notifyListeners();
  }

  loadStoredCart(): Promise<OrderItem[]> {
    return ShoppingCartService.loadShoppingCart(this._storage);
  }

  timerCallback(): void {
    this.currentTime = new Date();
    this.canCreateOrder = isOrderingTime(this.currentTime);
    this.notifyListeners();
  }

  addProduct(product: Product): void {
    this.afterLoad(() => {
      const line = this.lineOf(product);
      if (!line) {
        this.items.push(new OrderItem(product, product.measureStep));
      } else {
        if (!this.canAddProduct(product)) return;
        line.amount = stepAmount(line.amount, product.measureStep);
      }
      this.changed();
    });
  }

  removeProduct(product: Product): void {
    this.afterLoad(() => {
      const line = this.lineOf(product);
      if (line) {
        line.amount = stepAmount(line.amount, -product.measureStep);
        if (line.amount < product.measureStep) this.items = this.items.filter((item) => item !== line);
      }
      this.changed();
    });
  }

  /**
   * Whether one more step fits the stock of `product` (an unknown stock counts as 1); a first step always
   * does. The plus buttons follow this rule, so they are open exactly when `addProduct` would add.
   */
  canAddProduct(product: Product): boolean {
    const line = this.lineOf(product);
    return !line || stepAmount(line.amount, product.measureStep) <= (product.amount ?? 1);
  }

  getProductAmount(product: Product): number {
    return this.lineOf(product)?.amount ?? 0;
  }

  getTotalPrice(): number {
    return rublesOf(sumKopecks(this.items));
  }

  /**
   * Puts each given line in the cart in place of the line of its product (its product object and amount),
   * appending the new ones in order; one save, one notification.
   */
  putLines(lines: readonly OrderItem[]): void {
    this.afterLoad(() => {
      for (const line of lines) {
        const index = this.items.findIndex((item) => item.product.id === line.product.id);
        const copy = new OrderItem(line.product, line.amount);
        if (index < 0) this.items.push(copy);
        else this.items[index] = copy;
      }
      this.changed();
    });
  }

  clearShoppingCart(): void {
    this.afterLoad(() => {
      this.items = [];
      this.changed();
    });
  }

  /**
   * Sets each line to what the store can sell: 0 when it does not carry the product, else at most its stock
   * in whole steps.
   * Saved like any change, so the cart after a restart shows and totals what it shows now.
   */
  async checkShoppingCart(storeId: string): Promise<void> {
    await this._loaded;
    const request = CheckShoppingCartRequestDto.fromProducts(
      storeId,
      this.items.map((line) => line.product),
    );
    const storeProducts = await this._service.checkShoppingCart(request);
    for (const line of this.items) {
      const found = storeProducts.find((p) => p.id === line.product.id);
      if (!found) line.amount = 0;
      else if (found.amount !== null && line.amount > found.amount)
        line.amount = wholeStepsWithin(found.amount, line.product.measureStep);
    }
    this.changed();
  }

  override dispose(): void {
    if (this._timeTimer !== null) clearInterval(this._timeTimer);
    super.dispose();
  }

  private lineOf(product: Product): OrderItem | undefined {
    return this.items.find((line) => line.product.id === product.id);
  }

  private afterLoad(change: () => void): void {
    if (this._isLoaded) change();
    else void this._loaded.then(change);
  }

  /** Saves in the order the changes were made, so an older list never ends up stored. */
  private changed(): void {
    const snapshot = this.items.map((line) => new OrderItem(line.product, line.amount));
    this._saving = this._saving
      .then(() => ShoppingCartService.saveShoppingCart(this._storage, snapshot))
      .catch((error: unknown) => log.error('cart not saved', error));
    this.notifyListeners();
  }
}
