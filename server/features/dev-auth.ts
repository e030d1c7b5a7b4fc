/*
 * Registers the routes that open a session, set an account's status and count code requests, all
 * keyed by phone. The phone is normalised before any lookup, so different spellings reach the same
 * account. Both POST routes go through findOrCreateUser, so no earlier sign-in is needed.
 */
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { issueTokenPair } from '../tokens';
import { countCodeRequests } from './auth-codes';
import { normalizePhone } from './phone';
import { jsonObject, queryOf, requiredString } from './request-input';
import { findOrCreateUser, getUser, setUserStatus, userJson } from './users';

const MAX_STATUS_LENGTH = 32;

/** Demo-only controls for browser tests around sign-in; absent (404) unless demo mode is on. */
export const devAuth: Feature = {
  name: 'dev-auth',
  routes(app, { db, config }) {
    // Read once, at registration: changing the flag later neither adds nor removes routes.
    if (!config.demoMode) return;

    // A signed-in state without the SMS round trip.
    app.post('/dev/session', async (request) => {
      const body = jsonObject(request.body);
      const user = findOrCreateUser(db, normalizePhone(requiredString(body, 'phone'), 'body.phone'));
      return issueTokenPair(db, user.id, config.accessTokenTtlSeconds);
    });

    app.post('/dev/users/status', async (request) => {
      const body = jsonObject(request.body);
      const user = findOrCreateUser(db, normalizePhone(requiredString(body, 'phone'), 'body.phone'));
      const status = requiredString(body, 'status');
      // Any text of 1 to 32 characters passes, not just a known set of statuses.
      if (status === '' || status.length > MAX_STATUS_LENGTH)
        throw new HttpError(400, `body.status must hold 1 to ${MAX_STATUS_LENGTH} characters`);
      setUserStatus(db, user.id, status);
      // Fetched again because `user` was loaded before the update.
      return { user: userJson(getUser(db, user.id)) };
    });

    app.get('/dev/auth-code-requests', async (request) => {
      // An unescaped "+7..." in a query reads as " 7...": give the plus back.
      const phone = queryOf(request.query).phone?.replace(/^ /, '+');
      // Catches only an absent parameter; an empty one goes on to normalizePhone.
      if (phone === undefined) throw new HttpError(400, 'querystring.phone is required');
      return { count: countCodeRequests(db, normalizePhone(phone, 'querystring.phone')) };
    });
  },
};
