import { AppConfig } from '../../config/app-config';
import type { AppScope } from '../app-scope';
import type { OpenWebPage, PageView, WebPageListener } from '../../platform/web-page';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import { GetPageTicketRequestDto } from './api/dto/get-page-ticket-request-dto';
import { PaymentPageApi } from './api/payment-page-api';
import { backendPagesOf, outcomeOfLoadEnd, outcomeOfLoadStart, type BackendPages } from './payment-outcome';

/** The bank page for paying an order (or linking a card): shows it and closes with its outcome, once. */
export class PaymentScreenViewModel extends ChangeNotifier implements WebPageListener {
  /** The page is covered until its first load has ended. */
  isLoading = true;
  /** Why there is no page to show, if there is none. */
  failure: string | null = null;
  private _page: OpenWebPage | null = null;
  private _finished = false;

  private readonly _pageApi: PaymentPageApi;

  constructor(
    private readonly _scope: AppScope,
    private readonly _orderId: string | null,
    private readonly _onResult: (paid: boolean) => void,
    private readonly _backend: BackendPages = backendPagesOf(AppConfig.apiBaseUrl, window.location.href),
  ) {
    super();
    this._pageApi = new PaymentPageApi(_scope.requests);
  }

  async open(host: HTMLElement): Promise<void> {
    const client = this._scope.userModel.client;
    if (client === null) return this.fail('Войдите, чтобы продолжить');
    let ticket: string | null;
    try {
      ticket = await this._pageApi.getPageTicket(new GetPageTicketRequestDto(client.id, this._orderId));
    } catch (error) {
      log.error('🚫payment page ticket failed🚫', error);
      return this.fail('Не удалось открыть страницу оплаты');
    }
    if (this._finished) return;
    const url = PaymentPageApi.pageUrl(client.id, this._orderId, ticket);
    try {
      this._page = this._scope.platform.webPage.open(host, url, this, 'Страница оплаты');
    } catch (error) {
      log.error('🚫payment page unavailable🚫', error);
      this.fail('Оплата на этом устройстве пока недоступна');
    }
  }

  loadStarted(page: PageView): void {
    if (this._finished) return;
    // Only the path: the address carries the client id and the page ticket.
    log.info('payment page load', page.readable ? pathOf(page.url) : 'another origin');
    const outcome = outcomeOfLoadStart(page, this._backend);
    if (outcome !== null) this.finish(outcome);
  }

  loadEnded(page: PageView): void {
    if (this._finished) return;
    if (outcomeOfLoadEnd(page, this._backend) === true) return this.finish(true);
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._finished = true;
    void this.closePage();
    super.dispose();
  }

  private finish(paid: boolean): void {
    this._finished = true;
    log.info('payment page result', paid);
    // The screen leaves with the result and removes the page as it goes (closePage).
    this._onResult(paid);
  }

  /**
   * Removes the page, with the history entries its navigations left; with `andScreen`, in the same step back
   * as the screen's own entry where it has any, and then resolves true (the screen has been left).
   */
  async closePage(andScreen = false): Promise<boolean> {
    const page = this._page;
    this._page = null;
    return (await page?.close(andScreen)) ?? false;
  }

  private fail(message: string): void {
    if (this._finished) return;
    this.isLoading = false;
    this.failure = message;
    this.notifyListeners();
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}
