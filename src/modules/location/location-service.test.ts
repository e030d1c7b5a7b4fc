/*
 * Checks the geocoder path from decoded answer to service result, then the permission steps before
 * a device position is read. The first group calls the decoder directly on fixture answers. The
 * second runs a real LocationApi and QueryBuilder over a fake fetch, so the assertions read the
 * URL that was actually sent, while a fake geolocation supplies permissions and counts prompts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { geoObjectsFromResponse } from '../../shared/entities/geo-object';
import { installFakeFetch } from '../../test/fake-fetch';
import { FakeGeolocation } from '../../test/fake-platform';
import { geocoderAnswer } from '../../test/geocoder-fixtures';
import { LocationService } from './location-service';
import { QueryBuilder } from '../../shared/utils/query-builder';
import { LocationApi } from './api/location-api';

beforeEach(async () => {});

describe('geocoder records', () => {
  it('reads "pos" longitude first and keeps house and locality', () => {
    const [place] = geoObjectsFromResponse(
      geocoderAnswer([{ name: 'улица Красная, 1', lat: 45.062839, lon: 38.970781, house: '1' }]),
    );
    // The fixture takes lat and lon by name, so swapping the two halves of "pos" would show up
    // here as 38.97 in latitude.
    expect(place!.point).toEqual({ latitude: 45.062839, longitude: 38.970781 });
    expect(place!.house).toBe('1');
    expect(place!.locality).toBe('Краснодар');
  });

  it('a place without house has no house; one without GeocoderMetaData has no meta at all', () => {
    const [street, bare] = geoObjectsFromResponse(
      geocoderAnswer([
        { name: 'улица Мира', lat: 45, lon: 38 },
        { name: 'Парк', lat: 45, lon: 38, withMeta: false },
      ]),
    );
    expect(street!.house).toBeNull();
    expect(bare!.geocoderMetaData).toBeNull();
  });

  it('the later of two localities wins', () => {
    // The fixture supplies Краснодар as locality by itself, as the first test shows; the extra
    // component adds a second one, Сочи.
    const body = geocoderAnswer([
      { name: 'x', lat: 1, lon: 2, moreComponents: [{ kind: 'locality', name: 'Сочи' }] },
    ]);
    expect(geoObjectsFromResponse(body)[0]!.locality).toBe('Сочи');
  });

  it.each([
    ['no response object', { error: 'bad key' }],
    [
      'no metaDataProperty',
      {
        response: {
          GeoObjectCollection: { featureMember: [{ GeoObject: { name: 'x', Point: { pos: '1 2' } } }] },
        },
      },
    ],
    [
      'a pos that is not two numbers',
      {
        response: {
          GeoObjectCollection: {
            featureMember: [{ GeoObject: { name: 'x', metaDataProperty: {}, Point: { pos: '1,2' } } }],
          },
        },
      },
    ],
  ])('%s fails the decoding', (_name, body) => {
    // A malformed answer has to throw, not come back as an empty list, since an empty list means
    // that nothing was found.
    expect(() => geoObjectsFromResponse(body)).toThrow(TypeError);
  });
});

const geocoder = new LocationApi(new QueryBuilder());

describe('LocationService', () => {
  // The empty answer also covers the no-match case: getAddress takes the first item and turns its
  // absence into null.
  it('reverse geocoding sends longitude,latitude in shortest form, with key and format in order', async () => {
    const sent = installFakeFetch(() => ({ json: geocoderAnswer([]) }));
    const place = await new LocationService(new FakeGeolocation(), geocoder).getAddress(
      45.062839411820654,
      38.970781066381,
    );
    expect(place).toBeNull();
    const url = new URL(sent[0]!.url, 'http://x');
    expect([...url.searchParams.keys()]).toEqual(['apikey', 'geocode', 'format']);
    // The numbers must reach the URL with all their digits, neither rounded nor padded.
    expect(url.searchParams.get('geocode')).toBe('38.970781066381,45.062839411820654');
  });

  // The locality goes in front of the text with one space; with null the text is sent unchanged.
  it.each([
    [null, 'Красная 5'],
    ['Краснодар', 'Краснодар Красная 5'],
  ])('a search with locality %j looks up %j', async (locality, text) => {
    const sent = installFakeFetch(() => ({ json: geocoderAnswer([]) }));
    await new LocationService(new FakeGeolocation(), geocoder).getGeoObjectsByAddress('Красная 5', locality);
    expect(new URL(sent[0]!.url, 'http://x').searchParams.get('geocode')).toBe(text);
  });

  // The columns are the state found by the check, the shopper's answer to a prompt, the expected
  // number of prompts and the expected error. In the last row the answer is 'granted', yet it has
  // no effect because no prompt is made.
  it.each([
    ['granted: no prompt', 'granted', 'granted', 0, null],
    ['denied then granted: one prompt', 'denied', 'granted', 1, null],
    ['denied twice', 'denied', 'denied', 1, 'permission denied'],
    ['denied for good: no prompt', 'deniedForever', 'granted', 0, 'permission denied forever'],
  ] as const)('%s', async (_name, permission, answer, prompts, failure) => {
    const positions = new FakeGeolocation(permission, answer);
    const service = new LocationService(positions, geocoder);
    if (failure) await expect(service.getCurrentLocation()).rejects.toThrow(failure);
    else await expect(service.getCurrentLocation()).resolves.toEqual(positions.position);
    // Counted after both outcomes, so a needless prompt fails the test even when the position is
    // returned.
    expect(positions.prompts).toBe(prompts);
  });
});
