import { AppConfig } from '../../../config/app-config';
import { geoObjectsFromResponse, type GeoObject } from '../../../shared/entities/geo-object';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';

const geocode = (text: string) =>
  QueryBuilder.query(`${AppConfig.geocoderBaseUrl}/1.x`, QueryMethod.get, {
    getParams: { apikey: AppConfig.geocoderApiKey, geocode: text, format: 'json' },
  });

export class LocationApi {
  /** The geocoder takes longitude first. */
  static async getLocationByCoords(latitude: number, longitude: number): Promise<GeoObject[]> {
    return geoObjectsFromResponse((await geocode(`${longitude},${latitude}`)).body);
  }

  static async getCoordsByLocation(text: string): Promise<GeoObject[]> {
    return geoObjectsFromResponse((await geocode(text)).body);
  }
}
