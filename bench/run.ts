// Runs every measurement against one production build and one demo backend, prints one table with each
// budget's miss, and writes bench/results/latest.json. Misses do not fail the run; a measurement that
// could not be taken does.
import fs from 'node:fs';
import path from 'node:path';
import { startStack } from '../e2e/support/processes';
import { measureBackendLoad } from './backend-load';
import { measureBackendScale } from './backend-scale';
import { measureBundle } from './bundle-size';
import { measureCartBadge } from './cart-badge';
import { measureFirstTiles } from './first-tiles';
import { measureHeap } from './heap';
import { measureLighthouse } from './lighthouse';
import { measureScroll } from './scroll';
import { launchBrowser } from './support/browser';
import { check, type CheckedFigure, type Figure } from './support/measurement';
import { REFERENCE_BUILD, buildReference, startReference } from './support/reference';

/**
 * Filled only by `take`, in the order the measurements run, which is also the order of the table's
 * rows and of the JSON.
 */
const figures: CheckedFigure[] = [];
const failures: { measurement: string; error: string }[] = [];

/**
 * Adds a measurement's figures only once all of them are in, each judged by `check`. A throw is
 * kept in `failures` instead of passed on, so the measurements after it still run and a failed one
 * leaves no partial rows. Await each call, as the next one may need its outcome or close what it
 * uses.
 */
async function take(measurement: string, run: () => Promise<Figure[]> | Figure[]): Promise<void> {
  console.log(`… ${measurement}`);
  try {
    figures.push(...(await run()).map(check));
  } catch (error) {
    failures.push({ measurement, error: error instanceof Error ? error.message : String(error) });
    console.error(`✗ ${measurement} failed: ${failures.at(-1)!.error}`);
  }
}

// The bare Ionic app that the sizes, Lighthouse and the first tiles are set beside.
buildReference();
await take('bundle size', () => measureBundle(path.resolve('dist'), REFERENCE_BUILD.dist));
const { backend, app } = await startStack();
try {
  const browser = await launchBrowser();
  // Set by the scrolling measurement and read by the backend load after the browser has closed, so
  // it is declared outside the inner `try`. It stays undefined when scrolling failed.
  let productsPath: string | undefined;
  try {
    await take('cart tap → badge', () => measureCartBadge(browser, app.url));
    await take('scrolling a long category', async () => {
      const outcome = await measureScroll(browser, app.url);
      productsPath = outcome.productsPath;
      return outcome.figures;
    });
    await take('heap after 20 categories', () => measureHeap(browser, app.url));
  } finally {
    // Closed before Lighthouse and the backend load start, so that its pages do not compete with
    // them for the machine.
    await browser.close();
  }
  const reference = await startReference(backend.port);
  try {
    await take('Lighthouse', () => measureLighthouse(app.url, reference.url));
  } finally {
    await reference.stop();
  }
  // Loads the backend with the request the app itself sent while scrolling, so this has to come
  // after that measurement. Throwing inside `take` turns a missing path into a recorded failure
  // rather than the end of the run.
  await take('backend load', () => {
    if (!productsPath) throw new Error('no products request seen while scrolling');
    return measureBackendLoad(backend.url, productsPath);
  });
} finally {
  await app.stop();
  await backend.stop();
}
// Stacks of their own, once this one is gone: one whose pictures come through the delay proxy, and a
// backend with a large catalogue.
await take('first tiles and pictures at 150 ms round trip', () => measureFirstTiles());
await take('backend at 100,000 products', () => measureBackendScale());

const budgetText = (f: Figure) =>
  f.budget ? `${f.budget.op} ${f.budget.limit}${f.unit ? ` ${f.unit}` : ''}` : '';
/**
 * A null value prints as a dash; an empty unit adds no trailing space, so a count prints as "0"
 * and a time as "48 ms".
 */
const withUnit = (value: number | null, unit: string) =>
  value === null ? '—' : `${value}${unit ? ` ${unit}` : ''}`;
const rows = figures.map((f) => [
  f.ok === null ? ' ' : f.ok ? '✓' : '✗',
  f.name,
  withUnit(f.value, f.unit),
  budgetText(f),
  f.reference === undefined ? '' : `ref ${withUnit(f.reference, f.unit)}`,
  f.note ?? '',
]);
/**
 * Widths for columns 1 to 4 only, so `widths[0]` belongs to `row[1]`. The mark is always one
 * character and the note comes last, so neither needs padding. The extra 0 gives a width even when
 * there are no rows.
 */
const widths = [1, 2, 3, 4].map((c) => Math.max(...rows.map((r) => r[c]!.length), 0));
console.log('');
for (const row of rows)
  console.log(
    [
      row[0],
      row[1]!.padEnd(widths[0]!),
      row[2]!.padStart(widths[1]!),
      row[3]!.padEnd(widths[2]!),
      row[4]!.padEnd(widths[3]!),
      row[5],
    ].join('  '),
  );

/**
 * Compared with `false` on purpose: `ok` is null for a figure with no budget or no value, and that
 * is not a miss.
 */
const misses = figures.filter((f) => f.ok === false);
console.log('');
for (const miss of misses)
  console.log(`miss: ${miss.name} is ${withUnit(miss.value, miss.unit)}, budget ${budgetText(miss)}`);
// Failures count here too, since a failed measurement has no figures that could miss.
if (!misses.length && !failures.length) console.log('every budget met');

const out = path.resolve(import.meta.dirname, 'results/latest.json');
fs.mkdirSync(path.dirname(out), { recursive: true });
// Written even after failures, which are listed in it beside the figures that were taken.
fs.writeFileSync(
  out,
  `${JSON.stringify({ at: new Date().toISOString(), figures, misses: misses.map((m) => m.name), failures }, null, 2)}\n`,
);
console.log(`written ${path.relative(process.cwd(), out)}`);

if (failures.length) {
  for (const failure of failures)
    console.error(`measurement failed: ${failure.measurement}: ${failure.error}`);
  // Sets the code without exiting at once, so output still being written is not cut off.
  process.exitCode = 1;
}
