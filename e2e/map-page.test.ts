// The map page public/assets/map_v2.1.html (built by scripts/build-map-page.mjs), on its own: served
// from public/ by a small server of this file, framed by a host page like the browser app, or opened
// top-level with a messageChannel object like a native web view.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base, expect, type Frame, type Page } from '@playwright/test';

/**
 * The repository root is one level above this folder; the paths of sources, node_modules and
 * public start from it.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
/**
 * Serves both as a URL path and as a file under public: path.join accepts the leading slash and
 * stays inside PUBLIC.
 */
const MAP_PATH = '/assets/map_v2.1.html';

// The host page frames the map (its address from ?map=, by default the same origin) and keeps every
// message the map posts; a hidden sibling frame plays another window of the same origin.
const HOST_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>map host</title>
<style>html,body{margin:0;height:100%;overflow:hidden}#map{border:0;display:block;width:100%;height:100%}</style>
</head><body>
<iframe id="map" name="map"></iframe>
<iframe id="other" name="other" src="/test/blank.html" style="display:none"></iframe>
<script>
  const frame = document.getElementById('map');
  window.fromMap = [];
  addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) fromMap.push(event.data);
  });
  window.toMap = (message, origin) => frame.contentWindow.postMessage(message, origin || location.origin);
  frame.src = new URLSearchParams(location.search).get('map') || '${MAP_PATH}';
</script>
</body></html>`;

/**
 * These pages exist only in memory. The server looks here before it turns to public/, so no test
 * file has to be put there.
 */
const TEST_PAGES: Record<string, string> = {
  '/test/host.html': HOST_PAGE,
  '/test/blank.html': '<!doctype html><title>other window</title>',
};
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * What tests get from the running server. One instance serves a whole worker, so tileHits keeps
 * growing from test to test.
 */
interface MapServer {
  origin: string;
  /**
   * Kept apart from origin so that a test can reach the same server as localhost, which the
   * browser treats as another origin.
   */
  port: number;
  /** Paths asked for under /tiles/ (always answered 404, as when offline). */
  tileHits: string[];
}

/**
 * Starts the server and hands back its data with a way to stop it. The array in `info` is the one
 * the handler pushes to, so tests see new hits without asking again.
 */
async function startServer(): Promise<{ info: MapServer; stop: () => Promise<void> }> {
  const tileHits: string[] = [];
  const server = createServer((req, res) => {
    // req.url has only a path and query; the base is there just to make it parse. Matching uses
    // the pathname, so ?map= and ?tiles= play no part in choosing the answer.
    const url = new URL(req.url ?? '/', 'http://host');
    const page = TEST_PAGES[url.pathname];
    // Only noted here: the request goes on to the file lookup below and gets its 404 there.
    if (url.pathname.startsWith('/tiles/')) tileHits.push(url.pathname);
    // The browser asks for a site icon on its own, whenever it likes; that is not the page loading anything.
    if (url.pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    if (page) {
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(page);
      return;
    }
    // Stays empty when decoding throws, as for "/%zz"; an empty path fails the prefix check below
    // and is answered 404.
    let file = '';
    try {
      file = path.join(PUBLIC, decodeURIComponent(url.pathname));
    } catch {
      // a malformed escape
    }
    // path.join has already resolved any "..": "/..%2fpackage.json" becomes package.json in the
    // root, which does not start with public/ and gets 404. The separator keeps a sibling folder
    // such as "public-old" from matching the prefix.
    if (!file.startsWith(PUBLIC + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    // A missing file and a directory both reject the read, and the second handler turns that into
    // 404.
    readFile(file).then(
      (body) =>
        res
          .writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system choose a free port, so parallel workers do not collide. The number is
  // known only once listening has begun, so address() is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    info: { origin: `http://127.0.0.1:${port}`, port, tileHits },
    stop: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when no connection is left, and a browser may hold idle ones
        // open; ending them first keeps the teardown from hanging on them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The second type argument is for worker fixtures: the server starts once per worker and is shared
 * by the tests that run in it.
 */
const test = base.extend<object, { server: MapServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      const running = await startServer();
      await use(running.info);
      // Reached when the worker has no more use for the server, since `use` returns only then.
      await running.stop();
    },
    { scope: 'worker' },
  ],
});

// ---- Places near the start location (Krasnodar) ----

type LatLon = [number, number];
/**
 * Points are latitude first. This is where the map stands before any command: the moveMap test
 * expects this centre at zoom 15.
 */
