import type { Endpoints } from './endpoints';

// The content-security rule of the map page, written by the build from the
// addresses the build was set up with: a page may reach exactly the origins it was built to reach.

const SELF = "'self'";
const PLACEHOLDER = /\{[^}]*\}/g;
// Leaflet's default subdomains, which the map page uses for {s}.
const SUBDOMAINS = ['a', 'b', 'c'];

/** The sources a URL (or URL template) setting names: 'self' for an address on the page's own origin. */
export function sourcesOf(url: string): string[] {
  const base = 'https://page.invalid';
  const urls = url.includes('{s}') ? SUBDOMAINS.map((s) => url.replaceAll('{s}', s)) : [url];
  const origins = urls.map((u) => new URL(u.replace(PLACEHOLDER, '0'), `${base}/`).origin);
  return [...new Set(origins.map((origin) => (origin === base ? SELF : origin)))];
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
