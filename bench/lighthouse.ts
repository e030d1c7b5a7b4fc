// Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G) on the app and on the bare
// reference app, five runs each in turns (app, reference, app, …), each in a browser of a fresh profile:
// a first visit, a returning shopper whose HTTP cache was cleared (what the app stored kept, its app shell
// too), and a returning shopper with everything kept. Each figure is the median of its five runs.
import { chromium, type Page } from '@playwright/test';
import lighthouse, { type Flags } from 'lighthouse';
import { START_LOCATION, becomeReturningShopper, launchDebuggableChromium } from './support/browser';
import { median, type Figure } from './support/measurement';

const RUNS = 5;

interface Run {
  score: number;
  lcpMs: number;
  fcpMs: number;
}

interface Target {
  url: string;
  /** Where a first visit lands. */
  landsOn: RegExp;
  /** Where a returning visitor starts, and where they land. */
  returningUrl: string;
  returnsTo: RegExp;
  /** What a first visit leaves in the profile for the returning runs. */
  firstVisit(page: Page): Promise<void>;
}

export type Visit = 'first' | 'cleared' | 'warm';
const VISITS: readonly Visit[] = ['first', 'cleared', 'warm'];

const RESET: Record<Visit, Pick<Flags, 'disableStorageReset' | 'clearStorageTypes'>> = {
  first: { disableStorageReset: false },
  // Lighthouse always clears the HTTP cache when it resets; of the origin's storage it clears only the
  // shader cache here, which no start reads.
  cleared: { disableStorageReset: false, clearStorageTypes: ['shader_cache'] },
  warm: { disableStorageReset: true },
};

async function audit(target: Target, visit: Visit): Promise<Run> {
  const url = visit === 'first' ? target.url : target.returningUrl;
  const landsOn = visit === 'first' ? target.landsOn : target.returnsTo;
  const chrome = await launchDebuggableChromium();
  try {
    if (visit !== 'first') {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = browser.contexts()[0]!;
      await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
      await context.setGeolocation(START_LOCATION);
      const page = await context.newPage();
      await target.firstVisit(page);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      ...RESET[visit],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    // A returning shopper who lands anywhere but the home was not one.
    if (!landsOn.test(lhr.finalDisplayedUrl))
      throw new Error(`Lighthouse on ${url} ended on ${lhr.finalDisplayedUrl}`);
    const score = lhr.categories.performance?.score;
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
    const fcp = lhr.audits['first-contentful-paint']?.numericValue;
    if (score == null || lcp == null || fcp == null) throw new Error(`Lighthouse on ${url} scored nothing`);
    return { score: Math.round(score * 100), lcpMs: lcp, fcpMs: fcp };
  } finally {
    await chrome.stop();
  }
}

interface Medians {
  score: number;
  lcp: number;
  fcp: number;
  runs: string;
}

function medians(runs: readonly Run[]): Medians {
  const seconds = (values: number[]) => Math.round(median(values)) / 1000;
  return {
    score: median(runs.map((r) => r.score)),
    lcp: seconds(runs.map((r) => r.lcpMs)),
    fcp: seconds(runs.map((r) => r.fcpMs)),
    runs: runs.map((r) => r.score).join(', '),
  };
}

type Budget = NonNullable<Figure['budget']>;

function rows(
  title: string,
  path: string,
  app: Medians,
  bare: Medians,
  budgets: { score: Budget; lcp?: Budget; fcp?: Budget },
  scoreNote = '',
): Figure[] {
  return [
    {
      name: `Lighthouse ${title} ${path}`,
      value: app.score,
      unit: '',
      budget: budgets.score,
      reference: bare.score,
      note: `${scoreNote}runs ${app.runs}; reference ${bare.runs}`,
    },
    { name: `${title} LCP`, value: app.lcp, unit: 's', budget: budgets.lcp, reference: bare.lcp },
    { name: `${title} FCP`, value: app.fcp, unit: 's', budget: budgets.fcp, reference: bare.fcp },
  ];
}

/** The rows of `visits` (every visit unless told). */
export async function measureLighthouse(
  appUrl: string,
  referenceUrl: string,
  visits: readonly Visit[] = VISITS,
): Promise<Figure[]> {
  const app: Target = {
    url: `${appUrl}/`,
    landsOn: /\/onboard$/,
    returningUrl: `${appUrl}/catalog`,
    returnsTo: /\/catalog$/,
    firstVisit: (page) => becomeReturningShopper(page, appUrl),
  };
  const bare: Target = {
    url: `${referenceUrl}/`,
    landsOn: /\/$/,
    returningUrl: `${referenceUrl}/`,
    returnsTo: /\/$/,
    firstVisit: async (page) => {
      await page.goto(`${referenceUrl}/`);
      await page.getByRole('button', { name: 'Плитка 1', exact: true }).waitFor();
    },
  };
  const runs = new Map(visits.map((v) => [v, { app: [] as Run[], bare: [] as Run[] }]));
  for (let round = 0; round < RUNS; round++)
    for (const visit of visits) {
      runs.get(visit)!.app.push(await audit(app, visit));
      runs.get(visit)!.bare.push(await audit(bare, visit));
    }
  const of = (visit: Visit) => ({ app: medians(runs.get(visit)!.app), bare: medians(runs.get(visit)!.bare) });

  const rowsOf: Record<Visit, (medians: ReturnType<typeof of>) => Figure[]> = {
    first: ({ app, bare }) =>
      rows(
        'first visit',
        '"/"',
        app,
        bare,
        { score: { op: '>=', limit: Math.max(97, bare.score) } },
        'at least 97 and the reference; ',
      ),
    cleared: ({ app, bare }) =>
      rows('returning, HTTP cache cleared', '/catalog', app, bare, {
        score: { op: '>=', limit: 95 },
        lcp: { op: '<=', limit: 2 },
      }),
    warm: ({ app, bare }) =>
      rows('returning, everything kept', '/catalog', app, bare, {
        score: { op: '>=', limit: 99 },
        lcp: { op: '<=', limit: 2.5 },
      }),
  };
  return visits.flatMap((visit) => rowsOf[visit](of(visit)));
}
