/*
 * Exercises the geocoder route end to end against the seeded town: access by key, points to
 * places, texts to places, the shape of the answer and refused parameters. Most cases go through
 * lookUp, which fills in a valid key and format, insists on a 200 and unwraps the GeoObjects;
 * cases about refusals call geocoder directly. Expected names and distances depend on the seed's
 * streets and houses, so moving those means revisiting the tables here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cityPoint, START_LOCATION } from '../seed/city';
import { testServer } from '../test/test-server';
import type { LatLon } from './geometry';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => app.close());

const KEY = '5f0c6a1e-93b2-4d7a-8e41-2b6f0d9c7a35';

interface GeoObject {
  name: string;
  description: string;
  metaDataProperty: {
    GeocoderMetaData: {
      kind: string;
      text: string;
      precision: string;
      Address: { formatted: string; Components: { kind: string; name: string }[] };
    };
  };
  Point: { pos: string };
}

/**
 * URLSearchParams does the escaping, so Cyrillic text, spaces and commas can be passed as they
 * are.
 */
const geocoder = (params: Record<string, string>) =>
  app.inject({ method: 'GET', url: `/geocoder/1.x?${new URLSearchParams(params)}` });

/**
 * `extra` is spread last and can therefore override the key, text or format as well as add to
 * them.
 */
async function lookUp(geocode: string, extra: Record<string, string> = {}): Promise<GeoObject[]> {
  const answer = await geocoder({ apikey: KEY, geocode, format: 'json', ...extra });
  expect(answer.statusCode).toBe(200);
  return answer
    .json()
    .response.GeoObjectCollection.featureMember.map((m: { GeoObject: GeoObject }) => m.GeoObject);
}

// The app writes "lon,lat", each number in its shortest decimal form.
const reverse = (point: LatLon, extra?: Record<string, string>) => lookUp(`${point.lon},${point.lat}`, extra);

/**
 * Returns the first component of that kind, which matters for 'province': every address has two,
 * and the federal district comes before the region.
 */
const component = (object: GeoObject, kind: string) =>
  object.metaDataProperty.GeocoderMetaData.Address.Components.find((c) => c.kind === kind)?.name;

describe('the api key', () => {
  // The last row also lacks "geocode" and "format", which would be a 400 with a valid key;
  // expecting 403 pins the key check as the first one.
  it.each([
    ['missing', { geocode: '38.97,45.06', format: 'json' }],
    ['wrong', { apikey: 'other-key', geocode: '38.97,45.06', format: 'json' }],
    ['wrong, before any other check', { apikey: 'other-key' }],
  ])('%s is a 403', async (_case, params) => {
    expect((await geocoder(params)).statusCode).toBe(403);
  });
});

describe('reverse geocoding', () => {
  // The rows walk down the order of precision. A house counts within 40 m, so 32 m finds number 21
  // while 52 m falls through to the street, allowed up to 150 m. Open ground is tried between
  // those two, and the district is what remains when none of them fits.
  it.each([
    { where: 'a house front', point: cityPoint(-10, 5), kind: 'house', name: 'улица Красная, 23' },
    { where: '32 m from a house', point: cityPoint(-50, -100), kind: 'house', name: 'улица Красная, 21' },
    { where: '52 m from any house', point: cityPoint(-70, -100), kind: 'street', name: 'улица Красная' },
    { where: 'a park', point: cityPoint(600, -550), kind: 'vegetation', name: 'парк Городской сад' },
    { where: 'a square', point: cityPoint(0, -750), kind: 'street', name: 'Театральная площадь' },
    {
      where: 'a block far from streets',
      point: cityPoint(200, 250),
      kind: 'district',
      name: 'Центральный микрорайон',
    },
  ])('at $where finds the $kind "$name"', async ({ point, kind, name }) => {
    // Only the first result is the most precise one; wider places such as the district and the
    // town follow it.
    const [first] = await reverse(point);
    expect(first!.metaDataProperty.GeocoderMetaData.kind).toBe(kind);
    expect(first!.name).toBe(name);
    // A house component must be there for a house and absent for everything else, so a client can
    // tell a full address from a vaguer one.
    expect(component(first!, 'house') !== undefined).toBe(kind === 'house');
  });

  it('finds a house at the start location', async () => {
    const [first] = await reverse(START_LOCATION);
    expect(component(first!, 'house')).toEqual(expect.any(String));
  });

  it('finds nothing outside the town', async () => {
    // This point is in Moscow, far beyond the town's radius, where even the district and town are
    // withheld.
    expect(await reverse({ lat: 55.751, lon: 37.618 })).toEqual([]);
  });

  it('narrows to one kind, nearest first, and pages by "results"', async () => {
    // Restricting to houses widens the search from 40 m to 1000 m, which is how one point can
    // yield three of them.
    const houses = await reverse(cityPoint(-50, -100), { kind: 'house', results: '3' });
    expect(houses.map((house) => house.metaDataProperty.GeocoderMetaData.kind)).toEqual([
      'house',
      'house',
      'house',
    ]);
    expect(houses[0]!.name).toBe('улица Красная, 21');
  });
});

