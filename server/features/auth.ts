import type { Feature } from '../feature';
import { issueTokenPair, rotateRefreshToken, tokenSchema } from '../tokens';
import { authCodeSchema, consumeCode, issueCode } from './auth-codes';
import { jsonObject, requiredString } from './request-input';
import { normalizePhone } from './phone';
import { findOrCreateUser, userJson, userSchema } from './users';

/** Sign-in by an SMS code, and token renewal. */
export const auth: Feature = {
  name: 'auth',
  schema(db) {
    tokenSchema(db);
    userSchema(db);
    authCodeSchema(db);
  },
  routes(app, { db, config }) {
    app.post('/auth/auth-code', async (request) => {
      const body = jsonObject(request.body);
      const login = normalizePhone(requiredString(body, 'login'));
      // The socket's address, or the one a trusted proxy forwarded: never a header the sender could set at will.
      const code = issueCode(db, login, request.ip);
      if (!config.demoMode) return {};
      // The demo has no SMS gateway: the console is where a demo shopper reads the code. Outside the demo
      // neither the code nor the phone is printed.
      console.log(`SMS to ${login}: ${code}`);
      return { code };
    });

    app.post('/auth/auth-by-code', async (request) => {
      const body = jsonObject(request.body);
      const login = normalizePhone(requiredString(body, 'login'));
      consumeCode(db, login, requiredString(body, 'code'));
      const user = findOrCreateUser(db, login);
      return { user: userJson(user), token: issueTokenPair(db, user.id, config.accessTokenTtlSeconds) };
    });

    app.post('/auth/refresh', async (request) => {
      const body = jsonObject(request.body);
      return rotateRefreshToken(
        db,
        requiredString(body, 'refresh_token'),
        config.accessTokenTtlSeconds,
        config.refreshGraceSeconds,
      );
    });
  },
};
