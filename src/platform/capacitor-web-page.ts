import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { log } from '../shared/utils/log';
import type { OpenWebPage, PageView, WebPage, WebPageListener } from './web-page';

/** Asks the page for its title; the answer comes back as a message from the web view. */
const TITLE_SCRIPT =
  'window.mobileApp.postMessage({ detail: { pageTitle: typeof document.title === "string" ? document.title : null } })';

function titleOf(detail: Record<string, unknown> | undefined): string | null | undefined {
  if (detail === undefined || !('pageTitle' in detail)) return undefined;
  return typeof detail.pageTitle === 'string' ? detail.pageTitle : null;
}

/** Finite animations under way (a screen sliding in): the host's place on screen is final once they end. */
function settled(): Promise<unknown> {
  const moving = (document.getAnimations?.() ?? []).filter(
    (animation) => animation.effect?.getTiming().iterations !== Infinity,
  );
  return Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
}

/**
 * A native web view laid over the host element (@capgo/inappbrowser). Unlike a frame, it can tell the
 * address of every page, whatever its origin. On Android an address is reported once its page is committed,
 * not as its load starts, and a redirect's own address never is: a chain that ends on the backend's result
 * page is known by that last address, which the outcome rules read. Once a page has loaded its title is read
 * by a script run in it. It is shown once its first page has loaded, so the app's
 * cover under it stays visible until then.
 */
export class CapacitorWebPage implements WebPage {
  open(host: HTMLElement, url: string, listener: WebPageListener, label: string): OpenWebPage {
    let closed = false;
    let id: string | null = null;
    const address = new URL(url, window.location.href).href;
    let current = address;
    // Title answers still owed, one per loaded page; a message from the page at any other time is ignored.
    let owed = 0;
    const mine = (event: { id?: string }) =>
      !closed && (id === null || event.id === undefined || event.id === id);
    const started = (pageUrl: string) => {
      if (pageUrl === current) return;
      current = pageUrl;
      listener.loadStarted({ readable: true, url: pageUrl, title: null });
    };
    const ended = (page: PageView) => {
      if (!closed) listener.loadEnded(page);
    };

    const listening: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (mine(event)) started(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!mine(event)) return;
        owed++;
        InAppBrowser.executeScript({ code: TITLE_SCRIPT, id: event.id ?? id ?? undefined }).catch(
          (error: unknown) => {
            log.error('🚫web page title unread🚫', error);
            owed--;
            ended({ readable: true, url: current, title: null });
          },
        );
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const title = titleOf(event.detail);
        if (!mine(event) || owed === 0 || title === undefined) return;
        owed--;
        ended({ readable: true, url: current, title });
      }),
      InAppBrowser.addListener('pageLoadError', (event) => {
        if (mine(event)) ended({ readable: true, url: current, title: null });
      }),
    ];

    const opening = Promise.all([...listening, settled()])
      .then(() => {
        if (closed) return;
        const rect = host.getBoundingClientRect();
        return InAppBrowser.openWebView({
          url: address,
          title: label,
          toolbarType: ToolBarType.BLANK,
          isPresentAfterPageLoad: true,
          x: Math.round(rect.left),
          y: Math.round(rect.top),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        });
      })
      .then((opened) => {
        if (opened !== undefined) id = opened.id;
      })
      .catch((error: unknown) => {
        log.error('🚫web page not opened🚫', error);
        // Nothing will load: lift the cover so the shopper sees the screen and can leave it.
        ended({ readable: false });
      });

    listener.loadStarted({ readable: true, url: address, title: null });
    return {
      // A native view takes no history entries: the screen is left by the app's own step back.
      async close() {
        if (closed) return false;
        closed = true;
        await opening;
        if (id !== null) await InAppBrowser.close({ id }).catch(() => undefined);
        for (const handle of await Promise.allSettled(listening))
          if (handle.status === 'fulfilled') await handle.value.remove();
        return false;
      },
    };
  }
}
