/*
 * Runs the raw text of the boot script against the test's own window and checks what it leaves
 * there: addresses fetched, picture preloads, the drawn slide and its classes. `boot` plays the
 * build's part by writing the settings into the text, and stubs `fetch`, so the order of the reads
 * can be compared. The script acts on the state it finds, so a test sets up the page, address,
 * storage and paint observer before calling `boot`, then fires paints or the load by hand. That
 * state is global, and the clean-up after each test covers what the script and the helpers put
 * into it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Endpoints } from '../config/endpoints';
import { FIRST_SLIDE_DEVICE_FACE } from '../config/start-screens';
import { bootSettings, FIRST_SLIDE_TEMPLATE_ID } from './boot-settings';
import { EARLY_REQUESTS_KEY, saveEarlyRequests, takeEarlyAnswer } from '../shared/utils/early-answers';
import source from './replay-early-requests.js?raw';

/**
 * Runs the page's boot script as the build writes it, over `stored` in localStorage; gives what it fetched.
 * Every read fails as offline, unless `answers` has its answer.
 */
function boot(
  stored: string | null,
  settings = bootSettings({ apiBaseUrl: '/api', internetProbeUrl: '/api/health' } as Endpoints, '/'),
  answers: Record<string, Response | Promise<Response>> = {},
): string[] {
  // A missing key and an unreadable value are different starts: the script treats only null as
  // nothing stored.
  if (stored === null) localStorage.removeItem(EARLY_REQUESTS_KEY);
  else localStorage.setItem(EARLY_REQUESTS_KEY, stored);
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (address: string) => {
    fetched.push(address);
    const answer = answers[address];
    return answer ? Promise.resolve(answer) : Promise.reject(new TypeError('offline'));
  });
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs this text as an inline script
  new Function(source.replace('__SETTINGS__', JSON.stringify(settings)))();
  // This is the live array, not a copy: on a first start the script fetches after `boot` has
  // returned, and the caller sees those addresses appear in it.
  return fetched;
}

afterEach(() => {
  delete (window as { __grovellaEarly?: unknown }).__grovellaEarly;
  document.documentElement.classList.remove('first-start');
  localStorage.clear();
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  document.body.replaceChildren();
});

/** The page's body as the build writes it: the first slide in its template (two of its pictures). */
function pageWithSlide() {
  // The text stays in the template's own fragment, where `getElementById` does not look, so
  // finding `first-slide` in the document proves that the script drew it.
  document.body.innerHTML = `<template id="${FIRST_SLIDE_TEMPLATE_ID}"><div id="first-slide" class="first-slide ${FIRST_SLIDE_DEVICE_FACE}"><img src="/assets/images/logo.webp"><img src="/assets/images/onboard/first_page.webp"></div></template>`;
}

/** The browser's paint entries, given to the page's observers as a browser gives them once a frame is shown. */
class PaintObserver {
  /**
   * The script looks for 'paint' here before it makes an observer; without it, only the load event
   * would count as the first paint.
   */
  static supportedEntryTypes = ['paint'];
  static observers: PaintObserver[] = [];
  static paint(name: string) {
    for (const observer of PaintObserver.observers)
      observer.callback({ getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) });
  }
  constructor(private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {}
  observe() {
    PaintObserver.observers.push(this);
  }
  disconnect() {
    // A new array rather than a removal in place: `paint` may be looping over the old one, and
    // would skip the next observer if entries moved up under it.
    PaintObserver.observers = PaintObserver.observers.filter((observer) => observer !== this);
  }
}

/**
 * A slide that was not drawn throws here, so a false answer can only mean that the class is gone.
 */
const drawnInDeviceFace = () =>
  document.getElementById('first-slide')!.classList.contains(FIRST_SLIDE_DEVICE_FACE);