const START: LatLon = [45.062839411820654, 38.970781066381];
// North of the start; closed (the first point repeated), as the backend gives zones.
const ZONE_NORTH: LatLon[] = [
  [45.0715, 38.965],
  [45.072, 38.976],
  [45.066, 38.9775],
  [45.064, 38.97],
  [45.0655, 38.964],
  [45.0715, 38.965],
];
// Holds the start; full-precision numbers must come back exactly.
const ZONE_START: LatLon[] = [
  [45.0635, 38.966],
  [45.063, 38.9765],
  [45.056, 38.977],
  [45.054, 38.969],
  [45.062839411820654, 38.965781066381],
  [45.0635, 38.966],
];
/**
 * In the north zone only: its latitude, 45.069, is above the start zone's highest, 45.0635.
 */
const IN_NORTH: LatLon = [45.069, 38.97];
/**
 * West of both zones, whose smallest longitudes are 38.964 and 38.965781066381.
 */
const OUTSIDE: LatLon = [45.06, 38.963];

// ---- Host page helpers (the browser app's way) ----

interface Host {
  /**
   * Everything the map posted, in order of arrival: reports in messageChannel envelopes and
   * mapResult answers alike.
   */
  fromMap: unknown[];
  /**
   * Without `origin` the host's own is used as the target, and the browser then delivers only to a
   * map frame of that same origin.
   */
  toMap(message: unknown, origin?: string): void;
}
interface Reported {
  type: string;
  message?: unknown;
}

async function openHost(page: Page, server: MapServer, map = MAP_PATH): Promise<Frame> {
  await page.goto(`${server.origin}/test/host.html?map=${encodeURIComponent(map)}`);
  // Commands may be posted only after initDone; a message sent before the map listens would be
  // lost.
  await expect.poll(() => reported(page).then((all) => all.map((m) => m.type))).toContain('initDone');
  return mapFrame(page);
}

function mapFrame(page: Page): Frame {
  const frame = page.frame({ name: 'map' });
  if (!frame) throw new Error('no map frame');
  return frame;
}

/** What the map sent on its message channel, in order; each envelope must carry a JSON text. */
async function reported(page: Page): Promise<Reported[]> {
  // Returns the full list from the page's start on each call, so callers filter or count for
  // themselves.
  const all = await page.evaluate(() => (window as unknown as Host).fromMap);
  return all
    .filter((m) => (m as { channel?: string }).channel === 'messageChannel')
    .map((m) => {
      // Keys are sorted so that their order does not matter, while an extra or missing one fails
      // whichever test is reading.
      expect(Object.keys(m as object).sort()).toEqual(['channel', 'data']);
      const text = (m as { data: unknown }).data;
      expect(typeof text).toBe('string');
      return JSON.parse(text as string) as Reported;
    });
}

async function post(page: Page, message: unknown): Promise<void> {
  // Playwright carries NaN and Infinity into the page unchanged, and postMessage does too, so
  // those values reach the map as numbers; JSON would have made them null.
  await page.evaluate((m) => (window as unknown as Host).toMap(m), message);
}

/**
 * Has no id, and so asks for no answer; a caller that wants one adds an id by spreading this
 * object.
 */
const command = (command: string, args: unknown[]) => ({ channel: 'mapCommand', command, args });

/**
 * Shared by the tests of a worker and never reset, so an earlier answer in fromMap cannot be taken
 * for the current one.
 */
let nextId = 1;
/** Asks the map which zone holds the marker and waits for its answer. */
async function zoneAtMarker(page: Page): Promise<unknown> {
  const id = nextId++;
  // Messages from the host are handled in the order they were posted. The answer therefore also
  // shows that earlier commands have been dealt with, which is why tests post and ask without
  // waiting in between.
  await post(page, { ...command('checkIfDeliveryZonesContainsPosition', []), id });
  // Waits for the whole message, not for its result: the object is truthy even when the result is
  // false.
  const answer = await page.waitForFunction(
    (id) => (window as unknown as Host).fromMap.find((m) => (m as { id?: number }).id === id),
    id,
  );
  const reply = (await answer.jsonValue()) as Record<string, unknown>;
  expect(Object.keys(reply).sort()).toEqual(['channel', 'id', 'result']);
  expect(reply.channel).toBe('mapResult');
  return reply.result;
}

/**
 * The answer expected from the zone query, as text: points [1,2] and [3,4] give
 * {"coords":[[1,2],[3,4]]}, in drawing order and without blanks.
 */
const inZone = (zone: LatLon[]) => JSON.stringify({ coords: zone });

