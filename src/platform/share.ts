/** What a share hands on: a title and the address it is about. */
export interface ShareContent {
  title: string;
  url: string;
}

/** How a share ended: handed to another app, copied for the shopper to paste, called off, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a link to the device's share sheet, or to the clipboard where there is none. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What the adapter needs of the browser's navigator. */
export type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, 'writeText'>;
};

/** The Web Share API where the browser has one; the clipboard otherwise, or when the share sheet is refused. */
export class BrowserShare implements Share {
  constructor(private readonly _navigator: ShareNavigator = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { share, clipboard } = this._navigator;
    if (share) {
      try {
        await share.call(this._navigator, { title: content.title, url: content.url });
        return 'shared';
      } catch (error) {
        // The shopper closed the sheet; any other refusal (no permission, nothing to share with) copies.
        if ((error instanceof DOMException || error instanceof Error) && error.name === 'AbortError')
          return 'cancelled';
      }
    }
    if (!clipboard) return 'failed';
    try {
      await clipboard.writeText(content.url);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
