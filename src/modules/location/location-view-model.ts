/*
 * Holds the chosen place and turns it into a delivery address. Taps, picked results and the device
 * position each begin a new place action, and an answer that is no longer the latest leaves the
 * state alone. After start(), the map's readiness and the store list arrive in either order, and
 * the zones are drawn once both are there. onDonePress asks the map page for the zone around the
 * point, matches it to a store, sets that store and saves the address, restoring the earlier store
 * if this fails. The loading overlay is shared through appModel, so each path that raises it must
 * lower it.
 */
import { Address } from '../../global/address/address';
import { AddressMeta } from '../../global/address/address-meta';
import type { AppScope } from '../app-scope';
import { AppConfig } from '../../config/app-config';
import type { GeoObject } from '../../shared/entities/geo-object';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { RetryTimer } from '../../shared/utils/retry-timer';
import { TextController } from '../../shared/utils/text-controller';
import {
  CanNotFindAddressException,
  EmptyHouseException,
  ZonesUnavailableException,
} from './location-exceptions';
import { LocationService } from './location-service';
import { MapController } from './map-controller';
import { parseZone, reportedRing, sameZone, type ZoneRing } from './map-zones';
import { LocationApi } from './api/location-api';

export const SEARCH_PAUSE_MS = 2_000;
export const HOUSE_WARNING_MS = 4_000;

/**
 * undefined means the dialog closed without a choice; onOutsideZones then does nothing.
 */
export type AddressWarningAnswer = 'address' | 'showZones' | undefined;

/** What "Готово" needs from the screen. */
export interface DoneActions {
  goToCatalog(): void;
  showAddressWarning(): Promise<AddressWarningAnswer>;
  openAddressSearch(): void;
  /** A dialog with one "Понятно" button. */
  showMessage(title: string, description: string): Promise<void>;
}

export const ZONES_UNAVAILABLE = {
  title: 'Не удалось загрузить зоны доставки',
  description: 'Проверьте подключение к интернету и попробуйте ещё раз',
};
export const ADDRESS_NOT_SAVED = {
  title: 'Не удалось сохранить адрес',
  description: 'Адрес и магазин остались прежними. Попробуйте ещё раз',
};
/** The overlay ends even if the map page never says it is ready. */
export const MAP_READY_TIME_LIMIT_MS = 10_000;

/** The state of the location screen: the chosen place, the address search and the map. */
export class LocationViewModel extends ChangeNotifier {
  /**
   * Null before the first answer, and again when a lookup succeeds but finds nothing at the point.
   */
  selectedGeoObject: GeoObject | null = null;
  /**
   * Null means no search has been answered since opening or clearing; an empty array means a
   * search ran and found nothing.
   */
  searchResults: GeoObject[] | null = null;
  readonly addressController = new TextController();
  showHouseWarning = false;
  readonly locationService: LocationService;
  readonly mapController: MapController;
  private _searchTimer: ReturnType<typeof setTimeout> | null = null;
  private _readyTimer: ReturnType<typeof setTimeout> | null = null;
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _houseTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays false after onMapFailed, so a map that reports ready after the time limit is still set
   * up.
   */
  private _mapReady = false;
  /** Device position, map taps and picked results: marker, map and chosen place follow the latest. */
  private readonly _placeAction = new LatestRequest();
  /**
   * Counted apart from _placeAction, so typing in the search does not cancel a pending tap and a
   * tap does not discard search results.
   */
  private readonly _search = new LatestRequest();
  private readonly _storesRetry = new RetryTimer();

  constructor(
    private readonly _scope: AppScope,
    private readonly _onLocationSearchFailed: () => void,
    private readonly _onMapReady: () => void = () => {},
  ) {
    super();
    this.locationService = new LocationService(_scope.platform.geolocation, new LocationApi(_scope.requests));
    // The callbacks look up the methods when they are called, and the click's promise is dropped
    // because the handler deals with its own errors.
    this.mapController = new MapController(
      (lat, lon) => void this._mapClickHandler(lat, lon),
      () => this.onMapInitialized(),
    );
  }

