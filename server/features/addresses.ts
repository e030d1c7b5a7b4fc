/*
 * Serves a shopper's delivery addresses: list, create, delete, choose the default and edit the
 * door details. Body schemas check the shapes, and the handlers turn the checked meta into a point
 * and door details. Requests that name an address go through ownAddress before anything is
 * changed, and the rows themselves are read and written by the functions of addresses-records.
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
import { callerOf, tokenFirst } from './caller';
import type { LatLon } from './geometry';
import {
  jsonBody,
  jsonObject,
  number,
  optionalNumber,
  optionalText,
  TEXT_LIMITS,
  text,
} from '../request-schema';

/**
 * Drives both the schema and doorDetailsOf, so a key added here is accepted and copied alike;
 * MetaInput must list it too.
 */
const DOOR_KEYS = ['roomNumber', 'floor', 'entrance', 'entranceCode'] as const;

/** An address's "meta" as a body carries it: the point and the door details. */
interface MetaInput {
  lat?: number;
  lon?: number | null;
  long?: number | null;
  roomNumber?: string | null;
  floor?: string | null;
  entrance?: string | null;
  entranceCode?: string | null;
}

/**
 * Pairs with pointMetaSchema, which requires lat; the longitude stays optional here because it may
 * come under either of two names.
 */
export type PointMetaInput = MetaInput & { lat: number };

const metaProperties = {
  lat: number,
  lon: optionalNumber,
  // Older clients wrote the longitude as "long".
  long: optionalNumber,
  ...Object.fromEntries(DOOR_KEYS.map((key) => [key, optionalText(TEXT_LIMITS.doorDetail)])),
};

/** A "meta" that must hold a point. */
export const pointMetaSchema = jsonObject(metaProperties, ['lat']);

/**
 * A null or absent lon falls back to long, while a lon of 0 is kept: lon null with long 37.6 gives
 * 37.6. The schema demands neither name, so a body with no longitude is refused here.
 */
export function pointOf(meta: PointMetaInput): LatLon {
  const lat = meta.lat;
  const lon = meta.lon ?? meta.long;
  if (lon === undefined || lon === null) throw new HttpError(400, 'body.meta.lon is required');
  // The limits themselves, such as a latitude of exactly 90, are accepted.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new HttpError(400, 'body.meta holds no valid point');
  return { lat, lon };
}

/**
 * Leaves out keys that are null or absent, so the two mean the same to the callers; an empty text
 * is copied.
 */
export function doorDetailsOf(meta: MetaInput): DoorDetails {
  const details: DoorDetails = {};
  for (const key of DOOR_KEYS) {
    const value = meta[key];
    if (value !== undefined && value !== null) details[key] = value;
  }
  return details;
}

interface AddressIdBody {
  id: string;
}

interface NewAddressBody {
  name: string;
  meta: PointMetaInput;
}

interface DoorDetailsBody extends AddressIdBody {
  meta: MetaInput;
}

const addressIdBody = jsonBody({ id: text(TEXT_LIMITS.id) }, ['id']);
const newAddressBody = jsonBody({ name: text(TEXT_LIMITS.addressName), meta: pointMetaSchema }, [
  'name',
  'meta',
]);
/**
 * No key of meta is required: a change of door details may come without the point.
 */
const doorDetailsBody = jsonBody({ id: text(TEXT_LIMITS.id), meta: jsonObject(metaProperties) }, [
  'id',
  'meta',
]);

/** The address named by the body's "id"; another user's is as unknown as a missing one (not a 403, see tokens). */
function ownAddress(
  db: Database.Database,
  request: FastifyRequest<{ Body: AddressIdBody }>,
  userId: string,
): AddressRow {
  const address = findAddress(db, request.body.id);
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

    // preValidation runs before Fastify checks the body against its schema, so a request that
    // fails the token check is refused whatever its fields hold.
    const signedIn = tokenFirst(db);
    const creating = { preValidation: signedIn, schema: { body: newAddressBody } };
    app.post<{ Body: NewAddressBody }>('/clients/address', creating, async (request, reply) => {
      const user = callerOf(db, request);
      const { meta } = request.body;
      // Trimming comes first, so a name of spaces alone counts as blank.
      const name = request.body.name.trim();
      if (name === '') throw new HttpError(400, 'body.name must not be blank');
      const address = createAddress(db, user.id, name, pointOf(meta), doorDetailsOf(meta));
      // The creation answer carries "meta" as JSON text, unlike every other address answer.
      return reply.status(201).send({ ...addressJson(address), meta: JSON.stringify(metaJson(address)) });
    });

    const byId = { preValidation: signedIn, schema: { body: addressIdBody } };
    app.delete<{ Body: AddressIdBody }>('/clients/address', byId, async (request) => {
      const address = ownAddress(db, request, callerOf(db, request).id);
      removeAddress(db, address);
      return { id: address.id };
    });

    app.put<{ Body: AddressIdBody }>('/clients/address/default', byId, async (request) => {
      const address = ownAddress(db, request, callerOf(db, request).id);
      makeDefault(db, address.user_id, address.id);
      // Read again because address was fetched before the change; ownAddress has just found the
      // row, hence the !.
      return addressJson(findAddress(db, address.id)!);
    });

    // Only the door details change; the point, and with it the store, stays as it was created.
    const updating = { preValidation: signedIn, schema: { body: doorDetailsBody } };
    app.put<{ Body: DoorDetailsBody }>('/clients/address/update', updating, async (request) => {
      const address = ownAddress(db, request, callerOf(db, request).id);
      setDoorDetails(db, address.id, doorDetailsOf(request.body.meta));
      return addressJson(findAddress(db, address.id)!);
    });
  },
};