/** Taps the map at a viewport point and returns the "click" it reported. */
async function tap(page: Page, x: number, y: number): Promise<unknown> {
  const clicks = async () => (await reported(page)).filter((m) => m.type === 'click');
  // The count before the tap is also the index of the new report: with two clicks so far, the new
  // one is at index 2.
  const before = (await clicks()).length;
  await page.waitForTimeout(400); // taps in quick succession would make a double tap (zoom in)
  await page.touchscreen.tap(x, y);
  await expect.poll(async () => (await clicks()).length).toBeGreaterThan(before);
  return (await clicks())[before]?.message;
}

/**
 * Checks before it casts. Number.isFinite does not convert, so the text "45.06" fails as NaN does.
 */
const asLatLon = (value: unknown): LatLon => {
  expect(Array.isArray(value) && value.length === 2 && value.every(Number.isFinite)).toBe(true);
  return value as LatLon;
};

/** The map's centre and zoom, read from taps at the centre and 128 px right of it. */
async function viewOf(page: Page): Promise<{ lat: number; lon: number; zoom: number }> {
  // The size is null when the viewport is not fixed; the fallback is a phone's 390 × 844.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const [cx, cy] = [size.width / 2, size.height / 2];
  // A tap also moves the marker, so a test that cares where the marker is must set it again after
  // viewOf.
  const [lat, lon] = asLatLon(await tap(page, cx, cy));
  const [, lonRight] = asLatLon(await tap(page, cx + 128, cy));
  // The world is 256 · 2^zoom pixels wide for 360°, so 128 px span 180 / 2^zoom degrees. At zoom
  // 15 that is about 0.00549°, and log2(180 / 0.00549) rounds back to 15.
  return { lat, lon, zoom: Math.round(Math.log2((128 * 360) / 256 / (lonRight - lon))) };
}

function expectView(
  view: { lat: number; lon: number; zoom: number },
  lat: number,
  lon: number,
  zoom: number,
) {
  // Two pixels in degrees of longitude, about 0.000086° at zoom 15. A pixel covers fewer degrees
  // of latitude away from the equator, so the same bound is somewhat looser there.
  const twoPixels = (2 * 360) / (256 * 2 ** zoom);
  expect(view.zoom).toBe(zoom);
  expect(Math.abs(view.lat - lat)).toBeLessThan(twoPixels);
  expect(Math.abs(view.lon - lon)).toBeLessThan(twoPixels);
}

// ---- Native web view helpers ----

interface Native {
  texts: string[];
}

/**
 * Pages that already have the channel script. An init script stays for the page's life and runs at
 * every navigation, so opening the same page again must not add another.
 */
const withChannel = new WeakSet<Page>();
async function openNative(page: Page, server: MapServer, query = ''): Promise<void> {
  if (!withChannel.has(page)) {
    withChannel.add(page);
    // Runs before the page's own scripts, so the map finds messageChannel when it starts. The list
    // begins anew at every load, so an initDone seen below belongs to this load.
    await page.addInitScript(() => {
      const native = window as unknown as Native & { messageChannel: unknown };
      native.texts = [];
      native.messageChannel = { postMessage: (text: string) => native.texts.push(text) };
    });
  }
  await page.goto(`${server.origin}${MAP_PATH}${query}`);
  await expect.poll(() => nativeReported(page).then((all) => all.map((m) => m.type))).toContain('initDone');
}

/**
 * The native channel passes bare JSON texts, with no envelope around them as in the frame.
 */
async function nativeReported(page: Page): Promise<Reported[]> {
  const texts = await page.evaluate(() => (window as unknown as Native).texts);
  return texts.map((text) => {
    expect(typeof text).toBe('string');
    return JSON.parse(text) as Reported;
  });
}

// A statement as the app writes it: numbers in shortest form, zone texts with the backend's blanks.
const zoneText = (zone: LatLon[]) => JSON.stringify(zone).replace(/,/g, ', ');
/**
 * Each entry is JavaScript source that evaluate runs in the page as a string: moveMap(45.06,
 * 38.97, 15) gives "map.moveMap( 45.06, 38.97, 15, 0 )". The blanks put into zone texts do not
 * come back in the answer, which is compared with inZone.
 */
const statement = {
  moveMap: (lat: number, lon: number, zoom: number) => `map.moveMap( ${lat}, ${lon}, ${zoom}, 0 )`,
  setUserCurrentLocation: ([lat, lon]: LatLon) => `map.setUserCurrentLocation( ${lat}, ${lon} )`,
  drawZones: (zones: LatLon[][]) => `map.drawZones( [${zones.map(zoneText).join(',')}] )`,
  zoneQuery: 'map.checkIfDeliveryZonesContainsPosition()',
};

