import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../global/store/store';
import { Client } from '../../global/user/client';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { geocoderAnswer } from '../../test/geocoder-fixtures';
import { CanNotFindAddressException, EmptyHouseException } from './location-exceptions';
import {
  HOUSE_WARNING_MS,
  LocationViewModel,
  MAP_READY_TIME_LIMIT_MS,
  SEARCH_PAUSE_MS,
  type DoneActions,
} from './location-view-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

// Written as the backend sends it: blanks after the commas, trailing zeros.
const ZONE_TEXT = '[[45.05, 38.960], [45.05, 38.98], [45.07, 38.98], [45.07, 38.960], [45.05, 38.960]]';
const ZONE_FROM_PAGE = [
  [45.05, 38.96],
  [45.05, 38.98],
  [45.07, 38.98],
  [45.07, 38.96],
  [45.05, 38.96],
];
const HOUSE = { name: 'улица Красная, 1', lat: 45.06, lon: 38.97, house: '1' };
const FIELD = { name: 'Чистяковская роща', lat: 45.061, lon: 38.971 };

let sent: SentRequest[];
let geocoder: (geocode: string) => unknown;

beforeEach(async () => {
  vi.useFakeTimers();
  platform = fakePlatform({ secure: { accessToken: 'a' } });
  geocoder = () => geocoderAnswer([HOUSE]);
  sent = installFakeFetch((request) => {
    if (request.url.startsWith('/geocoder/1.x')) {
      return { json: geocoder(new URL(request.url, 'http://x').searchParams.get('geocode') ?? '') };
    }
    if (request.url.endsWith('/clients/address/default')) return { status: 500, json: {} };
    return { json: {} };
  });
});
afterEach(() => vi.useRealTimers());

function setUp({ zone = ZONE_FROM_PAGE as unknown, signedIn = false } = {}) {
  const scope = testScope({}, platform);
  scope.storeModel.stores = [
    Store.fromJson({ id: 'outside', zoneCoordinates: '[[1,1],[1,2],[2,2],[1,1]]' }),
    Store.fromJson({ id: 'centre', name: 'Центр', zoneCoordinates: ZONE_TEXT }),
  ];
  if (signedIn) {
    scope.userModel.client = new Client('c1', '+79123456789', null);
    scope.addressModel.addressList = [];
  }
  const failed = vi.fn();
  const model = new LocationViewModel(scope, failed);
  const map = model.mapController;
  const calls = {
    moveMap: vi.spyOn(map, 'moveMap').mockImplementation(() => {}),
    marker: vi.spyOn(map, 'setUserCurrentPosition').mockImplementation(() => {}),
    drawZone: vi.spyOn(map, 'drawZone').mockImplementation(() => {}),
  };
  vi.spyOn(map, 'getUserZoneCoords').mockResolvedValue(zone);
  return { scope, model, calls, failed };
}

function actions(answer?: 'address' | 'showZones') {
  return {
    goToCatalog: vi.fn<DoneActions['goToCatalog']>(),
    openAddressSearch: vi.fn<DoneActions['openAddressSearch']>(),
    showAddressWarning: vi.fn<DoneActions['showAddressWarning']>().mockResolvedValue(answer),
  };
}

