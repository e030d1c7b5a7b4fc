/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GEOCODER_BASE_URL?: string;
  readonly VITE_GEOCODER_API_KEY?: string;
  readonly VITE_INTERNET_PROBE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_START_LATITUDE?: string;
  readonly VITE_START_LONGITUDE?: string;
  readonly VITE_TEST_START_LATITUDE?: string;
  readonly VITE_TEST_START_LONGITUDE?: string;
  readonly VITE_TEST_ACCOUNT_PHONE?: string;
  readonly VITE_TEST_DELIVERY_ZONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SHOW_DEMO_CODE?: string;
  readonly VITE_PUSH_PROVIDER?: string;
  readonly VITE_PUSH_OPTIONS?: string;
}

/** The splash logo as a data address (the build reads it from the public folder). */
declare const __SPLASH_LOGO__: string;

/** The module of Ionic's page transition, fetched ahead of the first page move (see build/ionic-tree-shaking.ts). */
declare module 'virtual:ionic-page-transition' {}
