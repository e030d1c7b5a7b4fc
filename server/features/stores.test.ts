/*
 * Checks the store routes against the seeded stores: the exact shape of a record, the zone rings,
 * which store serves a point, and the refusals. Everything is read through HTTP answers, with
 * `allStores` as the common source, so a change to the seed data can fail these tests as well as a
 * change to the code.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cityPoint, START_LOCATION } from '../seed/city';
import { testServer } from '../test/test-server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => app.close());

type StoreJson = Record<string, unknown>;
/**
 * Fetches one page of 99, which stands for all stores only while the seed holds no more than that.
 */
const allStores = async (): Promise<StoreJson[]> =>
  (await app.inject({ method: 'GET', url: '/stores/list?limit=99&offset=0' })).json().items;
const storesAt = (lat: number | string, long: number | string) =>
  app.inject({ method: 'GET', url: `/stores/by-coordinates?lat=${lat}&long=${long}` });
/**
 * The zone arrives as JSON text inside the JSON answer, so it needs a second parse.
 */
const zoneOf = (store: StoreJson): [number, number][] => JSON.parse(String(store.zoneCoordinates));

describe('store records', () => {
  it('carry the accounting id under "1сId" with a Cyrillic letter, beside "1cAddress" with a Latin one', async () => {
    for (const store of await allStores()) {
      // Comparing arrays also fixes the key order. The escape makes the Cyrillic letter visible,
      // as it looks just like the Latin one.
      expect(Object.keys(store)).toEqual([
        'id',
        '1\u0441Id',
        'address',
        '1cAddress',
        'name',
        'contact',
        'status',
        'zoneCoordinates',
      ]);
      expect(Object.keys(store)[1]!.codePointAt(1)).toBe(0x441);
    }
  });

  it('include a store without a name and a zone written with blanks after the commas', async () => {
    const stores = await allStores();
    expect(stores.some((store) => store.name === null && typeof store['1cAddress'] === 'string')).toBe(true);
    expect(stores.some((store) => String(store.zoneCoordinates).includes(', '))).toBe(true);
  });

  it('give every zone as a closed ring of [latitude, longitude] pairs near the start location', async () => {
    for (const store of await allStores()) {
      const ring = zoneOf(store);
      // In a closed ring the last point repeats the first.
      expect(ring.at(-1)).toEqual(ring[0]);
      for (const [lat, lon] of ring) {
        // A tenth of a degree of latitude is about 11 km.
        expect(Math.abs(lat - START_LOCATION.lat)).toBeLessThan(0.1);
        expect(Math.abs(lon - START_LOCATION.lon)).toBeLessThan(0.1);
      }
    }
  });

  it('answer the list with its total', async () => {
    const list = (await app.inject({ method: 'GET', url: '/stores/list?limit=2&offset=1' })).json();
    expect(list.items).toHaveLength(2);
    // The page holds 2 items, while the total still counts the stores skipped or cut off.
    expect(list.total).toBe((await allStores()).length);
  });
});

describe('the store of a point', () => {
  // Going by the labels, a negative first argument of `cityPoint` lies west and a negative second
  // one south. The last two rows expect no store.
  it.each([
    { where: 'the start location', point: START_LOCATION, store: '1' },
    { where: 'the west', point: cityPoint(-700, 300), store: '2' },
    { where: 'the east', point: cityPoint(800, 300), store: '3' },
    { where: 'the south', point: cityPoint(300, -1000), store: '4' },
    { where: 'the south-west, served by none', point: cityPoint(-700, -900), store: undefined },
    { where: 'another town', point: { lat: 55.751, lon: 37.618 }, store: undefined },
  ])('in $where is store $store', async ({ point, store }) => {
    const answer = await storesAt(point.lat, point.lon);
    expect(answer.statusCode).toBe(200);
    // A point nobody serves is still a 200, with an empty list.
    expect(answer.json().stores.map((found: StoreJson) => found.id)).toEqual(store ? [store] : []);
  });

  it('is never more than one store: the zones do not overlap', async () => {
    const zones = (await allStores()).map(zoneOf).flat();
    const lats = zones.map(([lat]) => lat);
    const lons = zones.map(([, lon]) => lon);
    // The box around all zones together, so the grid below covers each of them.
    const [south, north, west, east] = [
      Math.min(...lats),
      Math.max(...lats),
      Math.min(...lons),
      Math.max(...lons),
    ];
    let served = 0;
    // Samples the middles of a 20 × 20 grid, 400 points in all. `i` runs from 0.5 to 19.5, so the
    // first latitude lies 0.5 / 20 = 2.5% of the height above the southern edge.
    for (let i = 0.5; i < 20; i++)
      for (let j = 0.5; j < 20; j++) {
        const lat = south + ((north - south) * i) / 20;
        const lon = west + ((east - west) * j) / 20;
        const found = (await storesAt(lat, lon)).json().stores;
        expect(found.length).toBeLessThanOrEqual(1);
        served += found.length;
      }
    // Without this the test would also pass if no point were served at all.
    expect(served).toBeGreaterThan(0);
  });

  // In order: an empty latitude, a missing longitude, a word for a number, and a latitude beyond
  // 90. The empty one matters because `Number('')` is 0, a valid latitude.
  it.each([['lat=&long=38.97'], ['lat=45.06'], ['lat=north&long=38.97'], ['lat=95&long=38.97']])(
    'with the query %s is a 400',
    async (query) => {
      expect((await app.inject({ method: 'GET', url: `/stores/by-coordinates?${query}` })).statusCode).toBe(
        400,
      );
    },
  );
});

describe('one store', () => {
  it('is answered by its id', async () => {
    const [first] = await allStores();
    const answer = await app.inject({ method: 'GET', url: `/stores/${first!.id}` });
    expect(answer.json()).toEqual(first);
  });

  it('is a 404 when unknown', async () => {
    expect((await app.inject({ method: 'GET', url: '/stores/no-such-store' })).statusCode).toBe(404);
  });
});