  start(): void {
    void this.loadStoresWhileEmpty();
    // The overlay waits for one timer turn. If the map becomes ready or the screen is disposed
    // before that, clearReadyTimers cancels it and the overlay does not go up.
    this._startTimer = setTimeout(() => {
      this._startTimer = null;
      if (this._mapReady) return;
      this._scope.appModel.setLoadingStatus(true);
      this._readyTimer = setTimeout(() => this.onMapFailed(), MAP_READY_TIME_LIMIT_MS);
    }, 0);
  }

  onMapInitialized(): void {
    // A repeated ready report is ignored; otherwise the map would jump back to the start location
    // and the device would be asked again.
    if (this.isDisposed || this._mapReady) return;
    this._mapReady = true;
    this.clearReadyTimers();
    const start = AppConfig.startMapLocation;
    // The configured start point is shown first, so the map has a view while the device position
    // is still being found or if it is refused.
    this.mapController.moveMap(start.latitude, start.longitude, 15);
    void this.findUserLocation();
    this._onMapReady();
    this._scope.appModel.setLoadingStatus(false);
    this.drawZones();
  }

  /** Without stores the map has no zones: ask again every 5 s while the screen is open. */
  private async loadStoresWhileEmpty(): Promise<void> {
    const storeModel = this._scope.storeModel;
    if (storeModel.stores.length > 0) return;
    try {
      await storeModel.loadStores();
    } catch (error) {
      log.error('🚫load stores failed 🚫', error);
    }
    // The screen may have closed during the request; scheduling a retry then would keep asking for
    // a screen that is gone.
    if (this.isDisposed) return;
    if (storeModel.stores.length > 0) this.drawZones();
    else this._storesRetry.schedule(() => void this.loadStoresWhileEmpty());
  }

  private drawZones(): void {
    // Called both when the map gets ready and when stores arrive. Whichever comes first finds the
    // other missing and draws nothing; the second one draws.
    if (!this._mapReady) return;
    const zones = this.zones();
    if (zones.length > 0) this.mapController.drawZone(zones);
  }

  /** The page did not load, or never said it was ready: let the shopper type an address instead. */
  onMapFailed(): void {
    if (this.isDisposed || this._mapReady) return;
    this.clearReadyTimers();
    log.error('map page not ready');
    this._scope.appModel.setLoadingStatus(false);
  }

  async findUserLocation(): Promise<GeoObject | null> {
    const isLatest = this._placeAction.begin();
    // Checked after each await, because a newer action or the closing of the screen can happen
    // during any of them.
    const current = () => !this.isDisposed && isLatest();
    try {
      const position = await this.locationService.getCurrentLocation();
      // A tap or a picked result while the device was looking wins over its position.
      if (!current()) return null;
      this.mapController.moveMap(position.latitude, position.longitude, 18);
      this.mapController.setUserCurrentPosition(position.latitude, position.longitude);
      const place = await this.locationService.getAddress(position.latitude, position.longitude);
      // The caller still receives the address found, but the chosen place stays with the newer
      // action.
      if (!current()) return place;
      this.selectedGeoObject = place;
      this.notifyListeners();
      return place;
    } catch (error) {
      log.error('findUserLocation error', error);
      // Covers a refused permission, a position timeout and a failed address lookup alike. If the
      // shopper has chosen something meanwhile, the failure is only logged.
      if (current()) this._onLocationSearchFailed();
      return null;
    }
  }

  async _mapClickHandler(latitude: number, longitude: number): Promise<void> {
    const isLatest = this._placeAction.begin();
    const current = () => !this.isDisposed && isLatest();
    // The marker moves before the address is known, so the tap is answered at once; the catch
    // below undoes this if the lookup fails.
    this.mapController.setUserCurrentPosition(latitude, longitude);
    try {
      const place = await this.locationService.getAddress(latitude, longitude);
      if (!current()) return;
      this.selectedGeoObject = place;
      this.notifyListeners();
    } catch (error) {
      log.error('reverse geocoding failed', error);
      if (!current()) return;
      // The marker goes back to the place that is still chosen.
      const chosen = this.selectedGeoObject?.point;
      if (chosen) this.mapController.setUserCurrentPosition(chosen.latitude, chosen.longitude);
    }
  }

