import type { Feature } from '../feature';
import { issueTokenPair, rotateRefreshToken, tokenSchema } from '../tokens';
import { authCodeSchema, consumeCode, issueCode } from './auth-codes';
import { jsonBody, TEXT_LIMITS, text } from '../request-schema';
import { normalizePhone } from './phone';
import { findOrCreateUser, userJson, userSchema } from './users';

const codeRequestBody = jsonBody({ login: text(TEXT_LIMITS.phone) }, ['login']);
const signInBody = jsonBody({ login: text(TEXT_LIMITS.phone), code: text(TEXT_LIMITS.code) }, [
  'login',
  'code',
]);
const renewalBody = jsonBody({ refresh_token: text(TEXT_LIMITS.token) }, ['refresh_token']);

/** Sign-in by an SMS code, and token renewal. */
export const auth: Feature = {
  name: 'auth',
  schema(db) {
    tokenSchema(db);
    userSchema(db);
    authCodeSchema(db);
  },
  routes(app, { db, config }) {
    const codeRequest = { schema: { body: codeRequestBody } };
    app.post<{ Body: { login: string } }>('/auth/auth-code', codeRequest, async (request) => {
      const login = normalizePhone(request.body.login);
      // The socket's address, or the one a trusted proxy forwarded: never a header the sender could set at will.
      const code = issueCode(db, login, request.ip);
      if (!config.demoMode) return {};
      // The demo has no SMS gateway: the console is where a demo shopper reads the code. Outside the demo
      // neither the code nor the phone is printed.
      console.log(`SMS to ${login}: ${code}`);
      return { code };
    });

    const signIn = { schema: { body: signInBody } };
    app.post<{ Body: { login: string; code: string } }>('/auth/auth-by-code', signIn, async (request) => {
      const login = normalizePhone(request.body.login);
      consumeCode(db, login, request.body.code);
      const user = findOrCreateUser(db, login);
      return { user: userJson(user), token: issueTokenPair(db, user.id, config.accessTokenTtlSeconds) };
    });

    const renewal = { schema: { body: renewalBody } };
    app.post<{ Body: { refresh_token: string } }>('/auth/refresh', renewal, async (request) =>
      rotateRefreshToken(
        db,
        request.body.refresh_token,
        config.accessTokenTtlSeconds,
        config.refreshGraceSeconds,
      ),
    );
  },
};
