// Initial JavaScript and CSS of the production build: what index.html loads before any lazy route.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Figure } from './support/measurement';

/**
 * Kilobytes of 1024 bytes, to one decimal: 1536 bytes give 1.5.
 */
const kB = (n: number) => Math.round((n / 1024) * 10) / 10;

/**
 * Needs a finished build in dist: a missing index.html, or a missing file that it names, throws.
 */
export function measureBundle(dist = path.resolve('dist')): Figure[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // A set keeps a file named by two tags, such as a preload and a script, from being counted
  // twice.
  const initial = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g))
    initial.add(match[1]!);
  const files = [...initial].map((url) => {
    const file = path.join(dist, url.replace(/^\//, ''));
    const bytes = fs.readFileSync(file);
    return {
      kind: url.endsWith('.css') ? 'css' : 'js',
      raw: bytes.length,
      gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      // What the preview server sends: the build's Brotli copy.
      served: fs.existsSync(file + '.br') ? fs.statSync(file + '.br').size : bytes.length,
    };
  });
  // Sums one size over the files of one kind; a kind with no files gives 0. For served, a file
  // without a Brotli copy counts at its raw size.
  const total = (kind: string, field: 'raw' | 'gzip' | 'served') =>
    files.filter((f) => f.kind === kind).reduce((sum, f) => sum + f[field], 0);
  // The gzip size of the JS is the one figure with a limit; raw and served sizes appear in the
  // notes.
  return [
    {
      name: 'initial JS (gzip)',
      value: kB(total('js', 'gzip')),
      unit: 'kB',
      budget: { op: '<=', limit: 230 },
      note: `${kB(total('js', 'raw'))} kB raw in ${files.filter((f) => f.kind === 'js').length} file(s), ${kB(total('js', 'served'))} kB as served`,
    },
    {
      name: 'initial CSS (gzip)',
      value: kB(total('css', 'gzip')),
      unit: 'kB',
      note: `${kB(total('css', 'raw'))} kB raw, ${kB(total('css', 'served'))} kB as served`,
    },
  ];
}
