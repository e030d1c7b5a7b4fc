/*
 * Drives NavigationTools against a fake router and a real NavigationManager, checking the address
 * on top, the stack, the route name, the extras and the results handed back. Cases that navigate
 * build their own trio with setUp, so no history or pending result passes between them. Moves made
 * through the tools are announced to the manager first and then carried out by the router. Calling
 * the router's own back stands for a step the tools did not start.
 */
import { Category } from '../shared/entities/category';
import { describe, expect, it } from 'vitest';
import { FakeRouter } from '../test/fake-router';
import { NavigationManager } from './navigation-manager';
import { NavigationTools } from './navigation-tools';
import { pathOf } from './route-table';
import { product } from '../test/product-fixtures';

/**
 * The router and the tools must share one manager: the tools tell it what to expect, and the cases
 * read names, locations and extras back from it after the router has moved.
 */
function setUp(start = '/catalog') {
  const manager = new NavigationManager();
  manager.init();
  const router = new FakeRouter(manager, start);
  return { manager, router, tools: new NavigationTools(router.api, manager) };
}

/**
 * Gives the key of whatever entry is on top at the moment of the call, so read it before the next
 * navigation. An empty stack would throw here.
 */
const topKey = (router: FakeRouter) => router.stack.at(-1)!.key;

