import { createReadStream } from 'node:fs';
import { stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** What a precompressed copy is named after and how it is made, in the order they are preferred. */
const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    make: (body: Buffer) =>
      promisify(brotliCompress)(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', make: (body: Buffer) => promisify(gzip)(body, { level: 9 }) },
] as const;

type Encoding = (typeof ENCODINGS)[number]['name'];

// Fonts and pictures in modern formats are compressed already.
const TEXT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

// Below this a copy saves less than its request's headers weigh.
const WORTH_COMPRESSING = 1024;

/** The encodings an Accept-Encoding header takes, best first; a weight of 0 refuses one. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.toLowerCase().split(';');
    const token = name.trim();
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (token) taken.set(token, weight === undefined ? 1 : Number(weight));
  }
  const wildcard = taken.get('*');
  return ENCODINGS.map((e) => e.name)
    .map((name) => ({ name, weight: taken.get(name) ?? wildcard ?? 0 }))
    .filter((e) => e.weight > 0)
    .sort((a, b) => b.weight - a.weight)
    .map((e) => e.name);
}

/**
 * The build names its scripts, styles and fonts after their content (`index-C7_5X1Dl.js`), so one address
 * never changes: the preview server lets browsers keep them for good. Copied public files (pictures, the
 * map page) keep their names and are not matched.
 *
 * The build also writes Brotli and gzip copies of the text ones beside them (`.br`, `.gz`), the way static
 * hosts serve them, and the preview server answers with those: compressing the 600 kB script on every
 * request took it 60 ms, during which the same process let the start-up's API answers wait.
 */
export function hashedBuildAssets(): Plugin {
  let hashed: RegExp;
  let outDir = '';
  let headers: Record<string, string | string[]> = {};
  return {
    name: 'grovella-hashed-build-assets',
    configResolved(config) {
      const folder = `${config.base}${config.build.assetsDir}/`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      hashed = new RegExp(`^${folder}([^/]+-[\\w-]{8}\\.[a-z0-9]+)$`);
      outDir = path.resolve(config.root, config.build.outDir, config.build.assetsDir);
      headers = (config.preview.headers ?? {}) as Record<string, string | string[]>;
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          if (!(path.extname(file.fileName) in TEXT_TYPES)) return;
          const body = Buffer.from(file.type === 'chunk' ? file.code : file.source);
          if (body.length < WORTH_COMPRESSING) return;
          await Promise.all(
            ENCODINGS.map(async ({ suffix, make }) => {
              const copy = await make(body);
              if (copy.length < body.length) await writeFile(path.join(dir, file.fileName + suffix), copy);
            }),
          );
        }),
      );
    },
    configurePreviewServer(server) {
      // Before the static files and their compression: they keep a Cache-Control set earlier on the answer.
      server.middlewares.use((request, response, next) => {
        const name = hashed.exec((request.url ?? '').split('?')[0]!)?.[1];
        if (!name) return next();
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        const type = TEXT_TYPES[path.extname(name)];
        if (!type || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
        void (async () => {
          for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
            const file = path.join(outDir, name + ENCODINGS.find((e) => e.name === encoding)!.suffix);
            const size = await stat(file).then(
              (s) => (s.isFile() ? s.size : undefined),
              () => undefined,
            );
            if (size === undefined) continue;
            for (const [header, value] of Object.entries(headers)) response.setHeader(header, value);
            response.writeHead(200, {
              'Content-Type': type,
              'Content-Encoding': encoding,
              'Content-Length': size,
              Vary: 'Accept-Encoding',
            });
            if (request.method === 'HEAD') {
              response.end();
              return;
            }
            createReadStream(file)
              .on('error', () => response.destroy())
              .pipe(response);
            return;
          }
          // Nothing precompressed for this answer: the server's own compression does it.
          next();
        })().catch(next);
      });
    },
  };
}
