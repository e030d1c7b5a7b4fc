import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { gazetteer } from '../seed/gazetteer';
import { geocoderAnswer } from './geocoder-answer';
import { forwardGeocode, REVERSE_KINDS, reverseGeocode, type ReverseKind } from './geocoder-search';
import type { LatLon } from './geometry';
import { queryInteger, queryOf } from './request-input';

/** "lon,lat", the geocoder's order; any other text is an address to look up. */
function pointOf(geocode: string): LatLon | undefined {
  const match = /^\s*([-+]?\d+(?:\.\d+)?)\s*,\s*([-+]?\d+(?:\.\d+)?)\s*$/.exec(geocode);
  if (!match) return undefined;
  const point = { lon: Number(match[1]), lat: Number(match[2]) };
  if (Math.abs(point.lat) > 90 || Math.abs(point.lon) > 180) throw new HttpError(400, 'Invalid coordinates');
  return point;
}

function kindOf(text: string | undefined): ReverseKind | undefined {
  if (text === undefined) return undefined;
  if (!(REVERSE_KINDS as readonly string[]).includes(text))
    throw new HttpError(400, `kind must be one of ${REVERSE_KINDS.join(', ')}`);
  return text as ReverseKind;
}

/** A stand-in for the public geocoder's HTTP API over the seeded gazetteer of Krasnodar's centre. */
export const geocoder: Feature = {
  name: 'geocoder',
  routes(app, { config }) {
    app.get(
      '/geocoder/1.x',
      {
        // The key is checked before anything else, as the real service does.
        onRequest: async (request) => {
          if (queryOf(request.query).apikey !== config.geocoderApiKey)
            throw new HttpError(403, 'Invalid api key');
        },
      },
      async (request) => {
        const query = queryOf(request.query);
        const geocode = query.geocode?.trim();
        if (!geocode) throw new HttpError(400, 'Missing "geocode" parameter');
        if (query.format !== 'json') throw new HttpError(400, 'Only format=json is supported');
        const results = queryInteger(query, 'results', 10, 1, 100);
        const skip = queryInteger(query, 'skip', 0, 0, 1000);
        const point = pointOf(geocode);
        // As in the real service, "kind" only narrows a search by point.
        const kind = kindOf(query.kind);
        const places = point ? reverseGeocode(gazetteer, point, kind) : forwardGeocode(gazetteer, geocode);
        return geocoderAnswer(
          { geocode, results, skip, point, kind: point ? kind : undefined },
          places,
          gazetteer,
        );
      },
    );
  },
};
