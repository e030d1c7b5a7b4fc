import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { appShell } from './build/app-shell.ts';
import { firstSlide } from './build/first-slide.ts';
import { hashedBuildAssets } from './build/hashed-assets.ts';
import {
  IONIC_PURE_FUNCTIONS,
  ionicLazyTransitions,
  ionicPageTransitionModule,
  ionicReactSuperclasses,
  ionicReactWrapperModules,
} from './build/ionic-tree-shaking.ts';
import { appPolicy, SECURITY_HEADERS, withMapImageSources } from './src/config/content-security.ts';
import { bootSettings } from './src/boot/boot-settings.ts';
import { endpointsFrom, type Endpoints } from './src/config/endpoints.ts';

const backendPort = Number(process.env.BACKEND_PORT ?? 3001);
const backend = `http://127.0.0.1:${backendPort}`;

// The app talks to the demo backend through same-origin /api and /geocoder, in dev and preview alike. The
// proxy appends the browser's address to X-Forwarded-For, which the backend reads when it trusts this proxy
// (BACKEND_TRUSTED_PROXIES): otherwise every shopper would be one client to its limits.
const proxy: Record<string, ProxyOptions> = {
  '/api': { target: backend, rewrite: (path) => path.replace(/^\/api/, ''), xfwd: true },
  '/geocoder': { target: backend, xfwd: true },
};

const MAP_PAGE = 'assets/map_v2.1.html';

/** The map page's rule names the tile origin of the settings this build (or dev server) runs with. */
function mapPageRule(): Plugin {
  let endpoints: Endpoints;
  let publicDir = '';
  let base = '/';
  const page = () => withMapImageSources(readFileSync(path.join(publicDir, MAP_PAGE), 'utf8'), endpoints);
  return {
    name: 'grovella-map-page-rule',
    configResolved(config) {
      endpoints = endpointsFrom(config.env);
      publicDir = config.publicDir;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${MAP_PAGE}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(page());
      });
    },
    writeBundle(options) {
      writeFileSync(path.join(options.dir ?? 'dist', MAP_PAGE), page());
    },
  };
}

/** `markup` right after the page's character set, the first thing in its head. */
function afterCharset(html: string, markup: string): string {
  const charset = /<meta charset="UTF-8" \/>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
  return html.replace(charset, (tag) => `${tag}\n    ${markup}`);
}

/** The page's inline boot script, which replays the last start-up's token-free reads (see its file). */
function bootScript(endpoints: Endpoints, base: string): string {
  const source = readFileSync(path.resolve(import.meta.dirname, 'src/boot/replay-early-requests.js'), 'utf8');
  const settings = JSON.stringify(bootSettings(endpoints, base));
  if (!source.includes('__SETTINGS__')) throw new Error('the boot script has no __SETTINGS__ placeholder');
  return `\n${source.replace('__SETTINGS__', () => settings)}`;
}

/**
 * At the top of the head, before any style sheet: a script after a sheet would wait for it, and this one
 * must run while the app's script and styles are still on their way.
 */
function earlyRequests(): Plugin {
  let endpoints: Endpoints;
  let base = '/';
  return {
    name: 'grovella-early-requests',
    configResolved(config) {
      endpoints = endpointsFrom(config.env);
      base = config.base;
    },
    transformIndexHtml: (html) => afterCharset(html, `<script>${bootScript(endpoints, base)}</script>`),
  };
}

/**
 * The built app's page carries its content-security rule. Only the build: the dev server runs inline
 * scripts and a socket of its own for hot reloading.
 */
function appPageRule(): Plugin {
  let endpoints: Endpoints;
  let base = '/';
  return {
    name: 'grovella-app-page-rule',
    apply: 'build',
    configResolved(config) {
      endpoints = endpointsFrom(config.env);
      base = config.base;
    },
    // Right after the character set, so that it covers every script and style sheet the page names.
    transformIndexHtml(html) {
      const boot = createHash('sha256').update(bootScript(endpoints, base)).digest('base64');
      const rule = appPolicy(endpoints, [`'sha256-${boot}'`]).replaceAll('"', '&quot;');
      return afterCharset(html, `<meta http-equiv="Content-Security-Policy" content="${rule}" />`);
    },
  };
}

const SPLASH_LOGO = 'assets/icons/logo_icon.svg';

/** The splash logo as a data address, carried by the page and by the app's script. */
const splashLogo = `data:image/svg+xml,${encodeURIComponent(
  readFileSync(path.resolve(import.meta.dirname, 'public', SPLASH_LOGO), 'utf8').trim(),
)}`;

/**
 * The page's splash carries its logo inside, and the app's splash the same one: over HTTP/1.1 a browser
 * opens six connections to one host, and the start-up's reads, the script and the style sheet take them
 * all, so a logo fetched apart would either wait a round trip or push the script back by one. The splash
 * picture is asked for at the page's first style pass, which waits for the style sheet: after them.
 */
function inlineSplashLogo(): Plugin {
  let base = '/';
  return {
    name: 'grovella-inline-splash-logo',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const tag = `<img src="${base}${SPLASH_LOGO}"`;
      if (!html.includes(tag)) throw new Error(`index.html has no ${tag}`);
      return html.replace(tag, `<img src="${splashLogo}"`);
    },
  };
}

const served = (port: number) => ({
  host: '127.0.0.1',
  port: Number(process.env.PORT ?? port),
  strictPort: true,
  proxy,
  headers: SECURITY_HEADERS,
});

export default defineConfig({
  define: { __SPLASH_LOGO__: JSON.stringify(splashLogo) },
  // The page rule goes in after the boot script, and so right above it.
  plugins: [
    react(),
    mapPageRule(),
    earlyRequests(),
    appPageRule(),
    inlineSplashLogo(),
    firstSlide(),
    hashedBuildAssets(),
    appShell(),
    ionicPageTransitionModule(),
  ],
  server: served(5173),
  preview: served(4173),
  build: {
    target: 'es2022',
    // A face written into the style sheet would hold up the first paint, and most screens never use it.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      plugins: [ionicReactSuperclasses(), ionicReactWrapperModules(), ionicLazyTransitions()],
      treeshake: {
        manualPureFunctions: IONIC_PURE_FUNCTIONS,
        // Ionic's component modules register custom elements as a side effect; marking them free of side
        // effects lets the bundler keep only the components the app imports.
        moduleSideEffects: (id: string) =>
          /@ionic\/core\/components\/ion-[^/]+\.js$/.test(id) ? false : undefined,
      },
    },
  },
});
