/*
 * Drives LocationViewModel through taps, searches and the confirm button, with the network, the
 * device and the map page replaced by fakes. Each test adjusts the shared answer variables, builds
 * a fresh model through setUp, and then checks the app models, the recorded requests or the spied
 * map calls. Timers are fake, so pauses, retries and time limits pass only when a test advances
 * them. Races are staged by holding back one answer with a promise that the test releases itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../global/store/store';
import { Client } from '../../global/user/client';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { geocoderAnswer } from '../../test/geocoder-fixtures';
import { geoObjectsFromResponse } from '../../shared/entities/geo-object';
import { CanNotFindAddressException, EmptyHouseException } from './location-exceptions';
import { Address } from '../../global/address/address';
import { RETRY_DELAY_MS } from '../../shared/utils/retry-timer';
import {
  ADDRESS_NOT_SAVED,
  HOUSE_WARNING_MS,
  LocationViewModel,
  ZONES_UNAVAILABLE,
  MAP_READY_TIME_LIMIT_MS,
  SEARCH_PAUSE_MS,
  type DoneActions,
} from './location-view-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

// Written as the backend sends it: blanks after the commas, trailing zeros.
const ZONE_TEXT = '[[45.05, 38.960], [45.05, 38.98], [45.07, 38.98], [45.07, 38.960], [45.05, 38.960]]';
/**
 * The same ring as ZONE_TEXT, as the map page reports it. The texts differ (38.960 against 38.96)
 * but the numbers are equal, so a store is found only if zones are compared as parsed numbers.
 */
const ZONE_FROM_PAGE = [
  [45.05, 38.96],
  [45.05, 38.98],
  [45.07, 38.98],
  [45.07, 38.96],
  [45.05, 38.96],
];
/**
 * HOUSE has a house number and can become a delivery address; FIELD has none and leads to the
 * house warning.
 */
const HOUSE = { name: 'улица Красная, 1', lat: 45.06, lon: 38.97, house: '1' };
const FIELD = { name: 'Чистяковская роща', lat: 45.061, lon: 38.971 };

let sent: SentRequest[];
/**
 * These are functions, not fixed values, because a test may swap them midway: the fake fetch calls
 * whichever one is current at each request.
 */
let geocoder: (geocode: string) => unknown;
let storesList: () => { status?: number; json: unknown };
let created: unknown;

