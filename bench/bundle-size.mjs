// Initial JavaScript and CSS of the production build (what index.html loads before any lazy route), raw
// and gzipped, against the budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Taken from the working directory, so run this from the project root after a build.
 */
const dist = path.resolve('dist');
const BUDGET_JS_GZIP = 230 * 1024;

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
/**
 * A set, so a file that is both preloaded and loaded counts once.
 */
const initial = new Set();
// Finds script and link tags whose quoted address ends in .js or .css; icons and other links don't
// match.
for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g))
  initial.add(match[1]);

const rows = [...initial].map((url) => {
  const bytes = fs.readFileSync(path.join(dist, url.replace(/^\//, '')));
  return {
    file: url,
    kind: url.endsWith('.css') ? 'css' : 'js',
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
  };
});

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
for (const row of rows)
  console.log(
    `${row.kind.padEnd(4)} ${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip  ${row.file}`,
  );
const total = (kind, field) => rows.filter((r) => r.kind === kind).reduce((sum, r) => sum + r[field], 0);
const jsGzip = total('js', 'gzip');
console.log(
  `\ninitial JS : ${kb(total('js', 'raw'))} raw, ${kb(jsGzip)} gzip (budget ${kb(BUDGET_JS_GZIP)} gzip)`,
);
console.log(`initial CSS: ${kb(total('css', 'raw'))} raw, ${kb(total('css', 'gzip'))} gzip`);
// Only gzipped JS is held to the budget, and exactly 235520 bytes still passes.
if (jsGzip > BUDGET_JS_GZIP) {
  console.error('initial JS is over budget');
  // Setting the exit code fails the command while letting pending output finish.
  process.exitCode = 1;
}
