import { AppConfig } from '../../../config/app-config';
import { geoObjectsFromResponse, type GeoObject } from '../../../shared/entities/geo-object';
import { apiRequest } from '../../../shared/utils/api-request';
import { QueryMethod } from '../../../shared/utils/query-builder';

/** The geocoder's answer is decoded strictly whatever its status: an error answer has no "response". */
async function geocode(text: string): Promise<GeoObject[]> {
  const response = await apiRequest(`${AppConfig.geocoderBaseUrl}/1.x`, QueryMethod.get, {
    getParams: { apikey: AppConfig.geocoderApiKey, geocode: text, format: 'json' },
  });
  return geoObjectsFromResponse(response.body);
}

export class LocationApi {
  /** The geocoder takes longitude first. */
  static getLocationByCoords(latitude: number, longitude: number): Promise<GeoObject[]> {
    return geocode(`${longitude},${latitude}`);
  }

  static getCoordsByLocation(text: string): Promise<GeoObject[]> {
    return geocode(text);
  }
}
