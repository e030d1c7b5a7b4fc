import path from 'node:path';

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Demo mode returns SMS codes in answers and opens the /dev controls. */
  demoMode: boolean;
  /** Lifetime of an access token, in seconds; short so that renewal is exercised. */
  accessTokenTtlSeconds: number;
  /** The key the geocoder stand-in accepts; anything else is refused with 403. */
  geocoderApiKey: string;
  /** Absolute base of this backend as browsers reach it, for picture addresses; empty: its listening address. */
  publicBaseUrl: string;
  /** The instant stamped on every order instead of the real time, so that pictures of the orders stay the same. */
  fixedTime: Date | null;
  /**
   * The bank pages open only with a one-time ticket asked for with the bearer token. Off, there is no ticket
   * endpoint and the pages open by their address alone, as a backend without tickets serves them.
   */
  paymentPageTickets: boolean;
  /** The most of one product, in its unit (pieces or kilograms), that one order line may ask for. */
  maxLineAmount: number;
  /** Products of the large household category in a new database's seed: the catalogue at another size. */
  seedLargeCategoryProducts: number;
  /**
   * Peers whose `X-Forwarded-For` names the client (the app's own proxy in front of the backend); from any
   * other peer the socket's address is the client's.
   */
  trustedProxies: string[];
  /** How long the previous refresh token of a chain still answers with the chain's current pair, in seconds. */
  refreshGraceSeconds: number;
  limits: RequestLimits;
}

/** How many requests one caller may make in one window; past it they are answered 429 until it ends. */
export interface RequestLimits {
  windowSeconds: number;
  /** Writing requests of one signed-in shopper. */
  shopperWrites: number;
  /** Writing requests without a valid token, per client address (sign-in, renewal, the bank page). */
  clientWrites: number;
  /** Chat messages to one order. */
  orderMessages: number;
  /** Letters to the shop's mailbox from one caller within an hour, whatever the phones they name. */
  lettersPerHour: number;
}

function fixedTimeOf(text: string | undefined): Date | null {
  if (!text) return null;
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new Error(`BACKEND_FIXED_TIME is not a time: ${text}`);
  return time;
}

export const LARGE_CATEGORY_PRODUCTS = 1000;
const MOST_SEEDED_PRODUCTS = 1_000_000;

function seedSizeOf(text: string | undefined): number {
  if (text === undefined || text === '') return LARGE_CATEGORY_PRODUCTS;
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(count >= 1 && count <= MOST_SEEDED_PRODUCTS))
    throw new Error(
      `BACKEND_SEED_LARGE_CATEGORY_PRODUCTS is not a count from 1 to ${MOST_SEEDED_PRODUCTS}: ${text}`,
    );
  return count;
}

/** Now, or the fixed instant when the backend runs with one. */
export function recordTime(config: Pick<ServerConfig, 'fixedTime'>): Date {
  return new Date(config.fixedTime ?? Date.now());
}

function positiveNumber(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const text = env[key];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${key} is not a positive number: ${text}`);
  return value;
}

function countOf(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} is not a whole number: ${text}`);
  return value;
}

const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.BACKEND_PORT ?? 3001);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`BACKEND_PORT is not a port: ${env.BACKEND_PORT}`);
  return {
    host: env.BACKEND_HOST ?? '127.0.0.1',
    port,
    dataDir: path.resolve(env.BACKEND_DATA_DIR ?? '.data'),
    demoMode: (env.DEMO_MODE ?? 'true') !== 'false',
    accessTokenTtlSeconds: Number(env.ACCESS_TOKEN_TTL_SECONDS ?? 300),
    geocoderApiKey: env.GEOCODER_API_KEY ?? '5f0c6a1e-93b2-4d7a-8e41-2b6f0d9c7a35',
    publicBaseUrl: env.PUBLIC_BASE_URL ?? '',
    fixedTime: fixedTimeOf(env.BACKEND_FIXED_TIME),
    paymentPageTickets: (env.PAYMENT_PAGE_TICKETS ?? 'true') !== 'false',
    maxLineAmount: positiveNumber(env, 'ORDER_MAX_LINE_AMOUNT', 1000),
    seedLargeCategoryProducts: seedSizeOf(env.BACKEND_SEED_LARGE_CATEGORY_PRODUCTS),
    trustedProxies: listOf(env.BACKEND_TRUSTED_PROXIES),
    refreshGraceSeconds: countOf(env, 'REFRESH_GRACE_SECONDS', 30),
    limits: {
      windowSeconds: Math.max(1, countOf(env, 'LIMIT_WINDOW_SECONDS', 60)),
      shopperWrites: countOf(env, 'LIMIT_SHOPPER_WRITES', 120),
      clientWrites: countOf(env, 'LIMIT_CLIENT_WRITES', 120),
      orderMessages: countOf(env, 'LIMIT_ORDER_MESSAGES', 20),
      lettersPerHour: countOf(env, 'LIMIT_LETTERS_PER_HOUR', 20),
    },
  };
}
