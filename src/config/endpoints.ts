// The addresses the app reaches, from the build's settings. Read by the app (through AppConfig) and by its
// build, which writes the pages' content-security rules from the same addresses.

type Settings = Readonly<Record<string, string | undefined>>;

/** A text setting; unset and empty both mean the fallback. */
export function textSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface Endpoints {
  apiBaseUrl: string;
  geocoderBaseUrl: string;
  internetProbeUrl: string;
  /** A z/x/y tile URL template. */
  mapTileUrl: string;
}

/** The demo backend serves all of them; the probe and the tiles follow the backend unless set. */
export function endpointsFrom(env: Settings): Endpoints {
  const apiBaseUrl = textSetting(env.VITE_API_BASE_URL, '/api');
  return {
    apiBaseUrl,
    geocoderBaseUrl: textSetting(env.VITE_GEOCODER_BASE_URL, '/geocoder'),
    internetProbeUrl: textSetting(env.VITE_INTERNET_PROBE_URL, `${apiBaseUrl}/health`),
    mapTileUrl: textSetting(env.VITE_MAP_TILE_URL, `${apiBaseUrl}/tiles/{z}/{x}/{y}.svg`),
  };
}

/**
 * What the page's boot script may send: anything below the backend's base address (a base ending in "/")
 * and the probe's address itself; the probe on every start. A first start, with nothing stored from a
 * last one, sends `firstStart`: the reads every start-up makes before it knows anything of the shopper.
 * `tree` is the category tree's read among them.
 */
export function earlyRequestSettings(endpoints: Pick<Endpoints, 'apiBaseUrl' | 'internetProbeUrl'>): {
  bases: string[];
  probe: string;
  firstStart: string[];
  tree: string;
} {
  const probe = endpoints.internetProbeUrl;
  const base = endpoints.apiBaseUrl.replace(/\/+$/, '');
  const tree = `${base}/categories/get`;
  return {
    bases: [`${base}/`, probe],
    probe,
    firstStart: [tree, `${base}/stores/list?limit=99&offset=0`],
    tree,
  };
}

/**
 * A URL template made absolute against `base`, its placeholders kept as they are: the map page takes only
 * absolute templates.
 */
export function absoluteTemplate(template: string, base: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(template)) return template;
  return new URL(template, base).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}
