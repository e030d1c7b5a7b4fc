import { matchPath } from 'react-router-dom';
import { CATALOG_HOME_PATH } from '../config/start-screens';
import type { Order } from '../global/order/order';
import type { PushMessage } from '../platform/push-service';
import type { Category } from '../shared/entities/category';
import type { Product } from '../shared/entities/product';

type NavigatorKind = 'tabs' | 'root' | 'auth';

/** A route by name, or by its address when it has none; the address of a route, or any address in the app. */
export type RouteTarget = RouteKey | `/${string}`;

/** The live objects each route's screen reads when it opens (all absent after a reload). */
export interface RouteExtras {
  catalog: { message: PushMessage | null };
  catalogForYouProduct: { product: Product };
  catalogForYouProductRecommendation: { product: Product };
  category: { category: Category };
  '/catalog/category/:categoryId/subcategory/:subcategoryId': { category: Category };
  subcategoryItem: { product: Product };
  subcategoryRecommendedItem: { product: Product };
  categoryItem: { product: Product };
  categoryRecommendedItem: { product: Product };
  search: Record<never, never>;
  searchProduct: { product: Product };
  searchProductRecommended: { product: Product };
  notifications: Record<never, never>;
  favorite: Record<never, never>;
  favoriteProduct: { product: Product };
  favoriteProductRecommendation: { product: Product };
  promotions: Record<never, never>;
  shoppingCart: Record<never, never>;
  createOrder: Record<never, never>;
  profile: Record<never, never>;
  chat1: { order: Order };
  allOrders: Record<never, never>;
  chat: { order: Order };
  faq: Record<never, never>;
  privacyPolicy: Record<never, never>;
  aboutApp: Record<never, never>;
  review: Record<never, never>;
  '/payment': { orderId: string | null };
  splashScreen: Record<never, never>;
  blockedUser: Record<never, never>;
  onboard: Record<never, never>;
  location: Record<never, never>;
  auth: { returnRoute: RouteTarget | null };
  smsScreen: Record<never, never>;
}

/** Every route: its name, or the address of the one route without a name. */
export type RouteKey = keyof RouteExtras;
export type RouteName = Exclude<RouteKey, typeof SUBCATEGORY>;
/** The extra a navigation to `target` carries: typed for a route, free for a bare address. */
export type ExtraOf<T extends RouteTarget> = T extends RouteKey
  ? RouteExtras[T]
  : Readonly<Record<string, unknown>>;

/** The routes whose screen shows the product it was opened with. */
export type ProductRoute = {
  [K in RouteKey]: RouteExtras[K] extends { product: Product } ? K : never;
}[RouteKey];

/** One entry of the route table: its full address, its name and the extra keys its screen reads. */
export interface RouteInfo {
  key: RouteKey;
  name: RouteName | null;
  path: string;
  navigator: NavigatorKind;
  /** Tab branch (0-based, in tab order) for routes inside the tab shell. */
  branch?: number;
  extras: readonly string[];
}

const tab = <K extends RouteName>(
  branch: number,
  name: K,
  path: string,
  extras: readonly (keyof RouteExtras[K] & string)[] = [],
): RouteInfo => ({ key: name, name, path, navigator: 'tabs', branch, extras });
const root = <K extends RouteName>(
  name: K,
  path: string,
  extras: readonly (keyof RouteExtras[K] & string)[] = [],
): RouteInfo => ({ key: name, name, path, navigator: 'root', extras });

const CATEGORY = '/catalog/category/:categoryId';
const SUBCATEGORY = '/catalog/category/:categoryId/subcategory/:subcategoryId';

export const ROUTES: readonly RouteInfo[] = [
  tab(0, 'catalog', CATALOG_HOME_PATH, ['message']),
  tab(0, 'catalogForYouProduct', '/catalog/catalogForYouProduct', ['product']),
  tab(
    0,
    'catalogForYouProductRecommendation',
    '/catalog/catalogForYouProduct/catalogForYouProductRecommendation',
    ['product'],
  ),
  tab(0, 'category', CATEGORY, ['category']),
  { key: SUBCATEGORY, name: null, path: SUBCATEGORY, navigator: 'tabs', branch: 0, extras: ['category'] },
  tab(0, 'subcategoryItem', `${SUBCATEGORY}/item`, ['product']),
  tab(0, 'subcategoryRecommendedItem', `${SUBCATEGORY}/recommendedProduct`, ['product']),
  tab(0, 'categoryItem', `${CATEGORY}/item`, ['product']),
  tab(0, 'categoryRecommendedItem', `${CATEGORY}/recommendedProduct`, ['product']),
  tab(0, 'search', '/catalog/search'),
  tab(0, 'searchProduct', '/catalog/search/searchProduct', ['product']),
  tab(0, 'searchProductRecommended', '/catalog/search/recommendedProduct', ['product']),
  tab(0, 'notifications', '/catalog/notifications'),
  tab(1, 'favorite', '/favorite'),
  tab(1, 'favoriteProduct', '/favorite/favoriteProduct', ['product']),
  tab(1, 'favoriteProductRecommendation', '/favorite/favoriteProduct/favoriteProductRecommendation', [
    'product',
  ]),
  tab(2, 'promotions', '/promotions'),
  tab(3, 'shoppingCart', '/shoppingCart'),
  tab(3, 'createOrder', '/shoppingCart/createOrder'),
  tab(4, 'profile', '/profile'),
  tab(4, 'chat1', '/profile/chat', ['order']),
  tab(4, 'allOrders', '/profile/allOrders'),
  tab(4, 'chat', '/profile/allOrders/chat', ['order']),
  tab(4, 'faq', '/profile/faq'),
  tab(4, 'privacyPolicy', '/profile/privacyPolicy'),
  tab(4, 'aboutApp', '/profile/aboutApp'),
  tab(4, 'review', '/profile/review'),
  root('/payment', '/payment', ['orderId']),
  root('splashScreen', '/'),
  root('blockedUser', '/blockedUser'),
  root('onboard', '/onboard'),
  root('location', '/location'),
  { key: 'auth', name: 'auth', path: '/auth', navigator: 'auth', extras: ['returnRoute'] },
  { key: 'smsScreen', name: 'smsScreen', path: '/auth/smsScreen', navigator: 'auth', extras: [] },
];

/** The route whose full address matches `pathname`, if any. */
export function matchRoute(pathname: string): RouteInfo | null {
  return ROUTES.find((route) => matchPath({ path: route.path, end: true }, pathname) !== null) ?? null;
}

/** The address of a named route, with its path parameters filled in (and escaped). */
export function pathOf(
  nameOrPath: RouteTarget,
  params: Readonly<Record<string, string | number>> = {},
): string {
  const route = nameOrPath.startsWith('/')
    ? (ROUTES.find((r) => r.path === nameOrPath) ?? null)
    : (ROUTES.find((r) => r.key === nameOrPath) ?? null);
  if (!route && !nameOrPath.startsWith('/')) throw new Error(`No route named ${nameOrPath}`);
  const template = route?.path ?? nameOrPath;
  return template.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route ${nameOrPath} needs the parameter ${key}`);
    return encodeURIComponent(String(value));
  });
}

export const ROUTES_WITHOUT_NAV_BAR: ReadonlySet<RouteName | ''> = new Set<RouteName>([
  'allOrders',
  'chat',
  'notifications',
  'createOrder',
]);