// =====================================================================================================

test('the generated page holds the current sources and Leaflet, inlined', () => {
  // Reads files only and opens no browser page: the built page must contain the present sources
  // word for word, so editing them without a rebuild fails here.
  const page = readFileSync(path.join(PUBLIC, MAP_PATH), 'utf8');
  const source = (file: string) => readFileSync(path.join(ROOT, file), 'utf8').trim();
  for (const file of ['assets-src/map/map-page.js', 'assets-src/map/map-page.css'])
    expect(page.includes(source(file)), `${file} changed: run node scripts/build-map-page.mjs`).toBe(true);
  // Leaflet's file ends with a source map comment, which is left out of the comparison.
  const leaflet = source('node_modules/leaflet/dist/leaflet.js').replace(/\n\/\/# sourceMappingURL=.*$/, '');
  expect(page.includes(leaflet)).toBe(true);
  // A script or link tag with an address would make the page depend on a second file.
  expect(page).not.toMatch(/<(script|link)\b[^>]*\b(src|href)=/i);
});

test.describe('in a frame of the browser app', () => {
  test('says initDone once, as text in a messageChannel envelope', async ({ page, server }) => {
    // Installed before the load so that timers the page sets on starting are under the test's
    // control.
    await page.clock.install();
    await openHost(page, server);
    await page.clock.runFor(800); // past the page's fallback timer
    expect((await reported(page)).filter((m) => m.type === 'initDone')).toHaveLength(1);
  });

  test('answers the zone query with the zone exactly as drawn, or false', async ({ page, server }) => {
    await openHost(page, server);
    const paths = mapFrame(page).locator('.leaflet-overlay-pane path');

    await post(page, command('drawZones', [[ZONE_NORTH, ZONE_START]]));
    await expect(paths).toHaveCount(2);
    await expect(paths.first()).toHaveAttribute('stroke', '#FE0505');
    // Zones alone do not make an answer: without a marker the query gives false.
    expect(await zoneAtMarker(page)).toBe(false); // no marker yet

    const cases: [string, LatLon, unknown][] = [
      ['inside the start zone', START, inZone(ZONE_START)],
      ['inside the north zone', IN_NORTH, inZone(ZONE_NORTH)],
      ['between the zones', OUTSIDE, false],
      ['far away', [55.75, 37.62], false],
    ];
    // The zones stay as drawn and only the marker moves, so a changed answer comes from the new
    // point.
    for (const [name, point, expected] of cases) {
      await post(page, command('setUserCurrentLocation', point));
      expect(await zoneAtMarker(page), name).toBe(expected);
    }

    // Drawing again replaces the zones, on screen and for the query.
    await post(page, command('setUserCurrentLocation', IN_NORTH));
    // The marker stands in the north zone, which this drawing leaves out, so the answer must turn
    // to false.
    await post(page, command('drawZones', [[ZONE_START]]));
    await expect(paths).toHaveCount(1);
    expect(await zoneAtMarker(page)).toBe(false);
    // One argument, an empty list of zones: this is the valid way to clear the map, unlike leaving
    // the argument out.
    await post(page, command('drawZones', [[]]));
    await expect(paths).toHaveCount(0);
  });

  test('ignores malformed commands and commands from other windows', async ({ page, server }) => {
    await openHost(page, server);
    await post(page, command('drawZones', [[ZONE_START]]));
    await post(page, command('setUserCurrentLocation', START));
    // The starting state for the cases below: the marker is in the only zone, so an obeyed bad
    // command would turn this answer to false.
    expect(await zoneAtMarker(page)).toBe(inZone(ZONE_START));

    // Each of these would move the marker out of the zone, or take the zone away, if it were obeyed.
    const [lat, lon] = OUTSIDE;
    const triangle = ZONE_NORTH.slice(0, 3);
    // Rows depart from a valid command in one respect. Those that draw are built from ZONE_NORTH,
    // which does not hold START, so accepting one would show in the answer.
    const bad: [string, unknown][] = [
      ['latitude as text', command('setUserCurrentLocation', [String(lat), lon])],
      ['latitude above 90', command('setUserCurrentLocation', [90.5, lon])],
      ['longitude below -180', command('setUserCurrentLocation', [lat, -180.5])],
      ['NaN', command('setUserCurrentLocation', [NaN, lon])],
      ['Infinity', command('setUserCurrentLocation', [lat, Infinity])],
      ['a missing longitude', command('setUserCurrentLocation', [lat])],
      ['an extra argument', command('setUserCurrentLocation', [lat, lon, 15])],
      [
        'args not an array',
        { channel: 'mapCommand', command: 'setUserCurrentLocation', args: { 0: lat, 1: lon } },
      ],
      ['an unknown command', command('setUserLocation', [lat, lon])],
      ['another channel', { ...command('setUserCurrentLocation', [lat, lon]), channel: 'mapcommand' }],
      ['the command as JSON text', JSON.stringify(command('setUserCurrentLocation', [lat, lon]))],
      ['a text id', { ...command('setUserCurrentLocation', [lat, lon]), id: '7' }],
      ['a ring of three points', command('drawZones', [[triangle]])],
      ['a point as text', command('drawZones', [[[...ZONE_NORTH.slice(0, 4), '45.07,38.96']]])],
      ['a point of three numbers', command('drawZones', [[[...ZONE_NORTH.slice(0, 4), [45.07, 38.96, 0]]]])],
      ['a point out of range', command('drawZones', [[[...ZONE_NORTH.slice(0, 4), [45.07, 238.96]]]])],
      ['zones as JSON text', command('drawZones', [JSON.stringify([ZONE_NORTH])])],
      ['zones missing', command('drawZones', [])],
    ];
    for (const [name, message] of bad) {
      await post(page, message);
      expect(await zoneAtMarker(page), name).toBe(inZone(ZONE_START));
    }

    // A query with arguments gets no answer; the next proper one does.
    await post(page, { ...command('checkIfDeliveryZonesContainsPosition', [1]), id: 999_999 });
    // This later query has been answered, so the earlier one was handled too, and the absence of
    // 999_999 below is final.
    expect(await zoneAtMarker(page)).toBe(inZone(ZONE_START));
    expect(
      (await page.evaluate(() => (window as unknown as Host).fromMap)).some(
        (m) => (m as { id?: number }).id === 999_999,
      ),
    ).toBe(false);

    const move = command('setUserCurrentLocation', OUTSIDE);
    const sibling = page.frame({ name: 'other' });
    // Posted by the sibling's own code, so the message has the right origin but the wrong source
    // window: the origin alone must not be enough.
    await sibling?.evaluate((m) => {
      const map = parent.document.getElementById('map') as HTMLIFrameElement;
      map.contentWindow?.postMessage(m, location.origin);
    }, move);
    expect(await zoneAtMarker(page), 'from a sibling window').toBe(inZone(ZONE_START));
    await mapFrame(page).evaluate((m) => window.postMessage(m, location.origin), move);
    expect(await zoneAtMarker(page), 'from the map window itself').toBe(inZone(ZONE_START));

    // The same command from the parent is obeyed.
    await post(page, move);
    // The very same message now works, which shows that the two refusals above were due to the
    // sender and not to its content.
    expect(await zoneAtMarker(page)).toBe(false);
  });

  test('ignores its parent when the parent is of another origin', async ({ page, server }) => {
    // localhost and 127.0.0.1 are different origins on the same server.
    await page.goto(
      `http://localhost:${server.port}/test/host.html?map=${encodeURIComponent(server.origin + MAP_PATH)}`,
    );
    // Found by address, as openHost, which waits for initDone through the host page, is not used
    // here.
    const frame = page.frames().find((f) => f.url().startsWith(server.origin + MAP_PATH));
    if (!frame) throw new Error('no map frame');
    await frame.waitForFunction(() => 'map' in window);
    // Count arrivals after the page's own listener has handled each message.
    await frame.evaluate(() => {
      const w = window as unknown as { arrived: number };
      w.arrived = 0;
      addEventListener('message', () => w.arrived++);
    });
    // Sent with '*' because the default target, the host's own origin, differs from the frame's,
    // and the browser would then drop the message before the map could refuse it.
    for (const message of [command('drawZones', [[ZONE_START]]), command('setUserCurrentLocation', START)])
      await page.evaluate((m) => (window as unknown as Host).toMap(m, '*'), message);
    await frame.waitForFunction(() => (window as unknown as { arrived: number }).arrived === 2);
    // Asked inside the frame by a direct call, since a question from this parent would be ignored
    // as well.
    expect(await frame.evaluate(statement.zoneQuery)).toBe(false);
    await expect(frame.locator('.leaflet-overlay-pane path')).toHaveCount(0);
  });

  test('a tap reports two numbers and moves the marker there', async ({ page, server }) => {
    await openHost(page, server);
    await post(page, command('drawZones', [[ZONE_NORTH, ZONE_START]]));
    await post(page, command('setUserCurrentLocation', OUTSIDE));
    // The marker begins outside the zones, so the zone found after the tap can only come from the
    // tap.
    expect(await zoneAtMarker(page)).toBe(false);

    const [lat, lon] = asLatLon(await tap(page, 195, 422)); // the centre: the start location
    // 1e-4° is a little over two pixels of longitude at zoom 15, where one pixel is about
    // 0.000043°.
    expect(Math.abs(lat - START[0]) + Math.abs(lon - START[1])).toBeLessThan(1e-4);
    expect(await zoneAtMarker(page)).toBe(inZone(ZONE_START));
    const marker = await mapFrame(page).locator('.user-marker').boundingBox();
    // The middle of the marker's box must be on the tapped point. A missing box counts as 0 and is
    // then 195 px off, so it fails.
    expect(Math.abs((marker?.x ?? 0) + (marker?.width ?? 0) / 2 - 195)).toBeLessThan(2);
    expect(Math.abs((marker?.y ?? 0) + (marker?.height ?? 0) / 2 - 422)).toBeLessThan(2);

    // 382 px above the centre, at about 0.00003° of latitude each, is near 45.0744, beyond the
    // north zone's top at 45.072.
    asLatLon(await tap(page, 195, 40)); // far north, out of both zones
    expect(await zoneAtMarker(page)).toBe(false);
  });

  test('moveMap centres the map, at zoom 15 unless told; bad arguments leave it', async ({
    page,
    server,
  }) => {
    await openHost(page, server);
    expectView(await viewOf(page), START[0], START[1], 15);

    // Arguments first, then the expected view. The second row gives no zoom right after a move to
    // 12 and still expects 15, so the default is not the current zoom.
    const moves: [unknown[], number, number, number][] = [
      [[55.75, 37.62, 12], 55.75, 37.62, 12],
      [[59.94, 30.31], 59.94, 30.31, 15],
      [[-33.87, 151.21, 18, 0], -33.87, 151.21, 18],
      [[45.03, 38.98, 10, false], 45.03, 38.98, 10],
      [[45.04, 38.99, 14, 1], 45.04, 38.99, 14], // animated: it arrives in the end
    ];
    for (const [args, lat, lon, zoom] of moves) {
      await post(page, command('moveMap', args));
      // The whole reading is repeated until it fits, because an animated move passes through other
      // views first. The last row leaves the map at 45.04, 38.99 for the refusals below.
      await expect(async () => expectView(await viewOf(page), lat, lon, zoom)).toPass();
    }

    // Zooms out of range, fractional or as text, an unknown flag, one argument too many,
    // coordinates out of range or as text, and a missing longitude.
    const bad: unknown[][] = [
      [10, 10, 21],
      [10, 10, 0],
      [10, 10, 2.5],
      [10, 10, '15'],
      [10, 10, 15, 'yes'],
      [10, 10, 15, 0, 1],
      [91, 10],
      [10, -181],
      ['10', 10],
      [10],
    ];
    for (const args of bad) {
      await post(page, command('moveMap', args));
      const [lat, lon] = asLatLon(await tap(page, 195, 422));
      // Still where the last good move left it. At zoom 14 a pixel is about 0.000086° of
      // longitude, so 2e-4 allows a little over two.
      expect(Math.abs(lat - 45.04) + Math.abs(lon - 38.99), JSON.stringify(args)).toBeLessThan(2e-4);
    }
  });

  test('screenshot: two zones and the marker', async ({ page, server }, testInfo) => {
    await openHost(page, server);
    await post(page, command('drawZones', [[ZONE_NORTH, ZONE_START]]));
    await post(page, command('setUserCurrentLocation', START));
    await expect(mapFrame(page).locator('.user-marker')).toBeVisible();
    // Without a tile template the map shows neither zoom buttons nor an attribution box.
    await expect(mapFrame(page).locator('.leaflet-control-zoom')).toHaveCount(0);
    await expect(mapFrame(page).locator('.leaflet-control-attribution')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('map-two-zones.png') });
  });
});

