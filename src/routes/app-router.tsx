import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { PlaceholderPage } from '../modules/placeholder/placeholder-page';
import { SplashScreen } from '../modules/splash-screen/splash-screen';
import { routePaths } from './route-paths';

// Only development builds carry the gallery of shared controls.
const ControlsGallery = import.meta.env.DEV ? lazy(() => import('../modules/dev/controls-gallery')) : null;

const devRoutes = ControlsGallery
  ? [
      <Route
        key="devControls"
        path={routePaths.devControls}
        element={
          <Suspense fallback={null}>
            <ControlsGallery />
          </Suspense>
        }
      />,
    ]
  : [];

/** The router with every route; `wrap` puts the app-wide layers around the routed pages. */
export function AppRouter({ wrap }: { wrap: (pages: ReactNode) => ReactNode }) {
  return (
    <IonReactRouter>
      {wrap(
        <IonRouterOutlet>
          <Route path={routePaths.splashScreen} element={<SplashScreen />} />
          <Route path={routePaths.onboard} element={<PlaceholderPage routeName="onboard" />} />
          <Route path={routePaths.catalog} element={<PlaceholderPage routeName="catalog" />} />
          {/* The outlet walks its children as routes, so a missing route must be absent, not null. */}
          {...devRoutes}
        </IonRouterOutlet>,
      )}
    </IonReactRouter>
  );
}
