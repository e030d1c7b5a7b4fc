/**
 * A page as the app sees it. The address and title of a page of another origin cannot be read (the browser
 * hides them); such a page is only known to be foreign, its address never guessed.
 */
export type PageView = { readable: true; url: string; title: string | null } | { readable: false };

export interface WebPageListener {
  /** A page began to load; its title is not known yet. */
  loadStarted(page: PageView): void;
  /** A page finished loading, with its title. */
  loadEnded(page: PageView): void;
}

/** A shown page; closing it removes it and silences its listener. */
export interface OpenWebPage {
  /**
   * Removes the page, first stepping the browser's history back over the entries its own navigations left
   * (a frame's form posts add entries there), so that the app's next step back leaves the screen. With
   * `andScreen`, where there are such entries, the same step goes one entry further, over the screen's own,
   * and it resolves true: the screen has been left. One step, because after a frame's own steps back WebKit
   * gives the page's next step back the state of the entry just left. Otherwise it resolves false.
   */
  close(andScreen?: boolean): Promise<boolean>;
}

/** Shows web pages from an address inside the app and reports their loads. */
export interface WebPage {
  open(host: HTMLElement, url: string, listener: WebPageListener, label: string): OpenWebPage;
}

/** Where there is no web view yet: opening fails at once rather than showing nothing. */
export class UnavailableWebPage implements WebPage {
  constructor(private readonly _reason: string) {}

  open(): OpenWebPage {
    throw new Error(`No web page view: ${this._reason}`);
  }
}
