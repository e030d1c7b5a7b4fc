// A returning shopper's start with 150 ms added to every round trip, in a new browser process each time
// (nothing compiled, nothing in the HTTP cache; what the app stored is kept): when the first category tile
// shows, and when every tile picture on the first screen is in. Runs go app, reference, app with its app
// shell, … so that the machine's load falls on all of them alike.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { freePort, startStack } from '../e2e/support/processes';
import { becomeReturningShopper, launchPhoneProfile } from './support/browser';
import { startDelayProxy } from './support/delay-proxy';
import { median, type Figure } from './support/measurement';
import { startReference } from './support/reference';
import { requestDepths, traceRequests, type Depth } from './support/request-depth';

const ROUND_TRIP_MS = 150;
const RUNS = 5;
// The app's home and the reference draw the same landmark and tiles.
const TILES = 'section[aria-label="Каталог"] button';
const PICTURES = `${TILES} img`;
// What the browser keeps that a new install or a cleared cache would not have: answers and compiled code.
const CACHES = ['Cache', 'Code Cache', 'GPUCache'];

interface Start {
  tilesAt: number;
  /** From the entry script's last byte to the first tile. */
  scriptToTiles: number;
  tilesDepth: Depth;
  picturesAt: number;
  picturesDepth: Depth;
}

// A plain script: the bundler names functions with a helper the page does not have.
const PROBE = `
  window.__bench = (() => {
    const loads = new Map();
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLImageElement) loads.set(event.target, performance.now());
    }, true);
    const tiles = new Promise((resolve) => {
      const found = () => document.querySelector(${JSON.stringify(TILES)});
      new MutationObserver((_, observer) => {
        if (found()) {
          observer.disconnect();
          resolve(performance.now());
        }
      }).observe(document, { subtree: true, childList: true });
    });
    const onScreen = () =>
      [...document.querySelectorAll(${JSON.stringify(PICTURES)})].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      });
    return {
      tiles,
      picturesIn: () => {
        const shown = onScreen();
        return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0 && loads.has(img));
      },
      pictures: () => {
        const shown = onScreen();
        return { at: Math.max(...shown.map((img) => loads.get(img))), urls: shown.map((img) => img.currentSrc) };
      },
    };
  })();
`;

interface Probe {
  tiles: Promise<number>;
  picturesIn(): boolean;
  pictures(): { at: number; urls: string[] };
}
type Probed = { __bench: Probe };

