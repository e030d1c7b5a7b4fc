import type { Geolocation } from '../../platform/geolocation';
import type { Coordinates } from '../../shared/entities/coordinates';
import type { GeoObject } from '../../shared/entities/geo-object';
import type { LocationApi } from './api/location-api';

/** How long the device may take to report its position before the screen says it cannot be found. */
const POSITION_TIME_LIMIT_MS = 15_000;

export class LocationService {
  constructor(
    private readonly _positions: Geolocation,
    private readonly _api: LocationApi,
  ) {}

  async getAddress(latitude: number, longitude: number): Promise<GeoObject | null> {
    return (await this._api.getLocationByCoords(latitude, longitude))[0] ?? null;
  }

  /** Looks the text up in the town of the place chosen now, when there is one. */
  getGeoObjectsByAddress(text: string, locality: string | null): Promise<GeoObject[]> {
    return this._api.getCoordsByLocation(locality ? `${locality} ${text}` : text);
  }

  async getCurrentLocation(): Promise<Coordinates> {
    let permission = await this._positions.checkPermission();
    if (permission === 'denied' || permission === 'prompt') {
      permission = await this._positions.requestPermission();
      if (permission === 'denied') throw new Error('permission denied');
    }
    if (permission === 'deniedForever') throw new Error('permission denied forever');
    return this._positions.getCurrentPosition(POSITION_TIME_LIMIT_MS);
  }
}
