import type Database from 'better-sqlite3';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { defaultAddress } from './addresses-records';
import { jsonBody, TEXT_LIMITS, text } from '../request-schema';
import { callerOf, tokenFirst } from './caller';
import { storesAt } from './stores-records';
import { clientOfUser, getUser, renameClient, userJson, type ClientRow } from './users';

const profileBody = jsonBody({ id: text(TEXT_LIMITS.id), name: text(TEXT_LIMITS.personName) }, [
  'id',
  'name',
]);

/** The client profile; "address" is the name of the default delivery address, if any. */
function clientJson(db: Database.Database, client: ClientRow) {
  return {
    id: client.id,
    phone: client.phone,
    name: client.name,
    address: defaultAddress(db, client.user_id)?.name ?? null,
  };
}

/** The store that serves the default address, or null when there is none. */
function storeOfUser(db: Database.Database, userId: string) {
  const address = defaultAddress(db, userId);
  return (address && storesAt(db, { lat: address.lat, lon: address.lon })[0]) ?? null;
}

/** Who is signed in: the client profile and the system account. */
export const profile: Feature = {
  name: 'profile',
  routes(app, { db }) {
    app.get('/profile/me', async (request) => {
      const user = getUser(db, callerOf(db, request).id);
      return {
        ...clientJson(db, clientOfUser(db, user.id)),
        store: storeOfUser(db, user.id),
        user: userJson(user),
      };
    });

    const renaming = { preValidation: tokenFirst(db), schema: { body: profileBody } };
    app.put<{ Body: { id: string; name: string } }>('/profile', renaming, async (request) => {
      const user = getUser(db, callerOf(db, request).id);
      const client = clientOfUser(db, user.id);
      // Another client's id is unknown to this caller (a 403 would start a token renewal in the app).
      if (request.body.id !== client.id) throw new HttpError(404, 'Client not found');
      const name = request.body.name.trim();
      renameClient(db, client.id, name);
      return { client: clientJson(db, clientOfUser(db, user.id)), user: userJson(user) };
    });
  },
};
