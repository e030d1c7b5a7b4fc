// Initial JavaScript and CSS of the production build: what index.html loads before any lazy route.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Figure } from './support/measurement';

/**
 * Counts 1,024 bytes to the kB and keeps one decimal: 2,000 bytes give 1.953, reported as 2.
 */
const kB = (n: number) => Math.round((n / 1024) * 10) / 10;

interface Initial {
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /**
   * Size of the `.br` file beside this one, or the same as `raw` where there is none.
   */
  served: number;
}

function initialFiles(dist: string): Initial[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // A set, so a file named by both a preload link and a script tag is counted once.
  const initial = new Set<string>();
  // A `.js` link, such as a module preload, counts as well as a script. The extension must end the
  // quoted URL, so one with a query string is passed over.
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g))
    initial.add(match[1]!);
  return [...initial].map((url) => {
    const file = path.join(dist, url.replace(/^\//, ''));
    // A listed file that is absent from `dist` throws here, which stops the measurement instead of
    // understating it.
    const bytes = fs.readFileSync(file);
    return {
      kind: url.endsWith('.css') ? 'css' : 'js',
      raw: bytes.length,
      gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      // What the preview server sends: the build's Brotli copy.
      served: fs.existsSync(file + '.br') ? fs.statSync(file + '.br').size : bytes.length,
    };
  });
}

/** The app's initial files beside the reference app's. */
export function measureBundle(dist = path.resolve('dist'), referenceDist?: string): Figure[] {
  const files = initialFiles(dist);
  const bare = referenceDist ? initialFiles(referenceDist) : [];
  // Adds up exact bytes; callers round the sum once through `kB`, so rounding errors don't pile up
  // per file.
  const total = (of: Initial[], kind: string, field: 'raw' | 'gzip' | 'served') =>
    of.filter((f) => f.kind === kind).reduce((sum, f) => sum + f[field], 0);
  // Undefined without a reference build, since a 0 would read as a measured size.
  const reference = (kind: string) => (referenceDist ? kB(total(bare, kind, 'gzip')) : undefined);
  return [
    {
      name: 'entry script (initial JS, gzip)',
      value: kB(total(files, 'js', 'gzip')),
      unit: 'kB',
      budget: { op: '<=', limit: 165 },
      reference: reference('js'),
      note: `${kB(total(files, 'js', 'raw'))} kB raw in ${files.filter((f) => f.kind === 'js').length} file(s), ${kB(total(files, 'js', 'served'))} kB as served`,
    },
    {
      name: 'initial CSS (gzip)',
      value: kB(total(files, 'css', 'gzip')),
      unit: 'kB',
      reference: reference('css'),
      note: `${kB(total(files, 'css', 'raw'))} kB raw, ${kB(total(files, 'css', 'served'))} kB as served`,
    },
  ];
}
