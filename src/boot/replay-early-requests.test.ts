/*
 * Runs the boot script's real source against a stubbed `fetch` and compares the addresses it
 * requests, in order. `boot` prepares localStorage, runs the script once and returns those
 * addresses; the clean-up after each test removes what the script and the storage leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyRequestSettings } from '../config/endpoints';
import { EARLY_REQUESTS_KEY, saveEarlyRequests } from '../shared/utils/early-answers';
import source from './replay-early-requests.js?raw';

/** Runs the page's boot script as the build writes it, over `stored` in localStorage; gives what it fetched. */
function boot(
  stored: string | null,
  settings = earlyRequestSettings({ apiBaseUrl: '/api', internetProbeUrl: '/api/health' }),
): string[] {
  // Null means the key is absent, which the script treats as a first start; an empty list would
  // not count as one.
  if (stored === null) localStorage.removeItem(EARLY_REQUESTS_KEY);
  else localStorage.setItem(EARLY_REQUESTS_KEY, stored);
  const fetched: string[] = [];
  // The stub must be in place before the script runs, as it fetches at once. Each request rejects,
  // so the script's own `catch` is exercised too.
  vi.stubGlobal('fetch', (address: string) => {
    fetched.push(address);
    return Promise.reject(new TypeError('offline'));
  });
  // The build's placeholder is filled with JSON, which is also a valid JavaScript expression for
  // the script's argument.
  new Function(source.replace('__SETTINGS__', JSON.stringify(settings)))();
  return fetched;
}

afterEach(() => {
  delete (window as { __grovellaEarly?: unknown }).__grovellaEarly;
  localStorage.clear();
});

describe('the boot script', () => {
  it('sends the probe and what the last start-up saved, once each, and keeps the answers by address', () => {
    // The health address is both the probe and a saved entry, yet goes out once: the script skips
    // an address it already holds a promise for.
    saveEarlyRequests(['/api/categories/get', '/api/health', '/api/stores/list?limit=100', '/api/health']);
    const fetched = boot(localStorage.getItem(EARLY_REQUESTS_KEY));
    expect(fetched).toEqual(['/api/health', '/api/categories/get', '/api/stores/list?limit=100']);
    expect(Object.keys((window as { __grovellaEarly?: object }).__grovellaEarly!)).toEqual(fetched);
  });

  // Each bad entry follows a good one, showing that it is dropped without stopping the rest.
  // `/apix` fails because the allowed base ends in a slash.
  it.each([
    ['another origin', 'https://elsewhere.example/api/categories/get'],
    ['a protocol-relative address', '//elsewhere.example/api/x'],
    ['outside the backend', '/geocoder/search?q=1'],
    ['a name that only starts like the backend', '/apix/categories/get'],
    ['a climb out of the backend', '/api/../admin'],
    ['an escaped climb', '/api/%2E%2E/admin'],
    ['a backslash', '/api\\..\\admin'],
    ['a non-text entry', 42],
  ])('leaves out %s', (_, address) => {
    expect(boot(JSON.stringify(['/api/categories/get', address]))).toEqual([
      '/api/health',
      '/api/categories/get',
    ]);
  });

  it('sends the probe and the reads of every start-up on a first start, with nothing stored', () => {
    expect(boot(null)).toEqual(['/api/health', '/api/categories/get', '/api/stores/list?limit=99&offset=0']);
  });

  // The first text makes `JSON.parse` throw; the second parses to an object, which isn't an array.
  // Both end as an empty list.
  it.each([
    ['a broken list', '[/api/health'],
    ['not a list', '{"0":"/api/health"}'],
  ])('sends the probe alone for %s', (_, stored) => {
    expect(boot(stored)).toEqual(['/api/health']);
  });

  // A base without a final slash matches only itself or itself plus a query, so `ping2` is refused
  // although it starts with the probe's address.
  it('takes the probe alone when it lies outside the backend, and at most eight reads besides it', () => {
    const settings = earlyRequestSettings({
      apiBaseUrl: 'https://shop.example/api/',
      internetProbeUrl: 'https://probe.example/ping',
    });
    const list = ['https://probe.example/ping2'];
    for (let i = 0; i < 10; i++) list.push(`https://shop.example/api/r${i}`);
    const fetched = boot(JSON.stringify(list), settings);
    expect(fetched[0]).toBe('https://probe.example/ping');
    expect(fetched).not.toContain('https://probe.example/ping2');
    // The list has 11 entries and is cut to 8 before checking: `ping2` and `r0` to `r6`. Dropping
    // `ping2` leaves 7, and the probe makes 8.
    expect(fetched).toHaveLength(8);
  });
});
