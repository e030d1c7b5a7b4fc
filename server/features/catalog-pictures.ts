import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error';
import { picture, type PictureFolder } from '../pictures/pictures';
import { APP_API_PREFIX } from './catalog-public-url';

const isFolder = (folder: string): folder is PictureFolder =>
  folder === 'products' || folder === 'categories';

// A drawing never changes under the address the catalogue hands out (it carries the drawing's version), so
// browsers may keep it for good. Asked for without that version, or with an old one, it may be redrawn
// soon: a day, after which the browser asks again with its ETag.
const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
const CACHE_A_DAY = 'public, max-age=86400';

export function pictureRoutes(app: FastifyInstance): void {
  // Also under /api, so that a picture address built for the app's origin works against the backend itself.
  for (const prefix of ['', APP_API_PREFIX]) {
    app.get<{ Params: { folder: string; file: string }; Querystring: { v?: unknown } }>(
      `${prefix}/static/:folder/:file`,
      async (request, reply) => {
        const { folder, file } = request.params;
        const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : undefined;
        const found = isFolder(folder) && name ? picture(folder, name) : undefined;
        if (!found) throw new HttpError(404, 'Picture not found');
        return reply
          .header('content-type', 'image/svg+xml; charset=utf-8')
          .header('cache-control', request.query.v === found.version ? CACHE_FOR_GOOD : CACHE_A_DAY)
          .header('etag', `"${found.version}"`)
          .send(found.svg);
      },
    );
  }
}