/**
 * `href` gives the resolved, absolute address, which is why callers compare the ends of local
 * ones.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href);

describe('the boot script', () => {
  it('sends the probe and what the last start-up saved, once each, and keeps the answers by address', () => {
    // The probe's address is saved twice as well, yet goes out once and first: the script starts
    // with the probe and skips an address that already has an answer.
    saveEarlyRequests(['/api/categories/get', '/api/health', '/api/stores/list?limit=100', '/api/health']);
    const fetched = boot(localStorage.getItem(EARLY_REQUESTS_KEY));
    expect(fetched).toEqual(['/api/health', '/api/categories/get', '/api/stores/list?limit=100']);
    expect(Object.keys((window as { __grovellaEarly?: object }).__grovellaEarly!)).toEqual(fetched);
  });

  // The first four do not begin with the base `/api/`, whose closing slash keeps `/apix/` out.
  // Both climbs do begin with it and are refused for `..` or `%2e` in either case, the next for
  // its backslash, and 42 for not being text.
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
    // The good read beside the refused one shows that a bad entry costs only itself, not the whole
    // list.
    expect(boot(JSON.stringify(['/api/categories/get', address]))).toEqual([
      '/api/health',
      '/api/categories/get',
    ]);
  });

  describe('with nothing stored, the reads of every start-up', () => {
    const FIRST_READS = ['/api/health', '/api/categories/get', '/api/stores/list?limit=99&offset=0'];

    it('go out at once when the onboarding was seen', () => {
      localStorage.setItem('grovella.pref.seenOnboard', 'true');
      expect(boot(null)).toEqual(FIRST_READS);
    });

    it.each([
      ['once its first paint is on screen', () => PaintObserver.paint('first-contentful-paint')],
      ['at the load, where the browser tells of no paint', () => window.dispatchEvent(new Event('load'))],
      ['as soon as the app asks for one', () => takeEarlyAnswer('/api/categories/get')],
    ])('go out on a first start, behind the slide, %s', (_, then) => {
      vi.stubGlobal('PerformanceObserver', PaintObserver);
      pageWithSlide();
      const fetched = boot(null);
      // An earlier paint without content must not release the reads; the script asks for
      // 'first-contentful-paint' by name.
      PaintObserver.paint('first-paint');
      expect(fetched).toEqual([]);
      then();
      // The other triggers follow the one under test: reads already sent must not go out again,
      // and the paint also makes the script's observers disconnect.
      PaintObserver.paint('first-contentful-paint');
      window.dispatchEvent(new Event('load'));
      expect(fetched).toEqual(FIRST_READS);
      expect(takeEarlyAnswer('/api/health')).not.toBeNull();
    });
  });

  it.each([
    ['a broken list', '[/api/health'],
    ['not a list', '{"0":"/api/health"}'],
  ])('sends the probe alone for %s', (_, stored) => {
    // The first fails to parse and the second parses to an object; both end as an empty list.
    // Something was stored, so neither is a first start, and the probe goes out during `boot`.
    expect(boot(stored)).toEqual(['/api/health']);
  });

  it('takes the probe alone when it lies outside the backend, and at most eight reads besides it', () => {
    const settings = bootSettings(
      {
        apiBaseUrl: 'https://shop.example/api/',
        internetProbeUrl: 'https://probe.example/ping',
      } as Endpoints,
      '/',
    );
    // Not the probe, although it starts like it: a base without a closing slash matches only
    // exactly or followed by `?`.
    const list = ['https://probe.example/ping2'];
    for (let i = 0; i < 10; i++) list.push(`https://shop.example/api/r${i}`);
    const fetched = boot(JSON.stringify(list), settings);
    expect(fetched[0]).toBe('https://probe.example/ping');
    expect(fetched).not.toContain('https://probe.example/ping2');
    // The list is cut to eight before it is checked: `ping2` and `r0` to `r6`. The refused `ping2`
    // still uses a place, so seven reads and the probe make eight.
    expect(fetched).toHaveLength(8);
  });

  describe('on a first start', () => {
    // The seen mark is compared as text and never parsed, so a damaged one simply differs from the
    // expected value and counts as not seen.
    it.each([
      ['nothing stored', {}, true],
      ['the onboarding seen', { 'grovella.pref.seenOnboard': 'true' }, false],
      ['a damaged seen mark', { 'grovella.pref.seenOnboard': '{not json' }, true],
    ] as const)("with %s, draws the onboarding's first page: %s", (_, stored, drawn) => {
      pageWithSlide();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      boot(null);
      expect(document.getElementById('first-slide') !== null).toBe(drawn);
      expect(preloads().some((href) => href.endsWith('/first_page.webp'))).toBe(drawn);
      if (!drawn) return;
      // The first picture at once; the others wait for the first layout, so the early requests stay six.
      const images = [...document.querySelectorAll('img')];
      expect(images.map((image) => image.getAttribute('loading'))).toEqual(['lazy', null]);
    });

    it.each([false, true])(
      "marks the start for the page's style (the splash's picture under the slide): %s when seen",
      (seen) => {
        pageWithSlide();
        if (seen) localStorage.setItem('grovella.pref.seenOnboard', 'true');
        boot(null);
        expect(document.documentElement.classList.contains('first-start')).toBe(!seen);
      },
    );

    it("draws the page's words in the device's face until the first paint with them is on screen and the reads it let go have answered", async () => {
      vi.stubGlobal('PerformanceObserver', PaintObserver);
      pageWithSlide();
      // The promise below runs its executor as the object is built, so this holds the real
      // resolver before `boot` starts.
      let answerTree = (_: Response) => {};
      boot(null, undefined, {
        '/api/categories/get': new Promise<Response>((resolve) => (answerTree = resolve)),
      });
      expect(drawnInDeviceFace()).toBe(true);
      PaintObserver.paint('first-paint');
      expect(drawnInDeviceFace()).toBe(true);
      PaintObserver.paint('first-contentful-paint');
      expect(PaintObserver.observers).toEqual([]);
      // The others failed as offline; the tree is still on its way, and the fonts would queue beside it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(drawnInDeviceFace()).toBe(true);
      answerTree(new Response('{}'));
      await vi.waitFor(() => expect(drawnInDeviceFace()).toBe(false));
    });

    it('gives the words their own face at the load where the browser tells of no paint', async () => {
      vi.stubGlobal('PerformanceObserver', undefined);
      pageWithSlide();
      // The tree's read never answers, so the load has to do both jobs: stand in for the paint and
      // end the wait for the reads.
      boot(null, undefined, { '/api/categories/get': new Promise<Response>(() => {}) });
      expect(drawnInDeviceFace()).toBe(true);
      window.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(drawnInDeviceFace()).toBe(false));
    });
  });

  describe('on a returning start', () => {
    it.each([
      ['/', true],
      ['/catalog', true],
      ['/shoppingCart', false],
    ])('at %s asks for the header picture once the style sheet is in: %s', (path, asked) => {
      pageWithSlide();
      window.history.replaceState(null, '', path);
      // A link that has loaded nothing has no `sheet`, so the script counts it as pending and
      // holds the header picture back until its load event.
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      document.head.append(sheet);
      boot(JSON.stringify(['/api/categories/get']));
      expect(document.getElementById('first-slide')).toBeNull();
      expect(preloads()).toEqual([]);
      sheet.dispatchEvent(new Event('load'));
      expect(preloads().some((href) => href.endsWith('/shape_1.png'))).toBe(asked);
      // The address outlives the test, and the shared clean-up does not put it back.
      window.history.replaceState(null, '', '/');
    });

    const tile = (id: string, thumb: unknown) => ({ id, name: id, color: '#DCDCDE', thumb });
    // Each case gets its own response, because a body can be read only once; the script reads a
    // clone.
    const tree = (categories: unknown[], status = 200) =>
      new Response(JSON.stringify({ categories }), { status });
    it.each([
      [
        'the first row of the fresh tree',
        '/catalog',
        tree([
          tile('1', 'http://pics.test/1.svg?v=1'),
          tile('2', 'http://pics.test/2.svg'),
          tile('3', 'http://pics.test/3.svg'),
        ]),
        ['http://pics.test/1.svg?v=1', 'http://pics.test/2.svg'],
      ],
      ['nothing away from the home', '/shoppingCart', tree([tile('1', 'http://pics.test/1.svg')]), []],
      ['nothing of a failed tree', '/catalog', tree([tile('1', 'http://pics.test/1.svg')], 500), []],
      [
        'no address that is not a picture of the web',
        '/catalog',
        tree([tile('1', 'javascript:alert(1)'), tile('2', null), 'no category']),
        [],
      ],
    ])("asks for the home's tile pictures: %s", async (_name, path, answer, asked) => {
      window.history.replaceState(null, '', path);
      boot(JSON.stringify(['/api/categories/get']), undefined, { '/api/categories/get': answer });
      // The same few turns for every case: the first case shows that they are enough for the answer's body.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      // At `/catalog` with no style sheet pending, the header picture is preloaded too, so it is
      // taken out before the tiles are compared.
      expect(preloads().filter((href) => !href.endsWith('/shape_1.png'))).toEqual(asked);
      // The app still reads the answer itself.
      expect(
        (window as { __grovellaEarly?: Record<string, Promise<Response>> }).__grovellaEarly![
          '/api/categories/get'
        ],
      ).toBeDefined();
      window.history.replaceState(null, '', '/');
    });
  });
});
