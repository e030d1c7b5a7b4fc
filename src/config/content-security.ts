import type { Endpoints } from './endpoints';

// The content-security rules of the app's page and of the map page, written by the build from the
// addresses the build was set up with: a page may reach exactly the origins it was built to reach.

const SELF = "'self'";
const PLACEHOLDER = /\{[^}]*\}/g;
// Leaflet's default subdomains, which the map page uses for {s}.
const SUBDOMAINS = ['a', 'b', 'c'];

const unique = (sources: string[]) => [...new Set(sources)];

/** The sources a URL (or URL template) setting names: 'self' for an address on the page's own origin. */
export function sourcesOf(url: string): string[] {
  const base = 'https://page.invalid';
  const urls = url.includes('{s}') ? SUBDOMAINS.map((s) => url.replaceAll('{s}', s)) : [url];
  const origins = urls.map((u) => new URL(u.replace(PLACEHOLDER, '0'), `${base}/`).origin);
  return unique(origins.map((origin) => (origin === base ? SELF : origin)));
}

/** The rule of the app's own page (index.html); `inlineScripts` are the hash sources of its inline scripts. */
export function appPolicy(endpoints: Endpoints, inlineScripts: readonly string[] = []): string {
  const backend = sourcesOf(endpoints.apiBaseUrl);
  const connections = [
    SELF,
    ...backend,
    ...sourcesOf(endpoints.geocoderBaseUrl),
    ...sourcesOf(endpoints.internetProbeUrl),
    ...sourcesOf(endpoints.mapTileUrl),
  ];
  return [
    `default-src ${SELF}`,
    [`script-src ${SELF}`, ...inlineScripts].join(' '),
    // The app shell's worker is one of the app's own files.
    `worker-src ${SELF}`,
    // Ionic sets styles on its elements and adds style sheets of its own at run time.
    `style-src ${SELF} 'unsafe-inline'`,
    // The build inlines small pictures and fonts as data: addresses; product pictures come from the backend.
    `img-src ${unique([SELF, ...backend]).join(' ')} data:`,
    `font-src ${SELF} data:`,
    `connect-src ${unique(connections).join(' ')}`,
    `frame-src ${SELF}`,
    "object-src 'none'",
    `base-uri ${SELF}`,
    `form-action ${SELF}`,
  ].join('; ');
}

/** The map page's picture sources: the tiles' origin, and data: for Leaflet's blank tile. */
export function mapPageImageSources(endpoints: Endpoints): string {
  return `img-src ${sourcesOf(endpoints.mapTileUrl).join(' ')} data:`;
}

/** Puts the tile origin into the map page's rule, which the map page build writes for its own origin. */
export function withMapImageSources(mapPage: string, endpoints: Endpoints): string {
  const directive = /img-src [^;"]*/;
  if (!directive.test(mapPage)) throw new Error('the map page has no img-src rule');
  return mapPage.replace(directive, mapPageImageSources(endpoints));
}

/** Headers every page of the app is served with; the frame rule cannot be set from inside a page. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': `frame-ancestors ${SELF}`,
};
