import { matchPath } from 'react-router-dom';

export type NavigatorKind = 'tabs' | 'root' | 'auth';

/** One entry of the route table: its full address, its name and the extra keys its screen reads. */
export interface RouteInfo {
  name: string | null;
  path: string;
  navigator: NavigatorKind;
  /** Tab branch (0-based, in tab order) for routes inside the tab shell. */
  branch?: number;
  extras: readonly string[];
}

const tab = (
  branch: number,
  name: string | null,
  path: string,
  extras: readonly string[] = [],
): RouteInfo => ({
  name,
  path,
  navigator: 'tabs',
  branch,
  extras,
});
const root = (name: string, path: string, extras: readonly string[] = []): RouteInfo => ({
  name,
  path,
  navigator: 'root',
  extras,
});

const CATEGORY = '/catalog/category/:categoryId';
const SUBCATEGORY = `${CATEGORY}/subcategory/:subcategoryId`;

export const ROUTES: readonly RouteInfo[] = [
  tab(0, 'catalog', '/catalog', ['message']),
  tab(0, 'catalogForYouProduct', '/catalog/catalogForYouProduct', ['product']),
  tab(
    0,
    'catalogForYouProductRecommendation',
    '/catalog/catalogForYouProduct/catalogForYouProductRecommendation',
    ['product'],
  ),
  tab(0, 'category', CATEGORY, ['category']),
  tab(0, null, SUBCATEGORY, ['category']),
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
  { name: 'auth', path: '/auth', navigator: 'auth', extras: ['returnRoute'] },
  { name: 'smsScreen', path: '/auth/smsScreen', navigator: 'auth', extras: [] },
];

/** The route whose full address matches `pathname`, if any. */
export function matchRoute(pathname: string): RouteInfo | null {
  return ROUTES.find((route) => matchPath({ path: route.path, end: true }, pathname) !== null) ?? null;
}

/** The address of a named route, with its path parameters filled in (and escaped). */
export function pathOf(nameOrPath: string, params: Readonly<Record<string, string | number>> = {}): string {
  const route = nameOrPath.startsWith('/')
    ? (ROUTES.find((r) => r.path === nameOrPath) ?? null)
    : (ROUTES.find((r) => r.name === nameOrPath) ?? null);
  if (!route && !nameOrPath.startsWith('/')) throw new Error(`No route named ${nameOrPath}`);
  const template = route?.path ?? nameOrPath;
  return template.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route ${nameOrPath} needs the parameter ${key}`);
    return encodeURIComponent(String(value));
  });
}

export const ROUTES_WITHOUT_NAV_BAR: ReadonlySet<string> = new Set([
  'allOrders',
  'chat',
  'notifications',
  'createOrder',
]);
