import { matchPath } from 'react-router-dom';
import { matchRoute, pathOf, type RouteInfo, type RouteKey } from './route-table';

/** What a link may carry as an id: the backend's ids are short texts of letters, digits, "-" and "_". */
const ID = /^[0-9A-Za-z_-]{1,64}$/;

export const isLinkId = (value: unknown): value is string => typeof value === 'string' && ID.test(value);

/** The query key of the product a product route shows, in its address. */
export const PRODUCT_QUERY = 'product';
/** The query key of the order whose sheet opens over the order list. */
const ORDER_QUERY = 'order';

/** A checked link: the address to open (rebuilt from its checked parts) and the order to show over it. */
export interface AppLink {
  address: `/${string}`;
  orderId: string | null;
}

/**
 * Routes a link may open, each with the route it opens (a screen that lives on an object only its caller
 * has, such as the checkout or a chat, opens the screen it is reached from).
 */
const LINKED: Partial<Record<RouteKey, RouteKey>> = {
  catalog: 'catalog',
  category: 'category',
  '/catalog/category/:categoryId/subcategory/:subcategoryId':
    '/catalog/category/:categoryId/subcategory/:subcategoryId',
  search: 'search',
  notifications: 'notifications',
  favorite: 'favorite',
  promotions: 'promotions',
  shoppingCart: 'shoppingCart',
  createOrder: 'shoppingCart',
  profile: 'profile',
  chat1: 'profile',
  allOrders: 'allOrders',
  chat: 'allOrders',
  faq: 'faq',
  privacyPolicy: 'privacyPolicy',
  aboutApp: 'aboutApp',
  review: 'review',
};

const isProductRoute = (route: RouteInfo): boolean => route.extras.includes(PRODUCT_QUERY);

/**
 * The link an address of the web build stands for, or null when it names nothing the app can open: an
 * unknown route, a route outside the tabs, an id of the wrong shape, a product route without its product.
 * Only the checked parts are carried over, so nothing of the address reaches a request unchecked.
 */
export function appLinkOf(pathname: string, search: string): AppLink | null {
  const route = matchRoute(pathname);
  if (!route) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(
    matchPath({ path: route.path, end: true }, pathname)?.params ?? {},
  )) {
    if (!isLinkId(value)) return null;
    params[key] = value;
  }
  const query = new URLSearchParams(search);
  if (isProductRoute(route)) {
    const product = query.get(PRODUCT_QUERY);
    if (!isLinkId(product)) return null;
    return { address: productAddress(pathOf(route.key, params), product), orderId: null };
  }
  const target = LINKED[route.key];
  if (!target) return null;
  const order = target === 'allOrders' ? query.get(ORDER_QUERY) : null;
  if (order !== null && !isLinkId(order)) return null;
  return { address: `/${pathOf(target, params).replace(/^\//, '')}`, orderId: order };
}

/** The address of a product route showing `productId`. */
export function productAddress(pathname: string, productId: string): `/${string}` {
  return `/${pathname.replace(/^\//, '')}?${new URLSearchParams({ [PRODUCT_QUERY]: productId }).toString()}`;
}

/**
 * The address a navigation to `pathname` shows in the address bar: a product route carries its product's id,
 * so a reload or a shared address opens the same product.
 */
export function addressWithExtra(pathname: string, extra: Readonly<Record<string, unknown>>): string {
  const route = matchRoute(pathname);
  const product = extra[PRODUCT_QUERY];
  if (!route || !isProductRoute(route) || typeof product !== 'object' || product === null) return pathname;
  const id = (product as { id?: unknown }).id;
  return isLinkId(id) ? productAddress(pathname, id) : pathname;
}

/**
 * The screen above which `pathname` sits in the route table (its address without its last parts), where a
 * back step leads when there is no history to go back to (a screen opened by a link); null for a tab's root.
 */
export function parentAddress(pathname: string): string | null {
  const parts = pathname.split('/').filter(Boolean);
  for (let length = parts.length - 1; length > 0; length--) {
    const candidate = `/${parts.slice(0, length).join('/')}`;
    if (matchRoute(candidate)?.navigator === 'tabs') return candidate;
  }
  return null;
}

/**
 * The link the page was opened at (a link, or the screen a reload left), taken off the address: every run
 * starts on the splash screen, which restores the session before the link opens.
 */
export function takeStartLink(
  location: Pick<Location, 'pathname' | 'search'>,
  history: Pick<History, 'replaceState'>,
): AppLink | null {
  const link = appLinkOf(location.pathname, location.search);
  if (location.pathname !== '/') history.replaceState(null, '', '/');
  return link;
}
