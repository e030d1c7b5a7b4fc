/*
 * Registers demo routes that issue tokens for a phone, set a user's status and count the code
 * requests of a phone. Each route passes the phone through normalizePhone before using it, along
 * with the name of the field it came from.
 */
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { issueTokenPair } from '../tokens';
import { countCodeRequests } from './auth-codes';
import { normalizePhone } from './phone';
import { jsonBody, nonEmptyText, TEXT_LIMITS, text } from '../request-schema';
import { queryOf } from './request-input';
import { findOrCreateUser, getUser, setUserStatus, userJson } from './users';

const sessionBody = jsonBody({ phone: text(TEXT_LIMITS.phone) }, ['phone']);
const statusBody = jsonBody({ phone: text(TEXT_LIMITS.phone), status: nonEmptyText(TEXT_LIMITS.word) }, [
  'phone',
  'status',
]);

/** Demo-only controls for browser tests around sign-in; absent (404) unless demo mode is on. */
export const devAuth: Feature = {
  name: 'dev-auth',
  routes(app, { db, config }) {
    // Checked once, while routes are being registered, so a later change of the setting neither
    // adds nor removes them.
    if (!config.demoMode) return;

    // A signed-in state without the SMS round trip.
    const starting = { schema: { body: sessionBody } };
    app.post<{ Body: { phone: string } }>('/dev/session', starting, async (request) => {
      const user = findOrCreateUser(db, normalizePhone(request.body.phone, 'body.phone'));
      return issueTokenPair(db, user.id, config.accessTokenTtlSeconds);
    });

    const setting = { schema: { body: statusBody } };
    app.post<{ Body: { phone: string; status: string } }>('/dev/users/status', setting, async (request) => {
      const { phone, status } = request.body;
      const user = findOrCreateUser(db, normalizePhone(phone, 'body.phone'));
      // The answer reads the user again, because `user` was fetched before the status changed.
      setUserStatus(db, user.id, status);
      return { user: userJson(getUser(db, user.id)) };
    });

    app.get('/dev/auth-code-requests', async (request) => {
      // An unescaped "+7..." in a query reads as " 7...": give the plus back.
      const phone = queryOf(request.query).phone?.replace(/^ /, '+');
      // Only a missing phone is turned away here; any other value is left to normalizePhone.
      if (phone === undefined) throw new HttpError(400, 'querystring.phone is required');
      return { count: countCodeRequests(db, normalizePhone(phone, 'querystring.phone')) };
    });
  },
};
