/*
 * Serves the store list, the stores delivering to a point, and single stores, and fills the table
 * from the seed. The query helpers refuse bad input with an `HttpError` before the record
 * functions run.
 */
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { seedStores } from '../seed/stores';
import { queryInteger, queryNumber, queryOf } from './request-input';
import { findStore, insertStore, listStores, storeSchema, storesAt } from './stores-records';

/** The chain's stores and their delivery zones; public, no token. */
export const stores: Feature = {
  name: 'stores',
  schema: storeSchema,
  // Inserts without looking for existing rows, so seeding a table that already holds these ids
  // throws.
  seed(db) {
    for (const store of seedStores)
      insertStore(db, {
        id: store.id,
        accounting_id: store.accountingId,
        address: store.address,
        accounting_address: store.accountingAddress,
        name: store.name,
        contact: store.contact,
        status: 'active',
        zone: store.zone,
      });
  },
  routes(app, { db }) {
    app.get('/stores/list', async (request) => {
      const query = queryOf(request.query);
      // With no query this is the first 99 stores; `limit=0` is a 400.
      return listStores(
        db,
        queryInteger(query, 'limit', 99, 1, 1000),
        queryInteger(query, 'offset', 0, 0, 1e9),
      );
    });

    // A point outside every zone is no error: the answer is an empty list.
    app.get('/stores/by-coordinates', async (request) => {
      const query = queryOf(request.query);
      const lat = queryNumber(query, 'lat');
      const lon = queryNumber(query, 'long');
      // The limits themselves are allowed: 90 passes, 95 is refused.
      if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new HttpError(400, 'lat or long out of range');
      return { stores: storesAt(db, { lat, lon }) };
    });

    // Fastify matches fixed paths before parameters, so `/stores/list` is not taken for a store
    // with the id "list".
    app.get<{ Params: { id: string } }>('/stores/:id', async (request) => {
      const store = findStore(db, request.params.id);
      if (!store) throw new HttpError(404, 'Store not found');
      return store;
    });
  },
};