describe('NavigationTools', () => {
  it('hands each route its live extra, read by its own history entry', () => {
    const { manager, router, tools } = setUp();
    const category = Category.fromJson({ id: '5', name: 'Овощи', color: '#FFFFFF' });
    tools.go('category', { params: { categoryId: 5 }, extra: { category } });
    expect(router.path).toBe('/catalog/category/5');
    // Taken before the push below, as afterwards the top entry is the search route.
    const categoryKey = topKey(router);
    tools.push('/catalog/search');
    // toBe demands the very same Category object, not an equal copy.
    expect(manager.extraOf<'category'>(categoryKey, '/catalog/category/5').category).toBe(category);
    expect(manager.extraOf(topKey(router), '/catalog/search')).toEqual({});
  });

  it('resolves a pushed route with the result it closes with, or nothing when closed by hand', async () => {
    const { router, tools } = setUp('/shoppingCart');
    const paid = tools.pushForResult<boolean>('/payment', { extra: { orderId: '7' } });
    // The push has already happened, since a promise runs its executor at once. The pop hands over
    // true before it steps back, as that step settles the promise.
    tools.pop(true);
    await expect(paid).resolves.toBe(true);

    const abandoned = tools.pushForResult<boolean>('/payment');
    // This bypasses the tools, so no result is handed over and the promise settles with undefined.
    router.back();
    await expect(abandoned).resolves.toBeUndefined();
  });

  it('a pop after a leave that took the step back itself settles the route once, with its result', async () => {
    const { router, tools } = setUp('/shoppingCart');
    const paid = tools.pushForResult<boolean>('/payment');
    const asked: boolean[] = [];
    // The leave steps back over the route's entry on its own, as the browser's back does.
    await tools.popAfter(async (byStepBack) => {
      // True here, because the cart lies under the payment route and the router can go back.
      asked.push(byStepBack);
      router.back();
      // Tells popAfter that the step is already taken, so it returns without a pop of its own.
      return true;
    }, true);
    await expect(paid).resolves.toBe(true);
    expect([asked, router.path]).toEqual([[true], '/shoppingCart']);

    const linked = tools.pushForResult<boolean>('/payment');
    // Here leave resolves false, so popAfter does the pop. The result false still arrives, because
    // only undefined counts as no result.
    await tools.popAfter(async () => false, false);
    await expect(linked).resolves.toBe(false);
    expect(router.path).toBe('/shoppingCart');
  });

  it('children go below the current location; pushes on top of it do not move it', () => {
    const { router, tools } = setUp();
    tools.go('/catalog/category/5');
    tools.goChild('subcategory/9', { category: {} });
    expect(router.path).toBe('/catalog/category/5/subcategory/9');
    // The leading slash is stripped when the paths are joined, so "/item" and "item" lead to the
    // same address.
    tools.pushChild('/item');
    expect(router.path).toBe('/catalog/category/5/subcategory/9/item');
    // Still joined to /catalog/category/5/subcategory/9, although the item page is on top: a child
    // of the pushed page would have ended in /item/recommendedProduct.
    tools.pushChild('/recommendedProduct');
    expect(router.path).toBe('/catalog/category/5/subcategory/9/recommendedProduct');
  });

  it('popUntil pops to the named route and stops when nothing is left to pop', async () => {
    const { manager, router, tools } = setUp('/shoppingCart');
    tools.push('createOrder');
    tools.push('/payment');
    // Two steps back, from payment to createOrder to shoppingCart. Each one waits for the
    // manager's next change, as the loop compares the name again before stepping further.
    await tools.popUntil('shoppingCart');
    expect(router.path).toBe('/shoppingCart');
    expect(manager.currentRouteName).toBe('shoppingCart');

    // No profile route lies in the stack, so the loop ends on canGoBack and leaves the last entry
    // in place.
    await tools.popUntil('profile');
    expect(router.stack).toHaveLength(1);
  });

  it('names the route on top; an unnamed route gives the empty name and keeps the bar', () => {
    const { manager, tools } = setUp();
    tools.go('/catalog/category/1/subcategory/2');
    expect(manager.currentRouteName).toBe('');
    expect(manager.isRouteWithoutNavBar()).toBe(false);
    tools.push('/profile/allOrders/chat');
    expect(manager.currentRouteName).toBe('chat');
    expect(manager.isRouteWithoutNavBar()).toBe(true);
    // This address belongs to chat1, which is not in the set of routes without a bar; only the
    // chat under allOrders is.
    tools.push('/profile/chat');
    expect(manager.isRouteWithoutNavBar()).toBe(false);
  });

  it('fills and escapes path parameters, and refuses unknown names', () => {
    // The slash is escaped, so a value cannot add a segment and match another route.
    expect(pathOf('category', { categoryId: 'a/b' })).toBe('/catalog/category/a%2Fb');
    // @ts-expect-error an unknown name fails at run time as well
    expect(() => pathOf('nowhere')).toThrow('No route named nowhere');
    expect(() => pathOf('category')).toThrow('needs the parameter categoryId');
  });

  it('offers a back step only when there is a route to go back to', () => {
    const { router, tools } = setUp('/shoppingCart');
    // The cart is the only entry and has no screen above it, so both conditions for a back step
    // fail.
    expect(tools.backAction).toBeNull();
    tools.push('createOrder');
    tools.backAction?.();
    expect(router.path).toBe('/shoppingCart');
  });

  it('a product route carries its product id in the address; its extra is read by the bare address', () => {
    const { manager, router, tools } = setUp('/catalog/category/5');
    const shown = product({ id: '12' });
    tools.pushChild('item', { product: shown });
    expect(router.path).toBe('/catalog/category/5/item?product=12');
    // The extra is filed under the address without its query, so looking it up needs no product
    // id.
    expect(manager.extraOf<'categoryItem'>(topKey(router), '/catalog/category/5/item').product).toBe(shown);
    expect(manager.currentRouteName).toBe('categoryItem');
  });

  it('a go to a link keeps its query and names the route', () => {
    const { manager, router, tools } = setUp('/');
    // The start is a root route, so this go resets the stack instead of pushing inside the tabs.
    tools.go('/favorite/favoriteProduct?product=12');
    expect(router.path).toBe('/favorite/favoriteProduct?product=12');
    expect(manager.currentRouteName).toBe('favoriteProduct');
  });

  it.each([
    ['a product opened by a link', '/catalog/category/5/item?product=12', '/catalog/category/5'],
    ['a category opened by a link', '/catalog/category/5', '/catalog'],
    ['the order list opened by a link', '/profile/allOrders', '/profile'],
  ])('with no history under it, %s backs up to the screen above it', (_name, start, parent) => {
    const { manager, router, tools } = setUp(start);
    expect(tools.backAction).not.toBeNull();
    tools.backAction?.();
    // The parent replaces the only entry, so the stack keeps a length of one and the linked screen
    // is not left underneath.
    expect(router.stack.map((entry) => entry.path)).toEqual([parent]);
    expect(manager.currentPathname).toBe(parent);
    expect(manager.currentLocation).toBe(parent);
  });

  it('an opening deferred to the catalogue home runs, once, in place of the next go there', () => {
    const { manager, router, tools } = setUp('/auth');
    const opened: unknown[] = [];
    manager.deferUntilCatalog((by) => opened.push(by));
    tools.go('/location');
    expect(opened).toEqual([]);
    // The deferred opening is taken before anything reaches the router, so the path stays at
    // /location and this extra goes unused.
    tools.go('catalog', { extra: { message: null } });
    expect(opened).toEqual([tools]);
    expect(router.path).toBe('/location');
    // Nothing is deferred any more, so the same target now navigates as usual.
    tools.go('/catalog');
    expect(router.path).toBe('/catalog');
    expect(opened).toHaveLength(1);
  });
});
