/*
 * Opening a page here only records the address and the listener; `start` and `end` then hand load
 * events to that listener, and do nothing before `open` or after closing.
 */
import type { OpenWebPage, PageView, WebPage, WebPageListener } from '../platform/web-page';

/** A web view whose loads a test reports by hand. */
export class FakeWebPage implements WebPage {
  url: string | null = null;
  closed = false;
  private _listener: WebPageListener | null = null;

  open(_host: HTMLElement, url: string, listener: WebPageListener): OpenWebPage {
    this.url = url;
    this.closed = false;
    this._listener = listener;
    return {
      close: async () => {
        this.closed = true;
        return false;
      },
    };
  }

  get isOpen(): boolean {
    // Closing keeps the listener, so `closed` must be checked too.
    return this._listener !== null && !this.closed;
  }

  start(page: PageView): void {
    if (this.isOpen) this._listener!.loadStarted(page);
  }

  end(page: PageView): void {
    if (this.isOpen) this._listener!.loadEnded(page);
  }
}
