import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { takeStartLink } from './routes/app-link';
import { AppComposition } from './app/app-composition';
import { GrovellaApp } from './app/grovella-app';
import { handOverFirstSlide } from './modules/onboard/first-slide-handover';
import { registerAppShell } from './platform/app-shell';
import { createPlatform } from './platform/create-platform';
import { firstScreenIn } from './platform/first-screen-in';
import { removeBootSplashOncePageShown } from './shared/utils/boot-splash';
import { QueryBuilder } from './shared/utils/query-builder';
import { log } from './shared/utils/log';
import './theme/global.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: true });
  // The first screen drawn with its pictures in: what would queue ahead of them waits for it.
  let openFirstScreen: (opened: Promise<unknown>) => void = () => {};
  const firstScreenShown = firstScreenIn(new Promise((resolve) => (openFirstScreen = resolve)));
  // One request layer for the app: the platform's probe and the composition's API classes send through it.
  const requests = new QueryBuilder();
  const platform = await createPlatform(requests, firstScreenShown);
  await platform.systemUi
    .setTransparentStatusBarWithDarkIcons()
    .catch((e: unknown) => log.error('status bar', e));
  await platform.systemUi.lockPortraitUp().catch((e: unknown) => log.error('orientation', e));
  // Every run starts on the splash screen, which restores the session; the address it was opened at (a link,
  // or the screen a reload left) opens after it.
  const keepsAddress = import.meta.env.DEV && window.location.pathname.startsWith('/dev/');
  const startLink = keepsAddress ? null : takeStartLink(window.location, window.history);
  const scope = new AppComposition(platform, requests);
  // The order sheet's code loads with the first notification that asks for it.
  scope.showOrderSheet = (orderId) =>
    void import('./modules/order/order-tools')
      .then(({ OrderTools }) => OrderTools.showOrderModal(scope, orderId))
      // Its code lost with the connection: the tap shows nothing, and the next one asks again.
      .catch((error: unknown) => log.error('🚫order sheet not loaded🚫', error));
  scope.start();
  openFirstScreen(scope.appModel.firstScreenOpened);
  scope.appModel.startLink = startLink;
  if (!keepsAddress) scope.appModel.startEarlyRequests();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // No StrictMode: its trial mount would run every screen's start-up work twice in development.
  // As a transition React renders the first screen in short slices, not in one long task.
  const root = createRoot(container);
  startTransition(() => root.render(<GrovellaApp scope={scope} />));
  removeBootSplashOncePageShown();
  handOverFirstSlide(() => scope.appModel.offlineAtStart);
  void registerAppShell({
    os: platform.os,
    production: import.meta.env.PROD,
    base: import.meta.env.BASE_URL,
    firstScreenIn: firstScreenShown,
    serviceWorker: navigator.serviceWorker,
  });
}

void main();
