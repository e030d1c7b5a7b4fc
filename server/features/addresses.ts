/*
 * Serves a shopper's delivery addresses over HTTP: listing, creating, deleting, choosing the
 * default and changing door details. A route resolves the caller first, then checks the body by
 * hand, and only then reads or writes the records, so a refused request changes no address. Routes
 * that work on an existing address share one ownership check. The body's "meta" holds both the
 * point and the door details, which two separate functions read.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import {
  addressJson,
  addressSchema,
  createAddress,
  findAddress,
  listAddresses,
  makeDefault,
  metaJson,
  removeAddress,
  setDoorDetails,
  type AddressRow,
  type DoorDetails,
} from './addresses-records';
import { callerOf } from './caller';
import type { LatLon } from './geometry';
import { jsonObject, optionalString, requiredNumber, requiredString, type JsonObject } from './request-input';

const MAX_DETAIL_LENGTH = 50;
const MAX_NAME_LENGTH = 300;

export function pointOf(meta: JsonObject): LatLon {
  const lat = requiredNumber(meta, 'lat', 'body.meta');
  // Older clients wrote the longitude as "long".
  const lon = requiredNumber(meta, meta.lon === undefined || meta.lon === null ? 'long' : 'lon', 'body.meta');
  // The limits themselves are valid: latitude 90 and longitude -180 pass, latitude 90.5 is a 400.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new HttpError(400, 'body.meta holds no valid point');
  return { lat, lon };
}

export function doorDetailsOf(meta: JsonObject): DoorDetails {
  const details: DoorDetails = {};
  // Only these four keys are copied, so other fields in meta never reach the record. A key without
  // a value stays out of the result instead of being set to undefined. Fifty characters pass,
  // fifty-one are refused.
  for (const key of ['roomNumber', 'floor', 'entrance', 'entranceCode'] as const) {
    const value = optionalString(meta, key, 'body.meta');
    if (value !== undefined && value.length > MAX_DETAIL_LENGTH)
      throw new HttpError(400, `body.meta.${key} is longer than ${MAX_DETAIL_LENGTH} characters`);
    if (value !== undefined) details[key] = value;
  }
  return details;
}

/** The address named by the body's "id"; another user's is as unknown as a missing one (not a 403, see tokens). */
function ownAddress(db: Database.Database, request: FastifyRequest, userId: string): AddressRow {
  const address = findAddress(db, requiredString(jsonObject(request.body), 'id'));
  if (!address || address.user_id !== userId) throw new HttpError(404, 'Address not found');
  return address;
}

/** The signed-in shopper's delivery addresses. */
export const addresses: Feature = {
  name: 'addresses',
  schema: addressSchema,
  routes(app, { db }) {
    app.get('/clients/address/list', async (request) => {
      const user = callerOf(db, request);
      return { items: listAddresses(db, user.id).map(addressJson) };
    });

    app.post('/clients/address', async (request, reply) => {
      const user = callerOf(db, request);
      const body = jsonObject(request.body);
      // Trimmed before the length check, so a name of blanks alone counts as empty and surrounding
      // blanks don't count towards the 300.
      const name = requiredString(body, 'name').trim();
      if (name === '' || name.length > MAX_NAME_LENGTH)
        throw new HttpError(400, `body.name must hold 1 to ${MAX_NAME_LENGTH} characters`);
      const meta = jsonObject(body.meta, 'body.meta');
      // Both readers run as arguments, so a bad point or an overlong detail throws before anything
      // is created.
      const address = createAddress(db, user.id, name, pointOf(meta), doorDetailsOf(meta));
      // The creation answer carries "meta" as JSON text, unlike every other address answer.
      return reply.status(201).send({ ...addressJson(address), meta: JSON.stringify(metaJson(address)) });
    });

    app.delete('/clients/address', async (request) => {
      // The caller is resolved before ownAddress starts, so a request without a valid token fails
      // on that and learns nothing about the id.
      const address = ownAddress(db, request, callerOf(db, request).id);
      removeAddress(db, address);
      return { id: address.id };
    });

    app.put('/clients/address/default', async (request) => {
      const address = ownAddress(db, request, callerOf(db, request).id);
      makeDefault(db, address.user_id, address.id);
      // Read again because `address` was loaded before the change.
      return addressJson(findAddress(db, address.id)!);
    });

    // Only the door details change; the point, and with it the store, stays as it was created.
    app.put('/clients/address/update', async (request) => {
      const address = ownAddress(db, request, callerOf(db, request).id);
      setDoorDetails(db, address.id, doorDetailsOf(jsonObject(jsonObject(request.body).meta, 'body.meta')));
      return addressJson(findAddress(db, address.id)!);
    });
  },
};
