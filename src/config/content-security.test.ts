/*
 * Checks how address settings turn into content-security sources, from single URL templates up to
 * the rules of the map page and the app page. The settings pass through endpointsFrom, so its
 * defaults are covered too: empty settings keep both pages on their own origin, and a backend
 * elsewhere takes the tiles with it. Sources are compared as exact text, so reordering them in the
 * policy code fails here.
 */
import { appPolicy, mapPageImageSources, sourcesOf, withMapImageSources } from './content-security';
import { endpointsFrom } from './endpoints';

describe('sourcesOf', () => {
  it.each([
    ['a path on the page origin', '/api/tiles/{z}/{x}/{y}.svg', ["'self'"]],
    ['a relative path', 'tiles/{z}/{x}/{y}.svg', ["'self'"]],
    ['another origin with a port', 'http://127.0.0.1:3001/tiles/{z}/{x}/{y}.svg', ['http://127.0.0.1:3001']],
    [
      'a placeholder in the path only',
      'https://tile.example/{z}/{x}/{-y}{r}.png?v=2',
      ['https://tile.example'],
    ],
    [
      'subdomains',
      'https://{s}.tile.example/{z}/{x}/{y}.png',
      ['https://a.tile.example', 'https://b.tile.example', 'https://c.tile.example'],
    ],
  ])('%s', (_name, url, sources) => {
    // The placeholder {s} expands to three hosts before parsing, and the others become 0. A
    // relative address resolves against a made-up base origin, which is then reported as 'self'.
    expect(sourcesOf(url)).toEqual(sources);
  });
});

describe("the map page's picture rule", () => {
  // The picture rule sits between two other directives, so the comparison also shows that the
  // replacement stops at the semicolon.
  const built = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src 'self' data:; base-uri 'none'" />`;

  it.each([
    ['the demo tiles on the same origin', {}, "img-src 'self' data:"],
    [
      'a tile service',
      { VITE_MAP_TILE_URL: 'https://tile.example/{z}/{x}/{y}.png' },
      'img-src https://tile.example data:',
    ],
    [
      'a backend elsewhere',
      { VITE_API_BASE_URL: 'https://api.example/v1' },
      'img-src https://api.example data:',
    ],
  ])('allows exactly %s', (_name, env, rule) => {
    expect(mapPageImageSources(endpointsFrom(env))).toBe(rule);
    expect(withMapImageSources(built, endpointsFrom(env))).toBe(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; ${rule}; base-uri 'none'" />`,
    );
  });

  it('refuses a page without a picture rule rather than leave tiles unlisted', () => {
    expect(() => withMapImageSources('<meta charset="utf-8" />', endpointsFrom({}))).toThrow(/img-src/);
  });
});

describe("the app page's rule", () => {
  // Maps each directive's name to the rest of its text: "img-src 'self' data:" gives the key
  // img-src and the value "'self' data:".
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

  it('keeps everything on the app origin for the demo', () => {
    expect(directives(appPolicy(endpointsFrom({})))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'worker-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data:",
      'font-src': "'self' data:",
      'connect-src': "'self'",
      'frame-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('names each origin the build was set up with where the app reaches it, and scripts stay its own', () => {
    const rule = directives(
      appPolicy(
        endpointsFrom({
          VITE_API_BASE_URL: 'https://api.example/v1',
          VITE_GEOCODER_BASE_URL: 'https://geocoder.example',
          VITE_INTERNET_PROBE_URL: 'https://probe.example/ok',
          VITE_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png',
        }),
      ),
    );
    // The order follows appPolicy: own origin, backend, geocoder, probe, then tiles.
    expect(rule['connect-src']).toBe(
      "'self' https://api.example https://geocoder.example https://probe.example " +
        'https://a.tile.example https://b.tile.example https://c.tile.example',
    );
    // The tile hosts are absent here because the app page's picture rule takes in just the
    // backend; they appear under connect-src.
    expect(rule['img-src']).toBe("'self' https://api.example data:");
    expect(rule['script-src']).toBe("'self'");
    expect(rule['frame-src']).toBe("'self'");
  });

  it('lets the inline scripts it is given run by their hashes, and no other', () => {
    const rule = directives(appPolicy(endpointsFrom({}), ["'sha256-abc='"]));
    expect(rule['script-src']).toBe("'self' 'sha256-abc='");
  });
});
