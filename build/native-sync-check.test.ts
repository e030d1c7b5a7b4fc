/*
 * Checks which Capacitor commands are refused for which build. Each row gives the arguments, the
 * page's text and either a pattern for the refusal or null when the command may run.
 */
import { describe, expect, it } from 'vitest';
import { nativeSyncRefusal } from './native-sync-check';

/**
 * `bases` comes first and `JSON.stringify` adds no spaces, which gives the `"bases":["…"` text the
 * check searches for; its first entry is the address judged.
 */
const built = (bases: string[]) =>
  `<head><script>const settings = ${JSON.stringify({ bases, probe: bases[1] })};</script></head>`;

describe('copying a build into the native projects', () => {
  it.each([
    [
      'sync of the default same-origin backend',
      ['sync'],
      built(['/api/', '/api/health']),
      /"\/api\/".*VITE_API_BASE_URL/,
    ],
    ['sync android of it', ['sync', 'android'], built(['/api/', '/api/health']), /own origin/],
    ['copy ios of it', ['copy', 'ios'], built(['/api/', '/api/health']), /cap copy/],
    ['a page without the boot settings', ['sync'], '<head></head>', /an unknown address/],
    ['no build at all', ['sync'], null, /No build in dist/],
    [
      'sync of a build with its backend address',
      ['sync'],
      built(['https://b.example/api/', 'https://b.example/api/health']),
      null,
    ],
    ['sync for the web only', ['sync', 'web'], built(['/api/', '/api/health']), null],
    ['a command that copies nothing', ['open', 'android'], built(['/api/', '/api/health']), null],
  ])('%s', (_case, args, html, refusal) => {
    const said = nativeSyncRefusal(args, html, '');
    if (refusal === null) expect(said).toBeNull();
    else expect(said).toMatch(refusal);
  });

  it('lets a shell that loads the dev server, which routes /api, keep the default', () => {
    // The table refuses these same arguments and this page, so the server address alone makes the
    // difference.
    expect(
      nativeSyncRefusal(['sync', 'android'], built(['/api/', '/api/health']), 'http://10.0.2.2:5173'),
    ).toBeNull();
  });
});