// Fake timers go in before any model exists, so the timers a model starts are under the test's
// control.
beforeEach(async () => {
  vi.useFakeTimers();
  platform = fakePlatform({ secure: { accessToken: 'a' } });
  geocoder = () => geocoderAnswer([HOUSE]);
  // The store list fails unless a test says otherwise. Tests that preload stores don't notice,
  // because the model asks for the list only when it has none.
  storesList = () => ({ status: 500, json: {} });
  created = {};
  sent = installFakeFetch((request) => {
    if (request.url.startsWith('/api/stores/list')) return storesList();
    if (request.url.endsWith('/clients/address') && request.method === 'POST')
      return { status: 201, json: created };
    if (request.url.startsWith('/geocoder/1.x')) {
      return { json: geocoder(new URL(request.url, 'http://x').searchParams.get('geocode') ?? '') };
    }
    // Making an address the default fails in this suite, so a signed-in shopper's save cannot
    // complete here.
    if (request.url.endsWith('/clients/address/default')) return { status: 500, json: {} };
    return { json: {} };
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The far-away store comes first on purpose: its ring starts at [1,1], which is where "show the
 * delivery area" must go, while taps are matched to the second store.
 */
const STORES = [
  { id: 'outside', zoneCoordinates: '[[1,1],[1,2],[2,2],[1,1]]' },
  { id: 'centre', name: 'Центр', zoneCoordinates: ZONE_TEXT },
];

function setUp({
  zone = ZONE_FROM_PAGE,
  signedIn = false,
  stores = STORES,
}: { zone?: unknown; signedIn?: boolean; stores?: object[] } = {}) {
  const scope = testScope({}, platform);
  // Stores are in place before start(), which checks the list at once and requests it if it is
  // empty.
  scope.storeModel.stores = stores.map((json) => Store.fromJson(json));
  if (signedIn) {
    scope.userModel.client = new Client('c1', '+79123456789', null);
    scope.addressModel.addressList = [];
  }
  const failed = vi.fn();
  const model = new LocationViewModel(scope, failed);
  // Starting before the spies are installed does no harm: start() leaves its work to a timer and a
  // request, and the map is not called before this function returns.
  model.start();
  const map = model.mapController;
  const calls = {
    moveMap: vi.spyOn(map, 'moveMap').mockImplementation(() => {}),
    marker: vi.spyOn(map, 'setUserCurrentPosition').mockImplementation(() => {}),
    drawZone: vi.spyOn(map, 'drawZone').mockImplementation(() => {}),
  };
  // The map page's verdict is dictated by the test: a ring means the point lies in that zone, null
  // means it lies in none. The coordinates tapped in a test do not influence it.
  const zoneQuery = vi.spyOn(map, 'getUserZoneCoords').mockResolvedValue(zone);
  return { scope, model, calls, failed, zoneQuery, platform };
}

/**
 * With no argument the warning dialog resolves to undefined, as when it is closed without a
 * choice.
 */
function actions(answer?: 'address' | 'showZones') {
  return {
    goToCatalog: vi.fn<DoneActions['goToCatalog']>(),
    openAddressSearch: vi.fn<DoneActions['openAddressSearch']>(),
    showAddressWarning: vi.fn<DoneActions['showAddressWarning']>().mockResolvedValue(answer),
    showMessage: vi.fn<DoneActions['showMessage']>().mockResolvedValue(undefined),
  };
}

describe('choosing the address', () => {
  it("a building inside a zone: that zone's store becomes current, a local address, no backend write, the catalogue opens", async () => {
    const { scope, model } = setUp();
    // The handler is called directly because its promise can be awaited; the map controller's
    // callback discards it.
    await model._mapClickHandler(45.06, 38.97);
    const done = actions();
    await model.onDonePress(done);
    expect(scope.storeModel.currentStore?.id).toBe('centre');
    expect(scope.addressModel.currentUserAddress).toMatchObject({
      id: '',
      name: 'улица Красная, 1',
      isDefault: false,
    });
    // A signed-out shopper's address stays on the device, so no address request of any kind may be
    // sent.
    expect(sent.some((r) => r.url.includes('/clients/address'))).toBe(false);
    expect(done.goToCatalog).toHaveBeenCalled();
    expect(scope.appModel.isLoading).toBe(false);
  });

  // The first row breaks both conditions at once, which pins the order: the zone failure must be
  // reported before the missing house number.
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
    // The banner starts at 0 s, the second press comes at 3 s and the check at 4 s. Had the second
    // press restarted the timer, the banner would stay until 7 s.
    await vi.advanceTimersByTimeAsync(HOUSE_WARNING_MS - 1000);
    await model.onDonePress(actions());
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.showHouseWarning).toBe(false);
  });

  it('outside every zone: the warning, and "show the delivery area" moves the map to the first zone point at zoom 14', async () => {
    // A null zone with stores still loaded is what separates "outside every zone" from "zones
    // unknown".
    const { scope, model, calls } = setUp({ zone: null });
    await model._mapClickHandler(45.06, 38.97);
    const done = actions('showZones');
    await model.onDonePress(done);
    expect(done.showAddressWarning).toHaveBeenCalled();
    expect(calls.moveMap).toHaveBeenLastCalledWith(1, 1, 14);
    expect(scope.storeModel.currentStore).toBeNull();
  });

  it('when the new address is created but cannot become the default, the previous address and store come back and the shopper is told', async () => {
    const { scope, model } = setUp({ signedIn: true });
    const previousStore = Store.fromJson({ id: 'previous' });
    const previousAddress = Address.fromJson({
      id: '1',
      name: 'улица Мира, 1',
      isDefault: true,
      createdAt: '2024-01-01T10:00:00.000Z',
      meta: { lat: 45.0, lon: 38.9 },
    });
    scope.storeModel.currentStore = previousStore;
    scope.addressModel.addressList = [previousAddress];
    scope.addressModel.currentUserAddress = previousAddress;
    // A complete record, so creation succeeds and the failure comes from the later request that
    // makes the address the default.
    created = {
      id: '2',
      name: HOUSE.name,
      isDefault: false,
      createdAt: '2024-01-02T10:00:00.000Z',
      meta: JSON.stringify({ lat: HOUSE.lat, lon: HOUSE.lon }),
    };
    await model._mapClickHandler(45.06, 38.97);
    const done = actions();
    await model.onDonePress(done);
    expect(sent.some((r) => r.url.endsWith('/clients/address/default'))).toBe(true);
    expect(scope.addressModel.currentUserAddress).toBe(previousAddress);
    // toBe compares identity: the very store object held before the press must come back, not an
    // equal copy.
    expect(scope.storeModel.currentStore).toBe(previousStore);
    expect(done.goToCatalog).not.toHaveBeenCalled();
    expect(done.showMessage).toHaveBeenCalledWith(ADDRESS_NOT_SAVED.title, ADDRESS_NOT_SAVED.description);
  });

  it('when saving a signed-in address fails, the previous store comes back', async () => {
    const { scope, model } = setUp({ signedIn: true });
    const previous = Store.fromJson({ id: 'previous' });
    scope.storeModel.currentStore = previous;
    // Emptied in place, because the fake fetch keeps adding to this same array; assigning a new
    // one would lose later requests.
    sent.length = 0;
    await model._mapClickHandler(45.06, 38.97);
    await model.onDonePress(actions());
    expect(sent.some((r) => r.url.endsWith('/clients/address') && r.method === 'POST')).toBe(true);
    expect(scope.storeModel.currentStore).toBe(previous);
  });
});

describe('when the stores or the map cannot tell', () => {
  it('a failed store list is asked again on opening and every 5 s while empty; its zones are then drawn', async () => {
    // With no stores, start() sends the first request at once. The map then reports ready with
    // nothing to draw, so the single drawZone call must come from the retry.
    const { scope, model, calls } = setUp({ stores: [] });
    model.onMapInitialized();
    const asked = () => sent.filter((r) => r.url.startsWith('/api/stores/list')).length;
    // Advancing by zero lets the failed answer settle, after which the model schedules its retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(1);
    storesList = () => ({ json: { items: STORES, total: 2 } });
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(asked()).toBe(2);
    expect(scope.storeModel.stores.map((s) => s.id)).toEqual(['outside', 'centre']);
    expect(calls.drawZone).toHaveBeenCalledTimes(1);
    // Three more delays pass without a request: once the list is filled, the retry chain has
    // ended.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 3);
    expect(asked()).toBe(2);
  });

  it('"Готово" with no zones known says the zones could not be loaded, not that nobody delivers there', async () => {
    // The zone answer is null as well, so this also shows that the check for known zones comes
    // before the map's verdict.
    const { scope, model } = setUp({ stores: [], zone: null });
    await model._mapClickHandler(45.06, 38.97);
    const done = actions();
    await model.onDonePress(done);
    expect(done.showAddressWarning).not.toHaveBeenCalled();
    expect(done.showMessage).toHaveBeenCalledWith(ZONES_UNAVAILABLE.title, ZONES_UNAVAILABLE.description);
    expect(scope.storeModel.currentStore).toBeNull();
  });

  it('a zone query that times out is a failure: no "outside every zone", the store stays', async () => {
    const { scope, model, zoneQuery } = setUp();
    // A rejected query is no verdict about the point. It falls through to the general failure
    // branch, and since no store had been set yet, none has to be restored.
    zoneQuery.mockRejectedValue(new Error('the map page did not answer the zone query in time'));
    await model._mapClickHandler(45.06, 38.97);
    const done = actions();
    await model.onDonePress(done);
    expect(done.showAddressWarning).not.toHaveBeenCalled();
    expect(done.showMessage).toHaveBeenCalledWith(ADDRESS_NOT_SAVED.title, ADDRESS_NOT_SAVED.description);
    expect(scope.storeModel.currentStore).toBeNull();
  });

  it("an unreadable zone text is printed with its store, never with the shopper's place", async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, calls } = setUp({ stores: [...STORES, { id: 'broken', zoneCoordinates: '[[45.1,' }] });
    await model._mapClickHandler(45.06, 38.97);
    model.onMapInitialized();
    // Only the unreadable zone is left out: two of the three stores' rings are still drawn.
    expect(calls.drawZone.mock.calls[0]![0]).toHaveLength(2);
    const printed = JSON.stringify(errors.mock.calls);
    expect(printed).toContain('broken');
    expect(printed).toContain('[[45.1,');
    expect(printed).not.toContain('Красная');
    expect(printed).not.toContain('38.97');
    errors.mockRestore();
  });
});

