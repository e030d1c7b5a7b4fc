// Time from navigation to the first category tiles of a returning shopper with 150 ms added to every round
// trip, beside the floor: the longest chain of requests that waited on each other before the tiles showed.
import type { Browser } from '@playwright/test';
import { becomeReturningShopper, phoneContext } from './support/browser';
import { startDelayProxy } from './support/delay-proxy';
import type { Figure } from './support/measurement';

const ROUND_TRIP_MS = 150;
const TILES = 'section[aria-label="Каталог"] button';

interface Start {
  tilesAt: number;
  depth: number;
  chain: string[];
}

interface Exchange {
  name: string;
  start: number;
  end: number;
}

/**
 * How many round trips lie one after another: a request that started only after another had answered
 * waited on it (for its script, its data or the work done with them).
 */
export function dependentRoundTrips(exchanges: readonly Exchange[]): { depth: number; chain: string[] } {
  const sorted = [...exchanges].sort((a, b) => a.end - b.end);
  const best = new Map<Exchange, { depth: number; chain: string[] }>();
  let deepest = { depth: 0, chain: [] as string[] };
  for (const exchange of sorted) {
    let before = { depth: 0, chain: [] as string[] };
    for (const [earlier, found] of best)
      if (earlier.end <= exchange.start && found.depth > before.depth) before = found;
    const mine = { depth: before.depth + 1, chain: [...before.chain, exchange.name] };
    best.set(exchange, mine);
    if (mine.depth > deepest.depth) deepest = mine;
  }
  return deepest;
}

/** One start of a returning shopper through the delay proxy: when the tiles showed and what they waited on. */
async function oneStart(browser: Browser, appUrl: string): Promise<Start> {
  const proxy = await startDelayProxy(appUrl, ROUND_TRIP_MS);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await becomeReturningShopper(page, proxy.url);
    // A cold HTTP cache, so the document and the script each cost their round trip.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // The shopper opens the app anew: leaving a running copy of it first would add that copy's unloading
    // (about 100 ms here) to the document's round trip.
    await page.goto('about:blank');
    // A plain script: the bundler names functions with a helper the page does not have.
    await page.addInitScript(`
      window.__tiles = new Promise((resolve) => {
        const found = () => document.querySelector(${JSON.stringify(TILES)});
        new MutationObserver((_, observer) => {
          if (found()) {
            observer.disconnect();
            resolve(performance.now());
          }
        }).observe(document, { subtree: true, childList: true });
      });
    `);
    await page.goto(`${proxy.url}/catalog`);
    const tilesAt = await page.evaluate(() => (window as unknown as { __tiles: Promise<number> }).__tiles);
    const exchanges = await page.evaluate(() => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // Pictures and fonts, however asked for, do not hold the tiles back.
      const held = ['navigation', 'script', 'link', 'fetch', 'xmlhttprequest'];
      return entries
        .filter(
          (e) =>
            held.includes(e.initiatorType) &&
            !/\.(?:png|jpe?g|svg|webp|avif|gif|ico|woff2?|ttf)$/i.test(new URL(e.name).pathname),
        )
        .map((e) => ({
          name: new URL(e.name).pathname,
          start: e.entryType === 'navigation' ? 0 : e.startTime,
          end: e.responseEnd,
        }));
    });
    return { tilesAt, ...dependentRoundTrips(exchanges.filter((e) => e.end > 0 && e.end <= tilesAt)) };
  } finally {
    await context.close();
    await proxy.stop();
  }
}

const RUNS = 3;

/** The median of three starts, each with a cold cache: one start alone varies by a hundred milliseconds. */
export async function measureFirstTiles(browser: Browser, appUrl: string): Promise<Figure[]> {
  const starts: Start[] = [];
  for (let i = 0; i < RUNS; i++) starts.push(await oneStart(browser, appUrl));
  const { tilesAt, depth, chain } = [...starts].sort((a, b) => a.tilesAt - b.tilesAt)[Math.floor(RUNS / 2)]!;
  const floor = depth * ROUND_TRIP_MS;
  return [
    {
      name: 'first tiles at 150 ms RTT',
      value: Math.round(tilesAt),
      unit: 'ms',
      budget: { op: '<=', limit: Math.round(1.2 * floor) },
      note: `runs ${starts.map((s) => Math.round(s.tilesAt)).join(', ')}; floor ${floor} ms = ${depth} × ${ROUND_TRIP_MS} ms: ${chain.join(' → ')}`,
    },
    {
      name: 'round trips before tiles',
      value: Math.max(...starts.map((s) => s.depth)),
      unit: '',
      budget: { op: '<=', limit: 3 },
    },
  ];
}
