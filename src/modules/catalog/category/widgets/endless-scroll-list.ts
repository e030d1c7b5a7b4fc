import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { log } from '../../../../shared/utils/log';
import { RetryTimer } from '../../../../shared/utils/retry-timer';

export interface EndlessPage<T> {
  items: T[];
  total: number;
}

export type LoadItems<T> = (page: number, pageSize: number) => Promise<EndlessPage<T>>;

/** A new page is asked for once the list is scrolled this close to its end. */
export const LOAD_AHEAD_OFFSET = 200;
export const ENDLESS_LOAD_FAILED = 'ENDLESS SCROLL LOAD FAILED';

/** The state behind an endless list: pages asked for by number, a failed one retried from the start. */
export class EndlessScrollList<T> extends ChangeNotifier {
  items: T[] = [];
  /** The last page asked for; the first asked for is 1. */
  page = 0;
  isLastPage = false;
  isLoading = true;
  private readonly _retry = new RetryTimer();
  // A refresh makes the answer of a page still on its way worthless.
  private _request = 0;

  constructor(
    private readonly _loadItems: LoadItems<T>,
    readonly pageSize = 10,
  ) {
    super();
  }

  async loadNewItems(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.page += 1;
    const ticket = ++this._request;
    let answer: EndlessPage<T>;
    try {
      answer = await this._loadItems(this.page, this.pageSize);
    } catch (error) {
      if (ticket !== this._request || this.isDisposed) return;
      log.error(ENDLESS_LOAD_FAILED, error);
      this.setupRetryTimer();
      this.notifyListeners();
      return;
    }
    if (ticket !== this._request || this.isDisposed) return;
    this.items = [...this.items, ...answer.items];
    if (answer.items.length < this.pageSize) this.isLastPage = true;
    this.isLoading = false;
    this.notifyListeners();
  }

  setupRetryTimer(): void {
    this._retry.schedule(() => this.retryCallback());
  }

  retryCallback(): void {
    this._retry.cancel();
    void this.refresh();
  }

  /** Drops everything and starts again from the first page. */
  async refresh(): Promise<void> {
    this.isLastPage = false;
    this.items = [];
    this.page = 0;
    await this.loadNewItems();
    this.notifyListeners();
  }

  /** Called on every change of the list's scroll position. */
  onScroll(offset: number, maxOffset: number): void {
    if (maxOffset < offset + LOAD_AHEAD_OFFSET && !this.isLoading && !this.isLastPage)
      void this.loadNewItems();
  }

  override dispose(): void {
    this._retry.cancel();
    super.dispose();
  }
}
