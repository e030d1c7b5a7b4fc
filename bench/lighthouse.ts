// Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G), the median of three runs,
// on a first visit and on the catalogue home of a returning shopper.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { START_LOCATION, becomeReturningShopper, launchDebuggableChromium } from './support/browser';
import type { Figure } from './support/measurement';

const RUNS = 3;

interface Run {
  score: number;
  lcpMs: number;
}

async function audit(port: number, url: string, keepStorage: boolean, landsOn: RegExp): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  // A returning shopper who lands anywhere but the home was not one.
  if (!landsOn.test(lhr.finalDisplayedUrl))
    throw new Error(`Lighthouse on ${url} ended on ${lhr.finalDisplayedUrl}`);
  const score = lhr.categories.performance?.score;
  const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
  if (score == null || lcp == null) throw new Error(`Lighthouse on ${url} scored nothing`);
  return { score: Math.round(score * 100), lcpMs: lcp };
}

/** The run in the middle by score: its LCP belongs to the same load. */
async function medianRun(
  port: number,
  url: string,
  keepStorage: boolean,
  landsOn: RegExp,
): Promise<{ mid: Run; all: Run[] }> {
  const all: Run[] = [];
  for (let i = 0; i < RUNS; i++) all.push(await audit(port, url, keepStorage, landsOn));
  const sorted = [...all].sort((a, b) => a.score - b.score);
  return { mid: sorted[Math.floor(RUNS / 2)]!, all };
}

const scores = (runs: Run[]) => `runs ${runs.map((r) => r.score).join(', ')}`;

export async function measureLighthouse(appUrl: string): Promise<Figure[]> {
  const figures: Figure[] = [];

  const fresh = await launchDebuggableChromium();
  try {
    const { mid, all } = await medianRun(fresh.port, `${appUrl}/`, false, /\/onboard$/);
    figures.push(
      {
        name: 'Lighthouse first visit "/"',
        value: mid.score,
        unit: '',
        budget: { op: '>=', limit: 92 },
        note: scores(all),
      },
      { name: 'first visit LCP', value: Math.round(mid.lcpMs) / 1000, unit: 's' },
    );
  } finally {
    await fresh.stop();
  }

  const returning = await launchDebuggableChromium();
  try {
    // The app itself stores the address in this profile; Lighthouse then keeps the profile's storage.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${returning.port}`);
    const context = browser.contexts()[0]!;
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await context.setGeolocation(START_LOCATION);
    const page = await context.newPage();
    await becomeReturningShopper(page, appUrl);
    await page.close();
    await browser.close();

    const { mid, all } = await medianRun(returning.port, `${appUrl}/catalog`, true, /\/catalog$/);
    figures.push(
      {
        name: 'Lighthouse returning shopper /catalog',
        value: mid.score,
        unit: '',
        budget: { op: '>=', limit: 95 },
        note: scores(all),
      },
      {
        name: 'returning shopper LCP',
        value: Math.round(mid.lcpMs) / 1000,
        unit: 's',
        budget: { op: '<=', limit: 2.5 },
      },
    );
  } finally {
    await returning.stop();
  }
  return figures;
}
