import type { OpenWebPage, PageView, WebPage, WebPageListener } from './web-page';

/** The part of a frame that tells what it shows. */
export interface FrameWindow {
  readonly contentWindow: { readonly location: { readonly href: string } } | null;
  readonly contentDocument: { readonly title: string } | null;
}

/** What the frame shows: readable only while its page is of the app's own origin. */
export function readFrame(frame: FrameWindow): PageView {
  try {
    const url = frame.contentWindow?.location.href;
    const document = frame.contentDocument;
    if (url === undefined || document === null) return { readable: false };
    return { readable: true, url, title: document.title };
  } catch {
    // Reading another origin's location throws.
    return { readable: false };
  }
}

const sameView = (a: PageView | null, b: PageView) =>
  a !== null && a.readable === b.readable && (!a.readable || (b.readable && a.url === b.url));

/**
 * The browser's web view: an iframe. A frame tells of a new document only once it has loaded, so a load
 * that the app did not start itself (a form, a redirect) is reported as started just before it ends.
 */
export class BrowserWebPage implements WebPage {
  open(host: HTMLElement, url: string, listener: WebPageListener, label: string): OpenWebPage {
    const frame = document.createElement('iframe');
    frame.title = label;
    frame.className = 'web-page-frame';
    let closed = false;
    // The start already reported for the load in progress, if any.
    let started: PageView | null = {
      readable: true,
      url: new URL(url, window.location.href).href,
      title: null,
    };
    const onLoad = () => {
      if (closed) return;
      const page = readFrame(frame);
      if (!sameView(started, page)) listener.loadStarted(page.readable ? { ...page, title: null } : page);
      started = null;
      if (!closed) listener.loadEnded(page);
    };
    frame.addEventListener('load', onLoad);
    frame.src = url;
    host.append(frame);
    // The frame's first page takes no history entry of its own; each later navigation inside it does.
    const historyAtOpen = window.history.length;
    listener.loadStarted(started);
    return {
      async close(andScreen = false) {
        if (closed) return false;
        closed = true;
        frame.removeEventListener('load', onLoad);
        const left = Math.max(0, window.history.length - historyAtOpen);
        const leavesScreen = andScreen && left > 0;
        if (left > 0) await stepFrameBack(frame, leavesScreen ? left + 1 : left);
        frame.remove();
        return leavesScreen;
      },
    };
  }
}

/** How long a step back inside the frame may take before the page is removed anyway. */
const STEP_BACK_LIMIT_MS = 2_000;

/** Steps back over the frame's own history entries; resolves once the frame has loaded its first page again. */
function stepFrameBack(frame: HTMLIFrameElement, steps: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(limit);
      frame.removeEventListener('load', done);
      resolve();
    };
    const limit = setTimeout(done, STEP_BACK_LIMIT_MS);
    frame.addEventListener('load', done);
    window.history.go(-steps);
  });
}
