import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { useAppScope } from '../global/app/app-scope-context';
import { AuthShell } from '../modules/auth/auth-shell';
import { NavigationScaffold } from '../modules/navigation/navigation-scaffold';
import { NotFoundPage } from '../modules/not-found/not-found-page';
import { PlaceholderPage } from '../modules/placeholder/placeholder-page';
import { SplashScreen } from '../modules/splash-screen/splash-screen';
import { CATALOG_SCREENS } from './catalog-screens';
import { PRODUCT_SCREENS } from './product-screens';
import { lazyPage } from './lazy-page';
import { RouteTracker } from '../routes/route-tracker';
import { ROUTES, type RouteInfo, type RouteKey } from '../routes/route-table';

const OnboardScreen = lazy(() => import('../modules/onboard/onboard-screen'));
const BlockedUserScreen = lazy(() => import('../modules/blocked-user/blocked-user-screen'));
const LocationScreen = lazy(() => import('../modules/location/location-screen'));
const AuthScreen = lazy(() => import('../modules/auth/auth-screen'));
const SmsCodeScreen = lazy(() => import('../modules/auth/sms-code-screen'));
const PaymentScreen = lazy(() => import('../modules/payment/payment-screen'));
const ShoppingCartScreen = lazy(() => import('../modules/shopping-cart/shopping-cart-screen'));
const OrderScreen = lazy(() => import('../modules/order/order-screen'));

// Only development builds carry the gallery of shared controls.
const ControlsGallery = import.meta.env.DEV ? lazy(() => import('../modules/dev/controls-gallery')) : null;

/** The screen of each route; routes whose screens are not built yet name themselves. */
const SCREENS: Partial<Record<RouteKey, () => ReactNode>> = {
  ...CATALOG_SCREENS,
  ...PRODUCT_SCREENS,
  splashScreen: () => <SplashScreen />,
  onboard: lazyPage('onboard', <OnboardScreen />),
  blockedUser: lazyPage('blockedUser', <BlockedUserScreen />),
  location: lazyPage('location', <LocationScreen />),
  auth: lazyPage('auth', <AuthScreen />),
  smsScreen: lazyPage('smsScreen', <SmsCodeScreen />),
  '/payment': lazyPage('/payment', <PaymentScreen />),
  shoppingCart: lazyPage('shoppingCart', <ShoppingCartScreen />),
  createOrder: lazyPage('createOrder', <OrderScreen />),
};

function screenOf(route: RouteInfo): ReactNode {
  const screen = SCREENS[route.key];
  return screen ? screen() : <PlaceholderPage routeName={route.name ?? route.path} path={route.path} />;
}

// Ionic's outlets walk their children as routes, so absent routes are left out of the arrays, never null.
const routeElements = (navigator: RouteInfo['navigator']) =>
  ROUTES.filter((route) => route.navigator === navigator).map((route) => (
    <Route key={route.path} path={route.path} element={screenOf(route)} />
  ));

// Any address no route matches lands in the tab shell, which then shows this page rather than nothing.
const tabRoutes = [...routeElements('tabs'), <Route key="*" path="*" element={<NotFoundPage />} />];

const devRoutes = ControlsGallery
  ? [
      <Route
        key="/dev/controls"
        path="/dev/controls"
        element={
          <Suspense fallback={null}>
            <ControlsGallery />
          </Suspense>
        }
      />,
    ]
  : [];

/** The router with the whole route table; `wrap` puts the app-wide layers around the routed pages. */
export function AppRouter({ wrap }: { wrap: (pages: ReactNode) => ReactNode }) {
  const { navigationManager } = useAppScope();
  return (
    <IonReactRouter>
      <RouteTracker manager={navigationManager} />
      {wrap(
        <IonRouterOutlet>
          {routeElements('root')}
          <Route key="auth" path="/auth/*" element={<AuthShell routes={routeElements('auth')} />} />
          {devRoutes}
          <Route key="tabs" path="/*" element={<NavigationScaffold routes={tabRoutes} />} />
        </IonRouterOutlet>,
      )}
    </IonReactRouter>
  );
}