/** Whether the first visit left an app shell in charge of the page's next start. */
async function hasAppShell(page: Page): Promise<boolean> {
  // A page may register its worker a little after it shows; no worker by then is no app shell.
  const registered = await page.evaluate(async () => {
    for (const until = Date.now() + 5000; Date.now() < until;) {
      if (await navigator.serviceWorker?.getRegistration()) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  });
  if (!registered) return false;
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A worker that does not claim the page it was installed from takes the next one.
  await page.reload();
  await page.locator(TILES).first().waitFor();
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/**
 * One start in a new browser process of a profile that `firstVisit` made in another, with its HTTP and
 * code caches removed. Null when an app shell was asked for and the first visit left none.
 */
async function coldStart(
  url: string,
  firstVisit: (page: Page) => Promise<void>,
  appShell: boolean,
): Promise<Start | null> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-bench-cold-'));
  const serviceWorkers = appShell ? 'allow' : 'block';
  try {
    const first = await launchPhoneProfile(profile, serviceWorkers);
    try {
      const page = first.pages()[0] ?? (await first.newPage());
      await firstVisit(page);
      if (appShell && !(await hasAppShell(page))) return null;
    } finally {
      await first.close();
    }
    for (const cache of CACHES)
      fs.rmSync(path.join(profile, 'Default', cache), { recursive: true, force: true });

    const context = await launchPhoneProfile(profile, serviceWorkers);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const trace = await traceRequests(await context.newCDPSession(page));
      await page.addInitScript(PROBE);
      await page.goto(url);
      await page.locator(TILES).first().waitFor({ timeout: 30_000 });
      const tilesAt = await page.evaluate(() => (window as unknown as Probed).__bench.tiles);
      await page.waitForFunction(() => (window as unknown as Probed).__bench.picturesIn(), undefined, {
        timeout: 30_000,
      });
      const pictures = await page.evaluate(() => (window as unknown as Probed).__bench.pictures());
      const timing = await page.evaluate((tiles) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
        return {
          scriptEnd: entries.find((e) => e.name === script)?.responseEnd,
          beforeTiles: [location.href, ...entries.filter((e) => e.responseEnd <= tiles).map((e) => e.name)],
        };
      }, tilesAt);
      if (timing.scriptEnd === undefined) throw new Error(`no entry script timing on ${url}`);

      const requests = await trace.collect();
      const depths = requestDepths(requests);
      const deepest = (chosen: (r: (typeof requests)[number]) => boolean): Depth =>
        requests
          .filter(chosen)
          .map((r) => depths.get(r.id)!)
          .reduce<Depth>((a, b) => (b.depth > a.depth ? b : a), { depth: 0, chain: [] });
      const before = new Set(timing.beforeTiles);
      const pictureUrls = new Set(pictures.urls);
      return {
        tilesAt,
        scriptToTiles: tilesAt - timing.scriptEnd,
        // Pictures and fonts, however asked for, do not hold the tiles back.
        tilesDepth: deepest((r) => before.has(r.url) && !['Image', 'Font'].includes(r.kind)),
        picturesAt: pictures.at,
        picturesDepth: deepest((r) => pictureUrls.has(r.url)),
      };
    } finally {
      await context.close();
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

const ms = (n: number) => Math.round(n);
const runsOf = (starts: readonly Start[], field: 'tilesAt' | 'picturesAt' | 'scriptToTiles') =>
  `runs ${starts.map((s) => ms(s[field])).join(', ')}`;
const chainOf = ({ depth, chain }: Depth) => `${depth} round trips: ${chain.join(' → ')}`;
/** The start whose `field` is the median, so that its chain belongs to the same load. */
const middle = (starts: readonly Start[], field: 'tilesAt' | 'picturesAt') =>
  [...starts].sort((a, b) => a[field] - b[field])[Math.floor(starts.length / 2)]!;

/**
 * A stack of its own, whose backend names its pictures under the delay proxy's address, so that they pay
 * the round trip as the page and its reads do.
 */
export async function measureFirstTiles(): Promise<Figure[]> {
  const proxyPort = await freePort();
  const { backend, app } = await startStack({ PUBLIC_BASE_URL: `http://127.0.0.1:${proxyPort}/api` });
  const reference = await startReference(backend.port).catch(async (error: unknown) => {
    await app.stop();
    await backend.stop();
    throw error;
  });
  const appProxy = await startDelayProxy(app.url, ROUND_TRIP_MS, proxyPort);
  const referenceProxy = await startDelayProxy(reference.url, ROUND_TRIP_MS);
  const cold: Start[] = [];
  const shell: Start[] = [];
  const bare: Start[] = [];
  let noShell = false;
  try {
    const shopper = (page: Page) => becomeReturningShopper(page, appProxy.url);
    const visitor = async (page: Page) => {
      await page.goto(`${referenceProxy.url}/`);
      await page.locator(TILES).first().waitFor();
    };
    for (let run = 0; run < RUNS; run++) {
      cold.push((await coldStart(`${appProxy.url}/catalog`, shopper, false))!);
      bare.push((await coldStart(`${referenceProxy.url}/`, visitor, false))!);
      if (noShell) continue;
      const start = await coldStart(`${appProxy.url}/catalog`, shopper, true);
      if (start) shell.push(start);
      else noShell = true;
    }
  } finally {
    await Promise.all([appProxy.stop(), referenceProxy.stop()]);
    await Promise.all([app.stop(), reference.stop()]);
    await backend.stop();
  }

  const median5 = (starts: readonly Start[], field: 'tilesAt' | 'picturesAt' | 'scriptToTiles') =>
    ms(median(starts.map((s) => s[field])));
  const referenceScript = median5(bare, 'scriptToTiles');
  const pictureDepth = median(cold.map((s) => s.picturesDepth.depth));
  return [
    {
      name: 'first tiles at 150 ms RTT, cold browser',
      value: median5(cold, 'tilesAt'),
      unit: 'ms',
      budget: { op: '<=', limit: ms(1.2 * 2 * ROUND_TRIP_MS) },
      reference: median5(bare, 'tilesAt'),
      note: `${runsOf(cold, 'tilesAt')}; reference ${runsOf(bare, 'tilesAt')}; waited on ${chainOf(middle(cold, 'tilesAt').tilesDepth)}`,
    },
    {
      name: 'first tiles at 150 ms RTT, app shell cached',
      value: noShell ? null : median5(shell, 'tilesAt'),
      unit: 'ms',
      budget: { op: '<=', limit: ms(1.2 * ROUND_TRIP_MS + referenceScript) },
      note: noShell
        ? 'no app shell'
        : `${runsOf(shell, 'tilesAt')}; budget 1.2 × ${ROUND_TRIP_MS} ms + the reference's script → first tile ${referenceScript} ms (${runsOf(bare, 'scriptToTiles')})`,
    },
    {
      name: 'tile pictures at 150 ms RTT',
      value: median5(cold, 'picturesAt'),
      unit: 'ms',
      budget: { op: '<=', limit: ms(1.3 * pictureDepth * ROUND_TRIP_MS) },
      reference: median5(bare, 'picturesAt'),
      note: `${runsOf(cold, 'picturesAt')}; budget 1.3 × ${pictureDepth} round trips; ${chainOf(middle(cold, 'picturesAt').picturesDepth)}`,
    },
  ];
}