describe('map and search', () => {
  it('a tap while the device position is on its way wins: marker, map and chosen place stay with the tap', async () => {
    // The device's longitude leads to FIELD and the tap's to HOUSE, so the name of the chosen
    // place reveals which of the two won.
    geocoder = (geocode) => geocoderAnswer([geocode.startsWith('38.9707,') ? FIELD : HOUSE]);
    const { model, calls, platform } = setUp();
    let arrive: () => void = () => {};
    const position = new Promise<void>((resolve) => (arrive = resolve));
    vi.spyOn(platform.geolocation, 'getCurrentPosition').mockImplementation(async () => {
      await position;
      return { latitude: 45.0628, longitude: 38.9707 };
    });
    // Started but not awaited: the lookup hangs on the held position while the tap runs from start
    // to finish.
    const located = model.findUserLocation();
    await model._mapClickHandler(45.06, 38.97);
    arrive();
    await located;
    // The whole call list is compared, so even a brief jump of the marker to the device position
    // would fail the test.
    expect(calls.marker.mock.calls).toEqual([[45.06, 38.97]]);
    expect(calls.moveMap).not.toHaveBeenCalledWith(45.0628, 38.9707, 18);
    expect(model.selectedGeoObject?.name).toBe('улица Красная, 1');
  });

  it('a picked search result wins over a tap whose address is still on its way', async () => {
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    const { model, calls } = setUp();
    const fetchAnswer = globalThis.fetch;
    // Wraps the fake fetch so that geocoder requests wait for release(), while other requests pass
    // straight through.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      if (url.includes('/geocoder/')) await late;
      return fetchAnswer(url, init);
    });
    const tapped = model._mapClickHandler(45.1, 39.1);
    const [picked] = geoObjectsFromResponse(geocoderAnswer([FIELD]));
    model.onLocationPick(picked!);
    release();
    await tapped;
    // Identity matters here: the tap's late answer would have put a different object in place of
    // the picked one.
    expect(model.selectedGeoObject).toBe(picked);
    expect(calls.marker).toHaveBeenLastCalledWith(FIELD.lat, FIELD.lon);
  });

  it('only the latest click counts, however the answers arrive', async () => {
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    geocoder = (geocode) => geocoderAnswer([geocode.startsWith('1,') ? FIELD : HOUSE]);
    const { model } = setUp();
    const fetchAnswer = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // The comma is percent-encoded in the URL, so this holds back only the lookup of the first
      // click at (1, 1) and lets the second finish first.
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
    // An answer without a "response" object fails the decoding. By then the marker already stands
    // at the new tap, so it has to be moved back.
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
    // The second keystroke comes at 1.5 s, so the search is due at 3.5 s. If the first timer were
    // left running, it would fire at 2 s and a second search would appear in the list.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 500);
    model.addressController.text = 'Красная 5';
    model.onAddressSearchFieldChanged();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The tap's reverse lookup also carries a geocode parameter, but it begins with a digit
    // ("38.97,45.06"), so the filter leaves only text searches.
    const searches = sent
      .map((r) => new URL(r.url, 'http://x').searchParams.get('geocode'))
      .filter((g) => g && !/^\d/.test(g));
    expect(searches).toEqual(['Краснодар Красная 5']);
    expect(model.searchResults).toHaveLength(1);
  });

  it('the overlay comes on at once and ends when the map is ready, drawing the parsed zones', async () => {
    const { scope, model, calls } = setUp();
    // The overlay is raised from a zero-delay timer, so fake time has to be advanced once before
    // it shows.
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
    // Nothing reports the map ready here, so only the time limit can take the overlay down.
    await vi.advanceTimersByTimeAsync(MAP_READY_TIME_LIMIT_MS);
    expect(scope.appModel.isLoading).toBe(false);
  });
});
