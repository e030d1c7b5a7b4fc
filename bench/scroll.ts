// Scrolling "Всё для дома → Хозяйственные товары" to its last product at a phone viewport, at a steady
// fling's speed: long tasks, the longest, frames dropped (from the gaps between animation frames) and the
// DOM's size at the end. Also hands on the app's own products request for that category.
import type { Browser, Request } from '@playwright/test';
import { becomeReturningShopper, phoneContext, visiblePage } from './support/browser';
import type { Figure } from './support/measurement';

const CATEGORY = 'Всё для дома';
const SUBCATEGORY = 'Хозяйственные товары';
/**
 * Added on each animation frame, so at 60 frames a second the list moves 1,800 px a second; a
 * slower page scrolls more slowly instead of jumping to catch up.
 */
const PX_PER_FRAME = 30;
/**
 * One frame at 60 Hz, about 16.7 ms; the gaps are counted in this unit.
 */
const FRAME_MS = 1000 / 60;
/**
 * Limits the scrolling loop alone, not the steps that lead up to it.
 */
const DEADLINE_MS = 180_000;

// Plain scripts: the bundler names functions with a helper the page does not have.
const START = `(() => {
  const body = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .category-body')].at(-1);
  const state = { body, gaps: [], longTasks: [], running: true };
  window.__scroll = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const step = (now) => {
    if (!state.running) return;
    state.gaps.push(now - last);
    last = now;
    body.scrollTop += ${PX_PER_FRAME};
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})()`;
/**
 * Reads the state that `START` leaves on `window.__scroll`, so it can run only after it. `frames`
 * serves the timeout's message.
 */
const POSITION = `(() => {
  const body = window.__scroll.body;
  return { top: body.scrollTop, height: body.clientHeight, full: body.scrollHeight, frames: window.__scroll.gaps.length };
})()`;
/**
 * Clearing `running` makes the next frame's step return before it records a gap or scrolls. The
 * element count covers the whole document, including pages Ionic keeps hidden.
 */
const STOP = `(() => {
  const state = window.__scroll;
  state.running = false;
  return { gaps: state.gaps, longTasks: state.longTasks, elements: document.getElementsByTagName('*').length };
})()`;

export interface ScrollOutcome {
  figures: Figure[];
  /** The app's first products request for the category, under the backend's own paths. */
  productsPath: string;
}

/**
 * Opens the subcategory as a shopper would, lets the page scroll itself while this side polls its
 * position and follows the product requests, then turns the recorded gaps and long tasks into
 * figures. Throws if the end is not reached in time or no products request was seen.
 */
