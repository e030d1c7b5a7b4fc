import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { requireSameUser } from '../tokens';
import { callerOf, tokenFirst } from './caller';
import {
  addDevice,
  DEVICE_TYPES,
  devicesOf,
  hubOf,
  MAX_DEVICE_TOKEN_LENGTH,
  pushSchema,
} from './push-records';
import { jsonBody, oneOf, TEXT_LIMITS, text } from '../request-schema';
import { queryOf } from './request-input';

const DEVICE_TOKEN = new RegExp(`^[\\w:.-]{8,${MAX_DEVICE_TOKEN_LENGTH}}$`);
// Proxies drop a connection that stays silent; a comment line every so often keeps the stream open.
const KEEP_ALIVE_MS = 20_000;

function deviceToken(value: string, path: string): string {
  if (!DEVICE_TOKEN.test(value))
    throw new HttpError(400, `${path} must hold 8 to ${MAX_DEVICE_TOKEN_LENGTH} letters, digits or _:.-`);
  return value;
}

interface DeviceBody {
  type: string;
  userId: string;
  token: string;
}

const deviceBody = jsonBody(
  { type: oneOf(DEVICE_TYPES), userId: text(TEXT_LIMITS.id), token: text(MAX_DEVICE_TOKEN_LENGTH) },
  ['type', 'userId', 'token'],
);

/**
 * Push messages: devices registered under their user, and, standing in for the push service, an event
 * stream per device token on which the demo app hears its pushes.
 */
export const push: Feature = {
  name: 'push',
  schema: pushSchema,
  routes(app, { db, config }) {
    const hub = hubOf(db);
    // Open streams would keep the server from closing.
    app.addHook('preClose', async () => hub.endAll());

    const registering = { preValidation: tokenFirst(db), schema: { body: deviceBody } };
    app.post<{ Body: DeviceBody }>('/push/device/add', registering, async (request) => {
      const user = callerOf(db, request);
      const { type, userId, token } = request.body;
      requireSameUser(user, userId);
      addDevice(db, user.id, type, deviceToken(token, 'body.token'));
      hub.expect(token);
      return { success: true };
    });

    app.get('/push/stream', (request, reply) => {
      const token = deviceToken(queryOf(request.query).token ?? '', 'querystring.token');
      reply.hijack();
      const stream = reply.raw;
      // A hijacked answer skips Fastify's sending: the headers set so far (the security ones) go by hand.
      for (const [name, value] of Object.entries(reply.getHeaders()))
        if (value !== undefined) stream.setHeader(name, value);
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      stream.write('retry: 2000\n\n');
      hub.add(token, stream);
      const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      request.raw.on('close', () => {
        clearInterval(keepAlive);
        hub.remove(token, stream);
      });
    });

    if (!config.demoMode) return;

    // Which devices the backend would push to, for journeys about the registration.
    app.get('/dev/push/devices', async (request) => {
      const user = queryOf(request.query).user;
      if (user === undefined) throw new HttpError(400, 'querystring.user is required');
      return { devices: devicesOf(db, user) };
    });
  },
};
