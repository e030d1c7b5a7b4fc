/*
 * Checks the path from an outside address to a screen, and the addresses the app itself shows.
 * `appLinkOf` gets one table of addresses it must rebuild and one it must refuse. The other suites
 * cover the product id put into an address, the screen a back step leads to without history, and
 * the start link taken off the address bar. These are plain functions of their arguments, apart
 * from `takeStartLink`, which gets a stub history.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressWithExtra, appLinkOf, parentAddress, takeStartLink } from './app-link';

describe('appLinkOf', () => {
  // The expected address is rebuilt from checked parts, so it may differ from the one given: `utm`
  // and `x` vanish, the trailing slash goes, and the checkout and chat rows land on the screen
  // they are reached from. Only the order list fills `orderId`.
  it.each([
    ['the catalogue home', '/catalog', '', { address: '/catalog', orderId: null }],
    ['a category', '/catalog/category/5', '', { address: '/catalog/category/5', orderId: null }],
    [
      'a subcategory',
      '/catalog/category/5/subcategory/9',
      '',
      { address: '/catalog/category/5/subcategory/9', orderId: null },
    ],
    [
      'a product under its category',
      '/catalog/category/5/item',
      '?product=12',
      { address: '/catalog/category/5/item?product=12', orderId: null },
    ],
    [
      'a favourite product, other keys dropped',
      '/favorite/favoriteProduct',
      '?utm=x&product=12',
      { address: '/favorite/favoriteProduct?product=12', orderId: null },
    ],
    ['the cart, its query dropped', '/shoppingCart', '?x=1', { address: '/shoppingCart', orderId: null }],
    [
      'the checkout opens the cart',
      '/shoppingCart/createOrder',
      '',
      { address: '/shoppingCart', orderId: null },
    ],
    [
      'an order over the order list',
      '/profile/allOrders',
      '?order=123',
      { address: '/profile/allOrders', orderId: '123' },
    ],
    ['the order list alone', '/profile/allOrders', '', { address: '/profile/allOrders', orderId: null }],
    [
      'a chat opens the order list',
      '/profile/allOrders/chat',
      '',
      { address: '/profile/allOrders', orderId: null },
    ],
    ['a trailing slash', '/catalog/category/5/', '', { address: '/catalog/category/5', orderId: null }],
  ])('%s: %s%s', (_name, pathname, search, link) => {
    expect(appLinkOf(pathname, search)).toEqual(link);
  });

  // Null comes from several different checks. The id pattern holds neither "%", "/" nor "?", so
  // the escaped category ids fail whether decoded or not, and 65 nines are one character over the
  // limit. Query values are decoded first: `1%202` becomes "1 2" and is refused. A bad order id
  // voids the whole link instead of opening the plain list.
  it.each([
    ['the splash screen', '/', ''],
    ['an unknown address', '/admin', ''],
    ['a root screen outside the tabs', '/payment', '?orderId=1'],
    ['sign-in', '/auth/smsScreen', ''],
    ['the map', '/location', ''],
    ['an id with a slash in it', '/catalog/category/a%2Fb', ''],
    ['an id with a query in it', '/catalog/category/5%3Fx%3D1', ''],
    ['an id too long', `/catalog/category/${'9'.repeat(65)}`, ''],
    ['a product route without its product', '/catalog/category/5/item', ''],
    ['a product id that would join a list of ids', '/catalog/search/searchProduct', '?product=1,2'],
    ['a product id with a path in it', '/catalog/catalogForYouProduct', '?product=..%2Forders'],
    ['an order id with spaces', '/profile/allOrders', '?order=1%202'],
  ])('%s (%s%s) is no link', (_name, pathname, search) => {
    expect(appLinkOf(pathname, search)).toBeNull();
  });
});

describe('addressWithExtra', () => {
  // The id goes into the address only when the route takes a product and the id passes the link
  // check. "a b" fails on its space, so the address stays bare rather than becoming one that
  // `appLinkOf` would refuse after a reload.
  it.each([
    [
      'a product route shows its product',
      '/catalog/category/5/item',
      { product: { id: '12' } },
      '/catalog/category/5/item?product=12',
    ],
    [
      'a product of an unusable id keeps the bare address',
      '/catalog/search/searchProduct',
      { product: { id: 'a b' } },
      '/catalog/search/searchProduct',
    ],
    [
      'another route keeps its address',
      '/catalog/category/5',
      { category: { id: '5' } },
      '/catalog/category/5',
    ],
    ['a product route without a product', '/favorite/favoriteProduct', {}, '/favorite/favoriteProduct'],
  ])('%s', (_name, pathname, extra, address) => {
    expect(addressWithExtra(pathname, extra)).toBe(address);
  });
});

describe('parentAddress', () => {
  // Parts are dropped from the end until a route inside the tabs matches. For
  // `/catalog/category/5/subcategory/9` the first try, ending in `subcategory`, is no screen, so
  // the next one, `/catalog/category/5`, is the answer. An address of one part leaves nothing to
  // try and gives null.
  it.each([
    ['/catalog/category/5/item', '/catalog/category/5'],
    ['/catalog/category/5/subcategory/9', '/catalog/category/5'],
    ['/catalog/category/5/subcategory/9/recommendedProduct', '/catalog/category/5/subcategory/9'],
    ['/catalog/category/5', '/catalog'],
    ['/profile/allOrders', '/profile'],
    ['/catalog', null],
    ['/shoppingCart', null],
    ['/payment', null],
  ])('%s backs up to %s', (pathname, parent) => {
    expect(parentAddress(pathname)).toBe(parent);
  });
});

describe('takeStartLink', () => {
  it('takes the link off the address, so the run starts on the splash screen', () => {
    const history = { replaceState: vi.fn() };
    const link = takeStartLink({ pathname: '/catalog/category/5', search: '' }, history);
    expect(link).toEqual({ address: '/catalog/category/5', orderId: null });
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it('leaves the splash address alone: a launching push message is read from its query', () => {
    const history = { replaceState: vi.fn() };
    // The query here is an encoded `{}`. Replacing the address with "/" would drop it before the
    // push message could be read.
    expect(takeStartLink({ pathname: '/', search: '?push=%7B%7D' }, history)).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