  onAddressSearchFieldChanged(): void {
    // Each change restarts the pause, so a search goes out only after 2 s without typing. The text
    // is read when the timer fires, not when it is set.
    if (this._searchTimer) clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => {
      this._searchTimer = null;
      void this._searchByAddress(this.addressController.text);
    }, SEARCH_PAUSE_MS);
  }

  async _searchByAddress(text: string): Promise<void> {
    const isLatest = this._search.begin();
    try {
      const results = await this.locationService.getGeoObjectsByAddress(
        text,
        this.selectedGeoObject?.locality ?? null,
      );
      if (this.isDisposed || !isLatest()) return;
      this.searchResults = results;
      this.notifyListeners();
    } catch (error) {
      // The previous results stay in the list when a search fails.
      log.error('address search failed', error);
    }
  }

  onLocationPick(place: GeoObject): void {
    // The returned check isn't needed, as nothing here is awaited. The call is made for its side
    // effect: it outdates any tap or position lookup still under way.
    this._placeAction.begin();
    this.mapController.setUserCurrentPosition(place.point.latitude, place.point.longitude);
    this.mapController.moveMap(place.point.latitude, place.point.longitude, 15);
    this.selectedGeoObject = place;
    this.notifyListeners();
  }

  onClear(): void {
    if (this._searchTimer) clearTimeout(this._searchTimer);
    this._searchTimer = null;
    // Without this, an answer already on its way would fill the list again after it was cleared.
    this._search.cancel();
    this.addressController.clear();
    this.searchResults = null;
    this.notifyListeners();
  }

  setWarningStatus(value: boolean): void {
    this.showHouseWarning = value;
    this.notifyListeners();
  }

  getUserZoneCoords(): Promise<unknown> {
    return this.mapController.getUserZoneCoords();
  }

  /** Turns the chosen place into a delivery address of the store whose zone holds it. */
  async pickUserAddress(): Promise<Address> {
    // With no zones known the map cannot tell where anybody delivers.
    if (this.zones().length === 0) throw new ZonesUnavailableException();
    // A query that rejects, for instance on a timeout, leaves through onDonePress's general branch
    // and is not taken for "outside every zone".
    const zone = await this.getUserZoneCoords();
    const place = this.selectedGeoObject;
    const house = place?.house ?? null;
    // The zone is judged before the house number, so a place failing both is reported as outside
    // delivery and nobody is asked for a house number in vain.
    if (zone === null || zone === undefined) throw new CanNotFindAddressException();
    if (house === null || place === null) throw new EmptyHouseException();
    const ring = reportedRing(zone);
    const storeModel = this._scope.storeModel;
    // The page reports a ring, not a store, so the store is found by comparing rings as numbers:
    // "38.960" in a store's text equals 38.96 from the page. If two stores share a ring, the first
    // in the list is taken.
    const store = ring ? storeModel.stores.find((s) => matches(s.zoneCoordinates, ring)) : undefined;
    if (!store) throw new Error('No store for the zone');
    // The store changes before the address is saved. A failure after this point relies on
    // onDonePress to put the old store back.
    storeModel.setStore(store);
    this._scope.catalogModel.clearProducts();
    const { latitude, longitude } = place.point;
    if (!this._scope.userModel.isSignedIn) {
      // Signed-out shoppers get an address built here without a request; the signed-in branch
      // below has the address model add it.
      return new Address('', place.name, false, new Date(), new AddressMeta(latitude, longitude));
    }
    return this._scope.addressModel.addUserAddress(place.name, latitude, longitude);
  }

  async onDonePress(actions: DoneActions): Promise<void> {
    const appModel = this._scope.appModel;
    const storeModel = this._scope.storeModel;
    // Taken before pickUserAddress, which may replace the current store; read in the catch, it
    // could already be the new one.
    const previousStore = storeModel.currentStore;
    appModel.setLoadingStatus(true);
    try {
      const address = await this.pickUserAddress();
      await this._scope.addressModel.setCurrentUserAddress(address);
      actions.goToCatalog();
    } catch (error) {
      if (error instanceof EmptyHouseException) this.showHouseWarningForAWhile();
      else if (error instanceof CanNotFindAddressException) await this.onOutsideZones(actions);
      else if (error instanceof ZonesUnavailableException) {
        // Starts a fresh load of the stores without waiting for it, so another press may succeed
        // once the list arrives.
        void this.loadStoresWhileEmpty();
        await this.showMessage(actions, ZONES_UNAVAILABLE);
      } else {
        log.error('onDonePress error', error);
        // The address was not saved: the store it would have brought goes back too.
        if (storeModel.currentStore !== previousStore) {
          storeModel.setStore(previousStore);
          // The catalogue was already reloaded for the other store.
          this._scope.catalogModel.clearProducts();
        }
        await this.showMessage(actions, ADDRESS_NOT_SAVED);
      }
    } finally {
      // Runs on success and on each failure. On the paths with a dialog the overlay is already
      // down, and lowering it again changes nothing.
      appModel.setLoadingStatus(false);
    }
  }

  private showHouseWarningForAWhile(): void {
    // A second press while the banner is up keeps the first timer, so the banner still ends 4 s
    // after it appeared.
    if (this.showHouseWarning) return;
    this.setWarningStatus(true);
    this._houseTimer = setTimeout(() => {
      this._houseTimer = null;
      if (!this.isDisposed) this.setWarningStatus(false);
    }, HOUSE_WARNING_MS);
  }

  private async showMessage(
    actions: DoneActions,
    message: { title: string; description: string },
  ): Promise<void> {
    // The dialog waits for the shopper; the overlay must not cover it meanwhile.
    this._scope.appModel.setLoadingStatus(false);
    await actions.showMessage(message.title, message.description);
  }

  private async onOutsideZones(actions: DoneActions): Promise<void> {
    // The dialog waits for the shopper; the overlay must not cover it meanwhile.
    this._scope.appModel.setLoadingStatus(false);
    const answer = await actions.showAddressWarning();
    if (answer === 'address') actions.openAddressSearch();
    if (answer === 'showZones') {
      const point = this.firstZonePoint();
      if (point) this.mapController.moveMap(point[0], point[1], 14);
    }
  }

  /** Where "show the delivery area" moves the map: the first point of the first zone. */
  firstZonePoint(): [number, number] | null {
    // Gives null both when no zone is known and when the first ring has no points; the map then
    // stays where it is.
    return this.zones()[0]?.[0] ?? null;
  }

  private zones(): ZoneRing[] {
    const rings: ZoneRing[] = [];
    for (const store of this._scope.storeModel.stores) {
      const text = store.zoneCoordinates;
      // A store without zone text is skipped quietly, while text that cannot be parsed is logged;
      // neither stops the remaining stores from being read.
      if (!text || text.trim() === '') continue;
      const ring = parseZone(text);
      if (ring) rings.push(ring);
      // The store's own data, never the shopper's: which store, and what it sent.
      else log.error('unreadable delivery zone', { store: store.id, zone: text.slice(0, 200) });
    }
    return rings;
  }

  private clearReadyTimers(): void {
    if (this._startTimer) clearTimeout(this._startTimer);
    if (this._readyTimer) clearTimeout(this._readyTimer);
    this._startTimer = this._readyTimer = null;
  }

  /**
   * Stops the timers and outdates pending lookups, so an answer arriving later finds itself stale
   * and touches neither the map nor the listeners.
   */
  override dispose(): void {
    if (this._searchTimer) clearTimeout(this._searchTimer);
    if (this._houseTimer) clearTimeout(this._houseTimer);
    this._storesRetry.cancel();
    this._placeAction.cancel();
    this._search.cancel();
    // The overlay is up exactly while the time limit runs: leaving before the map was ready takes it down.
    const overlayShown = this._readyTimer !== null;
    // Sets _readyTimer to null, which is why overlayShown has to be read before this call.
    this.clearReadyTimers();
    if (overlayShown) this._scope.appModel.setLoadingStatus(false);
    this.mapController.detach();
    this.addressController.dispose();
    super.dispose();
  }
}

/**
 * False when the store's text gives no ring, so a store with a missing or unreadable zone cannot
 * be picked for an address.
 */
function matches(zoneText: string | null, ring: ZoneRing): boolean {
  const zone = parseZone(zoneText);
  return zone !== null && sameZone(zone, ring);
}