describe('forward geocoding', () => {
  // The rows vary case, abbreviations, punctuation and the town's presence. "ул." is read as
  // "улица" and "д" is dropped; "3 а" is joined into "3а" and matches number 3А without regard to
  // case. House 999 does not exist, so that row falls back to the street itself.
  it.each([
    ['Краснодар улица Красная 23', 'house', 'улица Красная, 23'],
    ['Краснодар ул. красная, д. 23', 'house', 'улица Красная, 23'],
    ['КРАСНАЯ 23', 'house', 'улица Красная, 23'],
    ['Краснодар улица Красная 3 а', 'house', 'улица Красная, 3А'],
    ['Краснодар улица Мира', 'street', 'улица Мира'],
    ['Краснодар улица Мира 999', 'street', 'улица Мира'],
    ['Краснодар Театральная пл.', 'street', 'Театральная площадь'],
    ['Краснодар', 'locality', 'Краснодар'],
  ])('finds "%s" as the %s "%s"', async (text, kind, name) => {
    const [first] = await lookUp(text);
    expect(first!.metaDataProperty.GeocoderMetaData.kind).toBe(kind);
    expect(first!.name).toBe(name);
  });

  it('finds every street a word begins', async () => {
    // "красн" is no whole word of either name but begins one in both, and every query word needs
    // only such a beginning.
    const names = (await lookUp('Краснодар красн')).map((object) => object.name);
    expect(names).toEqual(expect.arrayContaining(['улица Красная', 'улица Красноармейская']));
  });

  it('finds nothing for an unknown street', async () => {
    // The fallback from an unknown house number needs a matching street; with no street matched
    // either, the list stays empty.
    expect(await lookUp('Краснодар улица Небывалая 5')).toEqual([]);
  });
});

describe('every place found', () => {
  it('has the shape the app decodes, in the town of Краснодар', async () => {
    // Mixes houses, open ground, streets, districts and the town, so that each branch that builds
    // an address is held to the same shape.
    const objects = [
      ...(await reverse(cityPoint(-10, 5))),
      ...(await reverse(cityPoint(600, -550))),
      ...(await lookUp('Краснодар улица Мира 999')),
      ...(await lookUp('Краснодар')),
    ];
    for (const object of objects) {
      expect(object).toMatchObject({ name: expect.any(String), description: expect.any(String) });
      const meta = object.metaDataProperty.GeocoderMetaData;
      expect(meta).toMatchObject({
        kind: expect.any(String),
        text: expect.any(String),
        precision: expect.any(String),
      });
      for (const { kind, name } of meta.Address.Components)
        expect([kind, name]).toEqual([expect.any(String), expect.any(String)]);
      // The town is a component of every address, even when the place found is the town itself.
      expect(component(object, 'locality')).toBe('Краснодар');
      expect(object.Point.pos).toMatch(/^-?\d+\.\d+ -?\d+\.\d+$/);
    }
  });

  it('gives its point longitude first', async () => {
    const [house] = await reverse(cityPoint(-10, 5));
    const [lon, lat] = house!.Point.pos.split(' ').map(Number);
    // Near 45° north and 39° east, swapped axes would miss by several degrees, far more than this
    // tolerance.
    expect(Math.abs(lat! - START_LOCATION.lat)).toBeLessThan(0.001);
    expect(Math.abs(lon! - START_LOCATION.lon)).toBeLessThan(0.001);
  });
});

describe('malformed requests', () => {
  // Each row carries the valid key and breaks one parameter, so the 400 cannot be confused with
  // the 403 for a bad key.
  it.each([
    ['without "geocode"', { apikey: KEY, format: 'json' }],
    ['without "format"', { apikey: KEY, geocode: 'Краснодар' }],
    ['in another format', { apikey: KEY, geocode: 'Краснодар', format: 'xml' }],
    ['with an unknown kind', { apikey: KEY, geocode: '38.97,45.06', format: 'json', kind: 'planet' }],
    ['with "results" of 0', { apikey: KEY, geocode: 'Краснодар', format: 'json', results: '0' }],
  ])('%s are a 400', async (_case, params) => {
    expect((await geocoder(params)).statusCode).toBe(400);
  });
});