describe('choosing the address', () => {
  it("a building inside a zone: that zone's store becomes current, a local address, no backend write, the catalogue opens", async () => {
    const { scope, model } = setUp();
    await model._mapClickHandler(45.06, 38.97);
    const done = actions();
    await model.onDonePress(done);
    expect(scope.storeModel.currentStore?.id).toBe('centre');
    expect(scope.addressModel.currentUserAddress).toMatchObject({
      id: '',
      name: 'улица Красная, 1',
      isDefault: false,
    });
    expect(sent.some((r) => r.url.includes('/clients/address'))).toBe(false);
    expect(done.goToCatalog).toHaveBeenCalled();
    expect(scope.appModel.isLoading).toBe(false);
  });

  it.each([
    ['no zone, no house: the zone is checked first', null, FIELD, CanNotFindAddressException],
    ['a zone but no house number', ZONE_FROM_PAGE, FIELD, EmptyHouseException],
  ])('%s', async (_name, zone, place, failure) => {
    geocoder = () => geocoderAnswer([place]);
    const { model } = setUp({ zone });
    await model._mapClickHandler(45.06, 38.97);
    await expect(model.pickUserAddress()).rejects.toBeInstanceOf(failure);
  });

  it('without a house number the banner shows for 4 s, and a second press meanwhile does not restart it', async () => {
    geocoder = () => geocoderAnswer([FIELD]);
    const { model } = setUp();
    await model._mapClickHandler(45.06, 38.97);
    await model.onDonePress(actions());
    expect(model.showHouseWarning).toBe(true);
    await vi.advanceTimersByTimeAsync(HOUSE_WARNING_MS - 1000);
    await model.onDonePress(actions());
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.showHouseWarning).toBe(false);
  });

  it('outside every zone: the warning, and "show the delivery area" moves the map to the first zone point at zoom 14', async () => {
    const { scope, model, calls } = setUp({ zone: null });
    await model._mapClickHandler(45.06, 38.97);
    const done = actions('showZones');
    await model.onDonePress(done);
    expect(done.showAddressWarning).toHaveBeenCalled();
    expect(calls.moveMap).toHaveBeenLastCalledWith(1, 1, 14);
    expect(scope.storeModel.currentStore).toBeNull();
  });

  it('when saving a signed-in address fails, the previous store comes back', async () => {
    const { scope, model } = setUp({ signedIn: true });
    const previous = Store.fromJson({ id: 'previous' });
    scope.storeModel.currentStore = previous;
    sent.length = 0;
    await model._mapClickHandler(45.06, 38.97);
    await model.onDonePress(actions());
    expect(sent.some((r) => r.url.endsWith('/clients/address') && r.method === 'POST')).toBe(true);
    expect(scope.storeModel.currentStore).toBe(previous);
  });
});

describe('map and search', () => {
  it('only the latest click counts, however the answers arrive', async () => {
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    geocoder = (geocode) => geocoderAnswer([geocode.startsWith('1,') ? FIELD : HOUSE]);
    const { model } = setUp();
    const fetchAnswer = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      if (url.includes('geocode=1%2C')) await late;
      return fetchAnswer(url, init);
    });
    const first = model._mapClickHandler(1, 1);
    await model._mapClickHandler(45.06, 38.97);
    release();
    await first;
    expect(model.selectedGeoObject?.name).toBe('улица Красная, 1');
  });

  it('after a failed lookup the marker goes back to the chosen place', async () => {
    const { model, calls } = setUp();
    await model._mapClickHandler(45.06, 38.97);
    geocoder = () => ({ error: 'down' });
    await model._mapClickHandler(45.1, 39.1);
    expect(calls.marker).toHaveBeenLastCalledWith(45.06, 38.97);
    expect(model.selectedGeoObject?.name).toBe('улица Красная, 1');
  });

  it('searches 2 s after the last keystroke, in the town of the place chosen then', async () => {
    const { model } = setUp();
    await model._mapClickHandler(45.06, 38.97);
    model.addressController.text = 'Крас';
    model.onAddressSearchFieldChanged();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 500);
    model.addressController.text = 'Красная 5';
    model.onAddressSearchFieldChanged();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    const searches = sent
      .map((r) => new URL(r.url, 'http://x').searchParams.get('geocode'))
      .filter((g) => g && !/^\d/.test(g));
    expect(searches).toEqual(['Краснодар Красная 5']);
    expect(model.searchResults).toHaveLength(1);
  });

  it('the overlay comes on at once and ends when the map is ready, drawing the parsed zones', async () => {
    const { scope, model, calls } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.appModel.isLoading).toBe(true);
    model.onMapInitialized();
    expect(scope.appModel.isLoading).toBe(false);
    expect(calls.moveMap).toHaveBeenCalledWith(45.062839411820654, 38.970781066381, 15);
    expect(calls.drawZone).toHaveBeenCalledWith([
      [
        [1, 1],
        [1, 2],
        [2, 2],
        [1, 1],
      ],
      ZONE_FROM_PAGE,
    ]);
  });

  it('the overlay ends even when the map never reports ready', async () => {
    const { scope } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.appModel.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(MAP_READY_TIME_LIMIT_MS);
    expect(scope.appModel.isLoading).toBe(false);
  });
});
