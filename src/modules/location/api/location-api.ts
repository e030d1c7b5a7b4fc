/*
 * Offers two geocoder lookups, from a point to places and from text to places. Both go through one
 * GET request and one decoder, and differ only in the text sent as the geocode parameter.
 */
import { AppConfig } from '../../../config/app-config';
import { geoObjectsFromResponse, type GeoObject } from '../../../shared/entities/geo-object';
import { apiRequest } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';

/** The geocoder's answer is decoded strictly whatever its status: an error answer has no "response". */
async function geocode(requests: QueryBuilder, text: string): Promise<GeoObject[]> {
  const response = await apiRequest(requests, `${AppConfig.geocoderBaseUrl}/1.x`, QueryMethod.get, {
    getParams: { apikey: AppConfig.geocoderApiKey, geocode: text, format: 'json' },
  });
  return geoObjectsFromResponse(response.body);
}

export class LocationApi {
  constructor(private readonly _requests: QueryBuilder) {}

  /** The geocoder takes longitude first. */
  getLocationByCoords(latitude: number, longitude: number): Promise<GeoObject[]> {
    // The arguments come in latitude first and are swapped here: (45.06, 38.97) is sent as
    // "38.97,45.06".
    return geocode(this._requests, `${longitude},${latitude}`);
  }

  getCoordsByLocation(text: string): Promise<GeoObject[]> {
    return geocode(this._requests, text);
  }
}
