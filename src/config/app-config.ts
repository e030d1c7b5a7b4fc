import { endpointsFrom, textSetting as text } from './endpoints';
import { TABS } from './tabs';

// Every setting of the app, fixed at build time. The defaults serve the demo backend on the same origin.
const env = import.meta.env;
const endpoints = endpointsFrom(env);

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const startLatitude = number(env.VITE_START_LATITUDE, 45.062839411820654);
const startLongitude = number(env.VITE_START_LONGITUDE, 38.970781066381);

export const AppConfig = {
  appTitle: 'Гровелла',
  tabs: TABS,
  apiBaseUrl: endpoints.apiBaseUrl,
  geocoderBaseUrl: endpoints.geocoderBaseUrl,
  geocoderApiKey: text(env.VITE_GEOCODER_API_KEY, '5f0c6a1e-93b2-4d7a-8e41-2b6f0d9c7a35'),
  internetProbeUrl: endpoints.internetProbeUrl,
  requestTimeoutMs: number(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  mapTileUrl: endpoints.mapTileUrl,
  startMapLocation: { latitude: startLatitude, longitude: startLongitude } satisfies MapPoint,
  testAccountPhone: text(env.VITE_TEST_ACCOUNT_PHONE, ''),
  testDeliveryZone: text(env.VITE_TEST_DELIVERY_ZONE, ''),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@grovella.example'),
  supportPhone: text(env.VITE_SUPPORT_PHONE, '+78000000000'),
  /** The web build's public address, for links shared from the native shell (whose own origin is local). */
  publicAppUrl: text(env.VITE_PUBLIC_APP_URL, ''),
  // The demo SMS code is shown only by builds that talk to the demo backend, unless set otherwise.
  showDemoCode: flag(env.VITE_SHOW_DEMO_CODE, !env.VITE_API_BASE_URL),
  // A build for the demo backend hears its pushes; any other backend names its push service.
  pushProvider: text(env.VITE_PUSH_PROVIDER, env.VITE_API_BASE_URL ? 'none' : 'demo'),
  pushOptions: text(env.VITE_PUSH_OPTIONS, ''),
  isDevBuild: env.DEV,
} as const;

export const AppTestConfig = {
  startMapLocation: {
    latitude: number(env.VITE_TEST_START_LATITUDE, startLatitude),
    longitude: number(env.VITE_TEST_START_LONGITUDE, startLongitude),
  } satisfies MapPoint,
} as const;
