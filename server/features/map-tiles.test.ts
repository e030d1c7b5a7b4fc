/*
 * Checks the tiles at three levels: the route with its headers and refusals, what the seeded
 * gazetteer shows at various zooms, and the drawing and projection functions called directly. Most
 * tests go from a point on the ground to its tile with tileOf, fetch the tile with svgAt and read
 * its names back with textsOf. That last step relies on the order of attributes the drawing
 * writes, so a change there must be matched here. The tests only read, so they share one server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cityPoint, START_LOCATION } from '../seed/city';
import { gazetteer, type Gazetteer } from '../seed/gazetteer';
import { testServer } from '../test/test-server';
import type { LatLon } from './geometry';
import { project, tileFrame, TILE_SIZE } from './map-tiles-projection';
import { buildScene } from './map-tiles-scene';
import { drawTile } from './map-tiles-svg';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => app.close());

/**
 * Scales the zoom-0 point to the zoom and rounds down to the tile that holds it. Latitude 0,
 * longitude 0 projects to 128, which at zoom 1 gives 128 * 2 / 256 = 1 for both x and y.
 */
const tileOf = (point: LatLon, z: number) => {
  const { x, y } = project(point);
  return { z, x: Math.floor((x * 2 ** z) / TILE_SIZE), y: Math.floor((y * 2 ** z) / TILE_SIZE) };
};
const url = ({ z, x, y }: { z: number; x: number; y: number }) => `/tiles/${z}/${x}/${y}.svg`;

async function svgAt(tile: { z: number; x: number; y: number }): Promise<string> {
  const answer = await app.inject({ method: 'GET', url: url(tile) });
  // The URL is passed as the message, so a failure inside a loop names its tile.
  expect(answer.statusCode, url(tile)).toBe(200);
  return answer.body;
}

interface DrawnText {
  x: number;
  y: number;
  text: string;
  /** How far the text surely reaches from its centre, across and down, at the smallest size drawn. */
  reach: { x: number; y: number };
}

