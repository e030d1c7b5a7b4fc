import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { useAppScope } from '../modules/app-scope-context';
import { AuthShell } from '../modules/auth/auth-shell';
import { NavigationScaffold } from '../modules/navigation/navigation-scaffold';
// In the first chunk: a first start shows it as soon as start-up's early reads are in, and a chunk of its
// own would cost that start one more round trip.
import OnboardScreen from '../modules/onboard/onboard-screen';
import { SplashScreen } from '../modules/splash-screen/splash-screen';
import { AUTH_SCREENS } from './auth-screens';
import { CATALOG_SCREENS } from './catalog-screens';
import { PRODUCT_SCREENS } from './product-screens';
import { lazyPage } from './lazy-page';
import { RouteLayer } from './route-layer';
import './route-layer.css';
import { RouteTracker } from '../routes/route-tracker';
import { ROUTES, type RouteInfo, type RouteKey } from '../routes/route-table';

const BlockedUserScreen = lazy(() => import('../modules/blocked-user/blocked-user-screen'));
const LocationScreen = lazy(() => import('../modules/location/location-screen'));
const PaymentScreen = lazy(() => import('../modules/payment/payment-screen'));
const ShoppingCartScreen = lazy(() => import('../modules/shopping-cart/shopping-cart-screen'));
const OrderScreen = lazy(() => import('../modules/order/order-screen'));
const ProfileScreen = lazy(() => import('../modules/profile/profile-screen'));
const FaqScreen = lazy(() => import('../modules/profile/screens/faq/faq-screen'));
const PrivacyPolicyScreen = lazy(() => import('../modules/profile/screens/privacy/privacy-policy-screen'));
const AboutAppScreen = lazy(() => import('../modules/profile/screens/about/about-app-screen'));
const ReviewScreen = lazy(() => import('../modules/profile/screens/review/review-screen'));
const AllOrdersScreen = lazy(() => import('../modules/order/all-orders-screen'));
const ChatScreen = lazy(() => import('../modules/chat/chat-screen'));
const NotificationScreen = lazy(() => import('../modules/notifications/notification-screen'));
// Pages no first screen shows: an address without a route, and a route without its screen.
const NotFoundScreen = lazy(() =>
  import('../modules/not-found/not-found-page').then((module) => ({ default: module.NotFoundScreen })),
);
const PlaceholderScreen = lazy(() =>
  import('../modules/placeholder/placeholder-page').then((module) => ({ default: module.PlaceholderScreen })),
);
const NotFoundPage = lazyPage('notFound', <NotFoundScreen />);

// Only development builds carry the gallery of shared controls.
const ControlsGallery = import.meta.env.DEV ? lazy(() => import('../modules/dev/controls-gallery')) : null;

/** The screen of each route; routes whose screens are not built yet name themselves. */
const SCREENS: Partial<Record<RouteKey, () => ReactNode>> = {
  ...CATALOG_SCREENS,
  ...PRODUCT_SCREENS,
  ...AUTH_SCREENS,
  splashScreen: () => <SplashScreen />,
  onboard: lazyPage('onboard', <OnboardScreen />),
  blockedUser: lazyPage('blockedUser', <BlockedUserScreen />),
  location: lazyPage('location', <LocationScreen />),
  shoppingCart: lazyPage('shoppingCart', <ShoppingCartScreen />),
  createOrder: lazyPage('createOrder', <OrderScreen />),
  profile: lazyPage('profile', <ProfileScreen />),
  faq: lazyPage('faq', <FaqScreen />),
  privacyPolicy: lazyPage('privacyPolicy', <PrivacyPolicyScreen />),
  aboutApp: lazyPage('aboutApp', <AboutAppScreen />),
  review: lazyPage('review', <ReviewScreen />),
  allOrders: lazyPage('allOrders', <AllOrdersScreen />),
  chat: lazyPage('chat', <ChatScreen />),
  chat1: lazyPage('chat1', <ChatScreen />),
  notifications: lazyPage('notifications', <NotificationScreen />),
};

function screenOf(route: RouteInfo): ReactNode {
  const screen = SCREENS[route.key];
  const routeName = route.name ?? route.path;
  return screen
    ? screen()
    : lazyPage(routeName, <PlaceholderScreen routeName={routeName} path={route.path} />)();
}

/** Root routes shown as layers over the pages (see `RouteLayer`): the bank page opens again and again. */
const LAYERS: Partial<Record<RouteKey, ReactNode>> = {
  '/payment': <PaymentScreen />,
};

// Ionic's outlets walk their children as routes, so absent routes are left out of the arrays, never null.
const routeElements = (navigator: RouteInfo['navigator']) =>
  ROUTES.filter((route) => route.navigator === navigator && !(route.key in LAYERS)).map((route) => (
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

const LAYER_ROUTES = ROUTES.filter((route) => route.key in LAYERS);
const layerElements = LAYER_ROUTES.map((route) => (
  <RouteLayer key={route.path} path={route.path} routeName={route.key}>
    {LAYERS[route.key]}
  </RouteLayer>
));

/** The pages, out of reach of touch, keys and screen readers while a layer covers them. */
function PagesUnderLayers({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const covered = LAYER_ROUTES.some((route) => route.path === pathname);
  return (
    <div className="route-pages" inert={covered}>
      {children}
    </div>
  );
}

/** The router with the whole route table; `wrap` puts the app-wide layers around the routed pages and layers. */
export function AppRouter({ wrap }: { wrap: (pages: ReactNode, layers: ReactNode) => ReactNode }) {
  const { navigationManager } = useAppScope();
  return (
    <IonReactRouter>
      <RouteTracker manager={navigationManager} />
      {wrap(
        <PagesUnderLayers>
          <IonRouterOutlet>
            {routeElements('root')}
            <Route key="auth" path="/auth/*" element={<AuthShell routes={routeElements('auth')} />} />
            {devRoutes}
            <Route key="tabs" path="/*" element={<NavigationScaffold routes={tabRoutes} />} />
          </IonRouterOutlet>
        </PagesUnderLayers>,
        layerElements,
      )}
    </IonReactRouter>
  );
}
