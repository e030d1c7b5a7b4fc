import type { PageView } from '../../platform/web-page';

/** Where the backend's own pages are: its origin and the path its endpoints sit under. */
export interface BackendPages {
  origin: string;
  /** Ends with "/". */
  pathPrefix: string;
}

/** The backend's pages for a base URL that may be relative to the app's own address. */
export function backendPagesOf(apiBaseUrl: string, appAddress: string): BackendPages {
  const base = new URL(apiBaseUrl, appAddress);
  return { origin: base.origin, pathPrefix: base.pathname.replace(/\/*$/, '/') };
}

/** The page's path below the backend's, or null for a page that is not the backend's own. */
function backendPath(page: PageView, backend: BackendPages): string | null {
  if (!page.readable) return null;
  let url: URL;
  try {
    url = new URL(page.url);
  } catch {
    return null;
  }
  if (url.origin !== backend.origin || !url.pathname.startsWith(backend.pathPrefix)) return null;
  return url.pathname.slice(backend.pathPrefix.length);
}

/**
 * A load started: the backend's own result page says the outcome with a word in its path. A query or a
 * fragment is not read, since a bank page could echo any word there, nor is any other origin's page.
 */
export function outcomeOfLoadStart(page: PageView, backend: BackendPages): boolean | null {
  const path = backendPath(page, backend);
  if (path === null) return null;
  if (path.includes('success')) return true;
  if (path.includes('failed')) return false;
  return null;
}

/** A load ended: a backend page titled success (bare or JSON-quoted, as web views return it) went through. */
export function outcomeOfLoadEnd(page: PageView, backend: BackendPages): boolean | null {
  if (backendPath(page, backend) === null || !page.readable) return null;
  return page.title === 'success' || page.title === '"success"' ? true : null;
}