test.describe('in a native web view', () => {
  test('loads nothing but itself and breaks no content rule', async ({ page, server }) => {
    // The listeners are attached before the page opens, so that its first request and early errors
    // are recorded too.
    const requests: string[] = [];
    const problems: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    await openNative(page, server);
    // Gives late requests time to appear before the list is compared.
    await page.waitForLoadState('networkidle');
    // An exact list: the document itself is the single request allowed.
    expect(requests).toEqual([server.origin + MAP_PATH]);
    expect(problems).toEqual([]);
  });

  test('takes the statements the app writes and reports taps', async ({ page, server }) => {
    await openNative(page, server);
    await page.evaluate(statement.moveMap(START[0], START[1], 15));
    await page.evaluate(statement.drawZones([ZONE_NORTH, ZONE_START]));
    await page.evaluate(statement.setUserCurrentLocation(IN_NORTH));
    // In a native view the query returns its result directly, with no id and no message to wait
    // for.
    expect(await page.evaluate(statement.zoneQuery)).toBe(inZone(ZONE_NORTH));
    await page.evaluate(statement.setUserCurrentLocation(OUTSIDE));
    expect(await page.evaluate(statement.zoneQuery)).toBe(false);
    // Bad arguments are refused here too, with a diagnostic.
    await page.evaluate('map.setUserCurrentLocation( "45.069", 38.97 )');
    // The text "45.069" with 38.97 is a point of the north zone; had it been converted and
    // accepted, the answer would no longer be false.
    expect(await page.evaluate(statement.zoneQuery)).toBe(false);
    await page.evaluate(statement.setUserCurrentLocation(IN_NORTH));
    // It has the length of a ring but no points, and array methods such as every skip holes, so a
    // check by every alone would accept it.
    await page.evaluate('map.drawZones( [new Array(5)] )'); // a ring of holes
    expect(await page.evaluate(statement.zoneQuery)).toBe(inZone(ZONE_NORTH));
    await page.evaluate(statement.setUserCurrentLocation(OUTSIDE));
    expect(await nativeReported(page)).toContainEqual({
      type: 'message',
      message: 'ignored setUserCurrentLocation: bad arguments',
    });

    // The centre of the view, which the moveMap above put at the start, so the marker goes from
    // outside into the start zone.
    await page.touchscreen.tap(195, 422);
    await expect
      .poll(async () => (await nativeReported(page)).find((m) => m.type === 'click'))
      .toEqual({ type: 'click', message: [expect.any(Number), expect.any(Number)] });
    expect(await page.evaluate(statement.zoneQuery)).toBe(inZone(ZONE_START));
  });

  test('tells points inside a zone from points outside', async ({ page, server }) => {
    await openNative(page, server);
    // Shapes in steps of 0.001° from (45.06, 38.97); points as [north steps, east steps].
    const at = ([n, e]: [number, number]): LatLon => [45.06 + n * 0.001, 38.97 + e * 0.001];
    // Turns grid steps into coordinates: [2, 2] becomes about [45.062, 38.972].
    const shape = (...steps: [number, number][]) => steps.map(at);
    // A U opening to the north: arms at east 0–3 and 6–9 up to north 9, joined below north 3.
    const u = shape([0, 0], [0, 9], [9, 9], [9, 6], [3, 6], [3, 3], [9, 3], [9, 0], [0, 0]);
    const openSquare = shape([0, 0], [0, 4], [4, 4], [4, 0]); // not closed: no repeated point
    // A triangle with its tip at north 8, east 4. At north 5 its sides are at east 2.5 and 5.5, so
    // east 3 is inside, while 1 and 7 are outside.
    const slanted = shape([0, 0], [8, 4], [0, 8], [0, 0]);
    // The points are picked for counting how often a ray crosses the outline: between the arms of
    // the U it meets two sides, west of it four, both even and so outside. At north 3 it runs
    // through the inner corners, which must not upset the count.
    const cases: [string, LatLon[], [number, number], boolean][] = [
      ['U: the bottom bar', u, [1.5, 4.5], true],
      ['U: the west arm', u, [6, 1.5], true],
      ['U: the east arm', u, [6, 7.5], true],
      ['U: between the arms', u, [6, 4.5], false],
      ['U: west of it, the ray crossing both arms', u, [6, -1], false],
      ['U: north of it', u, [10, 4.5], false],
      ['U: east of it', u, [6, 10], false],
      ['U: at the height of the inner corners, inside', u, [3, 1.5], true],
      ['U: at the height of the inner corners, west of it', u, [3, -1], false],
      ['U: level with its bottom corners, outside', u, [-1, 4.5], false],
      ['open square: inside', openSquare, [2, 2], true],
      ['open square: outside', openSquare, [2, 5], false],
      ['slanted: inside, near the edge', slanted, [5, 3], true],
      ['slanted: outside, within its box', slanted, [5, 1], false],
      ['slanted: outside, past the far edge', slanted, [5, 7], false],
    ];
    for (const [name, zone, point, inside] of cases) {
      await page.evaluate(statement.drawZones([zone]));
      await page.evaluate(statement.setUserCurrentLocation(at(point)));
      // The open square must come back as drawn, without a closing point added to it.
      expect(await page.evaluate(statement.zoneQuery), name).toBe(inside ? inZone(zone) : false);
    }
    // With overlapping zones the first one drawn that holds the marker answers.
    await page.evaluate(statement.drawZones([openSquare, u]));
    // One step north and east of the corner is inside both shapes, so only the drawing order
    // decides.
    await page.evaluate(statement.setUserCurrentLocation(at([1, 1])));
    expect(await page.evaluate(statement.zoneQuery)).toBe(inZone(openSquare));
  });
});