export async function measureScroll(browser: Browser, appUrl: string): Promise<ScrollOutcome> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await becomeReturningShopper(page, appUrl);
    await visiblePage(page).getByRole('button', { name: CATEGORY }).click();
    await visiblePage(page).getByRole('heading', { name: CATEGORY }).waitFor();

    // Only the subcategory's own pages count: the category's may still be on their way.
    let firstPath: string | undefined;
    // Null until the first products request after `watching.on` is set; from then on `ours`
    // matches that category's requests.
    let categoryId: string | null = null;
    let loaded = 0;
    // Infinity keeps `loaded >= total` false until an answer has told the real total.
    let total = Infinity;
    // Pages asked for whose answers are not yet counted in `loaded`.
    const inFlight = new Set<Request>();
    const ours = (request: Request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('/api/products') && url.searchParams.get('categoryId') === categoryId;
    };
    const watching = { on: false };
    // The id is taken before `ours` is asked, so the very request that reveals the category is
    // tracked as well.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (watching.on && categoryId === null && url.pathname.endsWith('/api/products')) {
        categoryId = url.searchParams.get('categoryId');
        // Drops the leading `/api`, so `/api/products?categoryId=7` becomes
        // `/products?categoryId=7`.
        firstPath = url.pathname.replace(/^\/api/, '') + url.search;
      }
      if (ours(request)) inFlight.add(request);
    });
    // The body is read after this event, so the request leaves `inFlight` only once its counts are
    // in. Otherwise the loop could see nothing pending beside an outdated `loaded`.
    page.on('requestfinished', (request) => {
      if (!ours(request)) return;
      void request
        .response()
        .then((response) => response?.json() as Promise<{ products: unknown[]; total: number }> | undefined)
        .then((body) => {
          const offset = Number(new URL(request.url()).searchParams.get('offset') ?? 0);
          if (body) {
            // Answers may come in out of order: offset 40 with 20 products gives 60, and a late
            // offset 20 with 20 products, being 40, must not lower it.
            loaded = Math.max(loaded, offset + body.products.length);
            total = body.total;
          }
        })
        .finally(() => inFlight.delete(request));
    });
    // A failed page stops being pending but adds nothing to `loaded`.
    page.on('requestfailed', (request) => inFlight.delete(request));

    // Switched on before the tap, or the request the tap sets off could be missed.
    watching.on = true;
    await visiblePage(page).getByRole('button', { name: SUBCATEGORY }).click();
    const cards = visiblePage(page).getByRole('list', { name: 'Товары' }).getByRole('article');
    // `START` picks its scrolling element once, from the last visible page, so the subcategory's
    // list has to be there first.
    await cards.first().waitFor();

    await page.evaluate(START);
    const deadline = Date.now() + DEADLINE_MS;
    for (;;) {
      const at = await page.evaluate<{
        top: number;
        height: number;
        full: number;
        frames: number;
      }>(POSITION);
      // The bottom alone is not the end, as the list can grow when another page arrives; all
      // products must be in and none pending. The 2 px allow for fractional scroll positions.
      if (loaded >= total && inFlight.size === 0 && at.top + at.height >= at.full - 2) break;
      if (Date.now() > deadline)
        throw new Error(
          `scrolling did not reach the end within ${DEADLINE_MS / 1000} s: ${loaded} of ${total} products, ` +
            `${inFlight.size} pages pending, at ${Math.round(at.top)} + ${at.height} of ${at.full} px after ${at.frames} frames`,
        );
      // Only the polling waits here; the scrolling runs on the page's own animation frames.
      await page.waitForTimeout(200);
    }
    const { gaps, longTasks, elements } = await page.evaluate<{
      gaps: number[];
      longTasks: number[];
      elements: number;
    }>(STOP);
    if (!firstPath) throw new Error('the category asked for no products');

    // Each gap counts as the frames it spanned, at least one: 50 ms is 3 frames, while 8 ms rounds
    // to 0 and still counts as 1.
    const frames = gaps.reduce((sum, gap) => sum + Math.max(1, Math.round(gap / FRAME_MS)), 0);
    // The frames a gap spanned beyond its first: 50 ms dropped 2, 16.7 ms none. With 7 dropped of
    // 412 the figure below is 1.7 %.
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    const seconds = gaps.reduce((sum, gap) => sum + gap, 0) / 1000;
    return {
      productsPath: firstPath,
      figures: [
        {
          name: 'scroll: long tasks',
          value: longTasks.length,
          unit: '',
          budget: { op: '<=', limit: 0 },
          note: `${loaded} products in ${seconds.toFixed(1)} s`,
        },
        {
          name: 'scroll: longest task',
          value: Math.round(Math.max(0, ...longTasks)),
          unit: 'ms',
          budget: { op: '<=', limit: 50 },
        },
        {
          name: 'scroll: dropped frames',
          value: Math.round((dropped / Math.max(1, frames)) * 1000) / 10,
          unit: '%',
          budget: { op: '<', limit: 5 },
          note: `${dropped} of ${frames}`,
        },
        {
          name: 'scroll: DOM elements at the end',
          value: elements,
          unit: '',
          budget: { op: '<', limit: 3000 },
        },
      ],
    };
  } finally {
    // Runs on a throw as well; the browser belongs to the caller and stays open.
    await context.close();
  }
}
