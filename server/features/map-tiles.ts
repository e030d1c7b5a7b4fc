import { createHash } from 'node:crypto';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { gazetteer } from '../seed/gazetteer';
import { isTile, tileFrame } from './map-tiles-projection';
import { buildScene } from './map-tiles-scene';
import { drawTile } from './map-tiles-svg';

interface DrawnTile {
  svg: string;
  etag: string;
}

// The gazetteer never changes while the backend runs, so a drawn tile is good for as long as it is kept.
const KEPT_TILES = 4096;

/** Draws each tile once and keeps the most recently asked ones. */
function tileStore(draw: (z: number, x: number, y: number) => string) {
  const kept = new Map<string, DrawnTile>();
  return (z: number, x: number, y: number): DrawnTile => {
    const key = `${z}/${x}/${y}`;
    const found = kept.get(key);
    if (found) {
      kept.delete(key);
      kept.set(key, found);
      return found;
    }
    const svg = draw(z, x, y);
    const tile = { svg, etag: `"${createHash('sha256').update(svg).digest('base64url').slice(0, 27)}"` };
    kept.set(key, tile);
    if (kept.size > KEPT_TILES) kept.delete(kept.keys().next().value!);
    return tile;
  };
}

/** Standard z/x/y web-mercator map tiles of the seeded town, drawn as SVG from the geocoder's gazetteer. */
export const mapTiles: Feature = {
  name: 'map-tiles',
  routes(app) {
    const scene = buildScene(gazetteer);
    const tileAt = tileStore((z, x, y) => drawTile(scene, tileFrame(z, x, y)));
    app.get<{ Params: { z: string; x: string; y: string } }>(
      '/tiles/:z(^\\d+)/:x(^\\d+)/:y(^\\d+).svg',
      async (request, reply) => {
        const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
          number,
          number,
          number,
        ];
        if (!isTile(z, x, y)) throw new HttpError(404, 'No such tile');
        const tile = tileAt(z, x, y);
        reply
          .header('cache-control', 'public, max-age=86400')
          .header('etag', tile.etag)
          // A tile opened on its own is still only a picture.
          .header('content-security-policy', "default-src 'none'");
        if (request.headers['if-none-match'] === tile.etag) return reply.code(304).send();
        return reply.type('image/svg+xml; charset=utf-8').send(tile.svg);
      },
    );
  },
};