test.describe('tiles', () => {
  test('takes only http(s) templates; failing tiles leave a working map', async ({ page, server }) => {
    // {z}, {x} and {y} are filled in for each tile, and {r} is Leaflet's place for a high-density
    // suffix.
    const accepted = [
      `${server.origin}/tiles/plain/{z}/{x}/{y}.png`,
      `${server.origin}/tiles/retina/{z}/{x}/{y}{r}.png`,
    ];
    // In turn: no scheme, a placeholder nobody fills, two schemes other than http(s), and a valid
    // template spoiled by blanks in front.
    const refused = [
      '/tiles/relative/{z}/{x}/{y}.png',
      `${server.origin}/tiles/unknown-key/{z}/{x}/{y}.png?k={apikey}`,
      `javascript:fetch('${server.origin}/tiles/js/')//{z}/{x}/{y}`,
      'data:image/png;base64,AAAA{z}{x}{y}',
      `  ${server.origin}/tiles/leading-blank/{z}/{x}/{y}.png`,
    ];
    for (const template of [...accepted, ...refused]) {
      await openNative(page, server, `?tiles=${encodeURIComponent(template)}`);
      // The street grid is drawn whether the template was taken or not, so the map has a
      // background without tiles.
      await expect(page.locator('.street-grid').first()).toBeAttached();
      const images = page.locator('.leaflet-tile-pane img');
      if (accepted.includes(template)) {
        await expect(images.first()).toBeAttached();
        // Without braces the plain template's path is /tiles/plain/z/x/y.png; its first three
        // parts, the empty one before the slash included, join to /tiles/plain.
        const prefix = new URL(template.replace(/[{}]/g, '')).pathname.split('/').slice(0, 3).join('/');
        // 15 is the zoom the map starts at, so a hit under it shows that {z} was filled in.
        await expect.poll(() => server.tileHits.some((hit) => hit.startsWith(`${prefix}/15/`))).toBe(true);
        await expect
          .poll(async () => nativeReported(page))
          .toContainEqual({ type: 'message', message: 'tiles failed to load' });
      } else {
        await expect(images, template).toHaveCount(0);
        // Read once without polling: the refusal must already be reported when openNative returns.
        expect(await nativeReported(page)).toContainEqual({
          type: 'message',
          message: 'tiles ignored: not an http(s) URL template',
        });
      }
      // The list of reports is new at each load, so a click found below is from this tap.
      await page.touchscreen.tap(100, 300);
      await expect.poll(async () => (await nativeReported(page)).some((m) => m.type === 'click')).toBe(true);
    }
    // The list belongs to the worker, not to this test: a test placed earlier that asks for other
    // tile paths would show up here.
    expect(server.tileHits.filter((hit) => !/^\/tiles\/(plain|retina)\//.test(hit))).toEqual([]);
  });

  test('shows the given attribution as text, nothing else', async ({ page, server }) => {
    // Holds a tag and an ampersand on purpose. Encoding it below keeps the ampersand from ending
    // the parameter.
    const attribution = '<b>Tiles</b> © OSM & co';
    const tiles = `${server.origin}/tiles/attributed/{z}/{x}/{y}.png`;
    await openNative(
      page,
      server,
      `?tiles=${encodeURIComponent(tiles)}&attribution=${encodeURIComponent(attribution)}`,
    );
    const control = page.locator('.leaflet-control-attribution');
    // The tag must be readable as characters, and nothing may stand beside the given text.
    await expect(control).toHaveText(attribution);
    // No bold element was made from the text, and Leaflet's usual prefix with its link is absent
    // as well.
    await expect(control.locator('b, a, svg')).toHaveCount(0);
  });
});
