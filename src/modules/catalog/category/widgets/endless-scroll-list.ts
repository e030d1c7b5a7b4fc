import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { LatestRequest } from '../../../../shared/utils/latest-request';
import { log } from '../../../../shared/utils/log';
import { RetryTimer } from '../../../../shared/utils/retry-timer';

export interface EndlessPage<T> {
  items: T[];
  /** The size of the whole list, when the source tells it. */
  total?: number;
}

/** Asks for one page; `held` is the number of items the list holds before it. */
export type LoadItems<T> = (page: number, pageSize: number, held: number) => Promise<EndlessPage<T>>;

/** A new page is asked for once the list is scrolled this close to its end. */
const LOAD_AHEAD_OFFSET = 200;
const ENDLESS_LOAD_FAILED = 'ENDLESS SCROLL LOAD FAILED';

interface EndlessScrollOptions<T> {
  pageSize?: number;
  /** Items the owner already has: the list starts idle with them, and its next page follows them. */
  initialItems?: readonly T[];
  /** Whether the scroll position is close enough to the end to ask for the next page. */
  isNearEnd?: (offset: number, maxOffset: number) => boolean;
  /** How a failed page is tried again after the pause: the whole list from page 1, or that page alone. */
  retry?: 'fromStart' | 'failedPage';
}

const nearEnd = (offset: number, maxOffset: number) => maxOffset < offset + LOAD_AHEAD_OFFSET;

/** The state behind an endless list: pages asked for by number, a failed one tried again after a pause. */
export class EndlessScrollList<T> extends ChangeNotifier {
  items: readonly T[];
  /** The last page asked for; the first asked for is 1. */
  page = 0;
  isLastPage = false;
  isLoading: boolean;
  /** The last page failed; nothing else is asked for until its retry. */
  loadFailed = false;
  readonly pageSize: number;
  private readonly _isNearEnd: (offset: number, maxOffset: number) => boolean;
  private readonly _retryFailedPage: boolean;
  private readonly _retry = new RetryTimer();
  // A refresh makes the answer of a page still on its way worthless.
  private readonly _latest = new LatestRequest();

  constructor(
    private readonly _loadItems: LoadItems<T>,
    { pageSize = 10, initialItems, isNearEnd = nearEnd, retry = 'fromStart' }: EndlessScrollOptions<T> = {},
  ) {
    super();
    this.pageSize = pageSize;
    this.items = initialItems ?? [];
    this.isLoading = initialItems === undefined;
    this._isNearEnd = isNearEnd;
    this._retryFailedPage = retry === 'failedPage';
  }

  /** Asks for the first page unless the owner gave the items to start with. */
  start(): void {
    if (this.isLoading && this.page === 0) void this.loadNewItems();
  }

  async loadNewItems(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.page += 1;
    const isLatest = this._latest.begin();
    let answer: EndlessPage<T>;
    try {
      answer = await this._loadItems(this.page, this.pageSize, this.items.length);
    } catch (error) {
      if (!isLatest() || this.isDisposed) return;
      log.error(ENDLESS_LOAD_FAILED, error);
      this.loadFailed = true;
      this.setupRetryTimer();
      this.notifyListeners();
      return;
    }
    if (!isLatest() || this.isDisposed) return;
    this.items = [...this.items, ...answer.items];
    if (answer.items.length < this.pageSize) this.isLastPage = true;
    this.loadFailed = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  setupRetryTimer(): void {
    this._retry.schedule(() => this.retryCallback());
  }

  retryCallback(): void {
    this._retry.cancel();
    if (this._retryFailedPage) {
      this.page -= 1;
      void this.loadNewItems();
    } else void this.refresh();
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
    if (this._isNearEnd(offset, maxOffset) && !this.isLoading && !this.isLastPage) void this.loadNewItems();
  }

  override dispose(): void {
    this._retry.cancel();
    this._latest.cancel();
    super.dispose();
  }
}