/** The texts of a tile, each line of a text joined by a blank. */
function textsOf(svg: string): DrawnText[] {
  // x and y must come first in the tag. The other attributes land in m[3], where the rotation is
  // looked up, and the lines in m[4]. The text stays escaped as written in the SVG.
  return [...svg.matchAll(/<text x="([-\d.]+)" y="([-\d.]+)"([^>]*)>(.*?)<\/text>/g)].map((m) => {
    const text = [...m[4]!.matchAll(/<tspan[^>]*>(.*?)<\/tspan>/g)].map((s) => s[1]).join(' ');
    const angle = (Number(/rotate\(([-\d.]+)/.exec(m[3]!)?.[1] ?? 0) * Math.PI) / 180;
    // Half extents along and across the text, turned by its angle into extents across and down the
    // tile. A level name of 6 letters reaches 24 and 4 px, an upright one 4 and 24.
    const [along, across] = [text.length * 4, 4];
    return {
      x: Number(m[1]),
      y: Number(m[2]),
      text,
      reach: {
        x: Math.abs(Math.cos(angle)) * along + Math.abs(Math.sin(angle)) * across,
        y: Math.abs(Math.sin(angle)) * along + Math.abs(Math.cos(angle)) * across,
      },
    };
  });
}
const namesOf = (svg: string) => textsOf(svg).map((t) => t.text);

describe('the tile route', () => {
  it('answers a tile as a cacheable SVG picture, and a repeated ask with its tag as not modified', async () => {
    const tile = url(tileOf(START_LOCATION, 16));
    const answer = await app.inject({ method: 'GET', url: tile });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=\d+/);
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'");
    expect(answer.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    const etag = answer.headers.etag as string;
    // The pattern wants a strong tag: a weak one would start with W/.
    expect(etag).toMatch(/^".+"$/);
    const again = await app.inject({ method: 'GET', url: tile, headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  // At zoom z both x and y run from 0 to 2^z - 1, so zoom 2 ends at 3 and zoom 0 has the single
  // tile 0/0. Zoom 21 is one past MAX_ZOOM.
  it.each([
    ['a zoom beyond the deepest', '/tiles/21/0/0.svg'],
    ['x outside its zoom', '/tiles/2/4/0.svg'],
    ['y outside its zoom', '/tiles/0/0/1.svg'],
    ['a letter for a number', '/tiles/a/0/0.svg'],
    ['a negative number', '/tiles/1/-1/0.svg'],
    ['another picture format', '/tiles/0/0/0.png'],
  ])('refuses %s with 404', async (_name, path) => {
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});

describe('what a tile shows', () => {
  const corner = gazetteer.buildings.find((b) => b.street.name === 'улица Красная' && b.number === '24')!;

  // The zooms sit around the drawing's thresholds. At 10 no layer has started, 13 lies in the
  // districts' range of 12 to 14, 15 has street names but no house numbers yet, and 18 has both,
  // with "улица" written in full. District names are expected in capitals because they are drawn
  // so.
  it.each([
    // zoom, what must be drawn, what must not
    [10, [], ['улица Красная', 'ул. Красная', 'ЦЕНТРАЛЬНЫЙ МИКРОРАЙОН', '24']],
    [13, ['ЦЕНТРАЛЬНЫЙ МИКРОРАЙОН'], ['ул. Красная', '24']],
    [15, ['ул. Красная'], ['ЦЕНТРАЛЬНЫЙ МИКРОРАЙОН', '24']],
    [18, ['улица Красная', '24'], ['ул. Красная']],
  ] as const)('at zoom %i around a house of улица Красная', async (z, shown, hidden) => {
    // Three tiles across, so that a name placed just beside this tile still counts.
    const { x, y } = tileOf(corner.point, z);
    const names = (await Promise.all([-1, 0, 1].map((dx) => svgAt({ z, x: x + dx, y })))).flatMap(namesOf);
    // names is an array, so a whole text must match: "24" is not found in "124".
    for (const name of shown) expect(names, `zoom ${z}`).toContain(name);
    for (const name of hidden) expect(names, `zoom ${z}`).not.toContain(name);
  });

  it('draws every house number of the gazetteer in the tile that holds the house', async () => {
    const sample = gazetteer.buildings.filter((_, i) => i % 37 === 0);
    // Keeps the loop from passing on too few houses: every 37th is taken, so six of them need at
    // least 186 in the gazetteer.
    expect(sample.length).toBeGreaterThan(5);
    for (const building of sample) {
      const names = namesOf(await svgAt(tileOf(building.point, 18)));
      expect(names, `${building.street.name}, ${building.number}`).toContain(building.number);
    }
  });

  it('names the park and the square', async () => {
    // Zoom 14 is the first with ground names. The tile is the one holding the first outline point,
    // while the name stands at the ground's centre; it is still found because a ground near the
    // tile is written out even if its centre falls outside.
    const names = (
      await Promise.all(gazetteer.grounds.map((ground) => svgAt(tileOf(ground.outline[0]!, 14))))
    ).flatMap(namesOf);
    // A name split over two lines comes back whole, as textsOf joins the lines with a blank.
    for (const ground of gazetteer.grounds) expect(names).toContain(ground.name);
  });

  it('draws open country far from the town as bare land', async () => {
    // The scene's box misses even the widened area of this tile, so drawing stops after the land
    // rectangle.
    const svg = await svgAt(tileOf(cityPoint(30_000, 30_000), 16));
    expect(svg).not.toMatch(/<(text|path|polygon)/);
    expect(svg).toMatch(/<rect width="256" height="256" fill="#[0-9a-f]{6}"\/>/);
  });

  it('draws a name crossing a tile edge in both tiles, at the same place', async () => {
    // Across a stretch of the centre at two zooms, wherever a text reaches over the right or lower edge.
    let shared = 0;
    for (const z of [15, 17]) {
      const origin = tileOf(cityPoint(-800, -1150), z);
      const far = tileOf(cityPoint(800, 850), z);
      for (let x = origin.x; x < far.x; x++) {
        // Tile rows are counted from the north, so the southern origin has the larger y and the
        // loop runs from far.y to origin.y.
        for (let y = far.y; y < origin.y; y++) {
          const here = textsOf(await svgAt({ z, x, y }));
          const right = textsOf(await svgAt({ z, x: x + 1, y }));
          const below = textsOf(await svgAt({ z, x, y: y + 1 }));
          for (const text of here) {
            // The same text seen from the next tile is shifted by one tile side: x 250 here is -6
            // in the tile to the right. The tolerance of 0.11 allows for coordinates rounded to
            // tenths.
            const twin = (list: DrawnText[], dx: number, dy: number) =>
              list.some(
                (t) =>
                  t.text === text.text &&
                  Math.abs(t.x - (text.x - dx)) < 0.11 &&
                  Math.abs(t.y - (text.y - dy)) < 0.11,
              );
            // A name centred at x 250 with a reach of 24 ends at 274, past the edge at 256, so the
            // right-hand tile must draw it too.
            if (text.x + text.reach.x > TILE_SIZE) {
              expect(twin(right, TILE_SIZE, 0), `${z}/${x}/${y} ${text.text}`).toBe(true);
              shared++;
            }
            if (text.y + text.reach.y > TILE_SIZE) {
              expect(twin(below, 0, TILE_SIZE), `${z}/${x}/${y} ${text.text}`).toBe(true);
              shared++;
            }
          }
        }
      }
    }
    // Without this the test would pass even if no text had crossed an edge.
    expect(shared).toBeGreaterThan(10);
  });
});

describe('drawing', () => {
  it('writes names as text, never as markup', () => {
    const at = (east: number, north: number) => cityPoint(east, north);
    const street = {
      name: 'улица <b>"Мира" & Труда</b>',
      from: at(-300, 0),
      to: at(300, 0),
      postalCode: '350000',
    };
    // One street and one house, both with markup characters in their names, drawn directly without
    // a server.
    const tiny: Gazetteer = {
      locality: { name: 'Краснодар', centre: at(0, 0), radiusMetres: 1000 },
      streets: [street],
      buildings: [{ street, number: '1<2', point: at(0, 18) }],
      grounds: [],
      districts: [],
    };
    // The house stands beside the middle of the street, where a street name falls too, so this one
    // tile shows both texts.
    const { z, x, y } = tileOf(at(0, 18), 18);
    const svg = drawTile(buildScene(tiny), tileFrame(z, x, y));
    expect(svg).not.toContain('<b>');
    expect(svg).toContain('улица &lt;b&gt;&quot;Мира&quot; &amp; Труда&lt;/b&gt;');
    expect(svg).toContain('>1&lt;2<');
  });

  // At the equator the logarithm is 0, so y is half of 256. At latitude 85.0511287798 the
  // projected world is as tall as it is wide, which puts y at 0 in the north and 256 in the south.
  it.each([
    ['the crossing of the equator and the prime meridian', { lat: 0, lon: 0 }, { x: 128, y: 128 }],
    ['the north-west corner of the square world', { lat: 85.0511287798, lon: -180 }, { x: 0, y: 0 }],
    ['the south-east corner', { lat: -85.0511287798, lon: 180 }, { x: 256, y: 256 }],
  ])('projects %s as web maps do', (_name, point, expected) => {
    const { x, y } = project(point);
    // Compared to six decimals, since the latitude is itself rounded and the logarithm is not
    // exact.
    expect(x).toBeCloseTo(expected.x, 6);
    expect(y).toBeCloseTo(expected.y, 6);
  });
});
