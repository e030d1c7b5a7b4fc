import type { Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { endpointsFrom, type Endpoints } from '../src/config/endpoints.ts';

/** The worker's file, at the top of the build, so that its scope is the whole app. */
export const APP_SHELL_WORKER = 'sw.js';

/**
 * What the worker keeps from the build: the page, every hashed script and style sheet (the lazy screens'
 * too), the fonts and the pictures of the first screens. The Vietnamese faces are never asked for here; the
 * compressed copies are the same files again; the map page needs its tiles from the network anyway.
 */
export const PRECACHED = [
  'index.html',
  'assets/*.{js,css,woff2}',
  'assets/icons/**/*.svg',
  'assets/images/{onboard,common,profile}/**/*.{webp,png,svg}',
];
const NOT_PRECACHED = ['**/*-vietnamese-*'];

/**
 * The address paths below which a navigation is the backend's (the bank's page, the geocoder), never the
 * app's: the settings that name a path on the app's own origin.
 */
export function backendPaths(endpoints: Endpoints): string[] {
  const page = 'https://page.invalid';
  return [endpoints.apiBaseUrl, endpoints.geocoderBaseUrl]
    .map((setting) => new URL(setting, `${page}/`))
    .filter((url) => url.origin === page)
    .map((url) => url.pathname.replace(/\/$/, ''));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Navigations the app's page must not answer: the backend's paths and any file (the map page). */
export function notTheApp(endpoints: Endpoints): RegExp[] {
  return [
    ...backendPaths(endpoints).map((prefix) => new RegExp(`^${escaped(prefix)}(?:/|$)`)),
    /^[^?]*\/[^/?]+\.[^/?]+(?:\?.*)?$/,
  ];
}

/**
 * The app shell for the web build: a worker that answers the page and its files from what it stored, so a
 * returning start needs no network before its script. Of the network's answers it keeps only pictures
 * (destination "image"), and only as a stand-in when the network fails: a cart check, an order, a token or
 * a profile always comes from the backend. A new build's worker takes over as soon as it is installed, so
 * the start after the one that fetched it runs the new build. The app registers it itself (see
 * `src/platform/app-shell.ts`), late and only in a browser; the page names no manifest, which would be one
 * more request at start.
 */
export function appShell(): Plugin[] {
  const options: Partial<VitePWAOptions> = {
    strategies: 'generateSW',
    filename: APP_SHELL_WORKER,
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: PRECACHED,
      globIgnores: NOT_PRECACHED,
      navigateFallback: 'index.html',
      skipWaiting: true,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
      runtimeCaching: [
        {
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'NetworkFirst',
          options: {
            cacheName: 'grovella-pictures',
            expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
            // A picture of another origin is opaque (status 0); the network's answer comes first anyway.
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
    integration: {
      // The backend's paths are settings, known once the build's environment is read.
      configureOptions(config, resolved) {
        resolved.workbox = {
          ...resolved.workbox,
          navigateFallbackDenylist: notTheApp(endpointsFrom(config.env)),
        };
      },
    },
  };
  return VitePWA(options);
}
