/*
 * Checks the order list's view model against a fake backend and a fake router: the page requests
 * it sends, what a payment reloads and what a cancellation reloads. `beforeEach` builds a fresh
 * scope with a signed-in user and a fresh record of requests. The widget's list is replaced by a
 * mock `refresh`, so a reload of the shown list is counted there and not among the sent requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../global/order/order';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { NavigationTools } from '../../routes/navigation-tools';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { FakeRouter } from '../../test/fake-router';
import { orderJson } from '../../test/order-fixtures';
import { testScope, type TestScope } from '../../test/test-scope';
import { AllOrdersScreenViewModel, AllOrdersScreenViewType } from './all-orders-screen-view-model';

let scope: TestScope;
let sent: SentRequest[];
let cancelled: boolean;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  cancelled = true;
  sent = installFakeFetch((request) => {
    if (request.url.includes('/payment/get-cards-list')) return { json: [] };
    // `cancelled` is read when the request arrives, so a test can still change the answer after
    // this setup.
    if (request.method === 'PUT') return { json: { success: cancelled } };
    // The total differs from the two items on purpose of the check: it shows that `total` is taken
    // from the answer and not counted from the items.
    return { json: { total: 12, items: [orderJson({ id: 'a' }), orderJson({ id: 'b' })] } };
  });
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
});

describe('the order list pages', () => {
  it.each([
    [
      'active',
      'loadActiveOrders',
      1,
      'limit=10&offset=0&user=u1&statuses=new,delivering,assembled,assembling,delivered,approved,waiting_approve',
    ],
    ['finished', 'loadArchivedOrders', 3, 'limit=10&offset=20&user=u1&statuses=canceled,completed,rejected'],
  ] as const)('asks for a page of the %s orders, pages counted from 1', async (_, load, page, query) => {
    const model = new AllOrdersScreenViewModel(scope);
    const answer = await model[load](page, 10);
    // Page 3 of size 10 must skip the first two pages: (3 - 1) * 10 gives offset 20, and page 1
    // gives 0.
    expect(sent.map((request) => request.url)).toEqual([`/api/orders/list?${query}`]);
    expect(answer).toEqual({ items: [expect.any(Order), expect.any(Order)], total: 12 });
  });

  it('fails a page when nobody is signed in, and asks for nothing', async () => {
    scope.userModel.user = null;
    await expect(new AllOrdersScreenViewModel(scope).loadActiveOrders(1, 10)).rejects.toThrow();
    // The missing user has to be noticed before the request is built, so no request may have gone
    // out.
    expect(sent).toEqual([]);
  });
});

/**
 * Sets up the model as the screen would have it with the given tab showing. Only that tab's
 * controller gets a list, so a refresh sent to the other one would never reach `shownList` and the
 * test would fail.
 */
function opened(viewType: AllOrdersScreenViewType) {
  scope.navigationManager.init();
  const router = new FakeRouter(scope.navigationManager, '/profile/allOrders');
  const tools = new NavigationTools(router.api, scope.navigationManager);
  const model = new AllOrdersScreenViewModel(scope);
  model.setViewType(viewType);
  // Only the tab on the screen has its list mounted.
  const shownList = { refresh: vi.fn(async () => {}) };
  (viewType === AllOrdersScreenViewType.active ? model.scrollController : model.archivedController).attach(
    shownList,
  );
  return { router, tools, model, shownList };
}

describe('paying from the list', () => {
  const unpaid = Order.fromJson(orderJson({ id: 'o5', payment: 'online' }));
  // Reduces the sent addresses to their paths, sorted because the reloads may go out in any order.
  // The base address is needed only because `URL` cannot parse a relative one alone.
  const reloads = () =>
    sent.map((request) => new URL(request.url, 'http://app').pathname.replace('/api', '')).sort();

  it.each([AllOrdersScreenViewType.active, AllOrdersScreenViewType.archived])(
    'on the %s tab, a paid order reloads that list from page 1, the recent orders and the cards',
    async (viewType) => {
      const { router, tools, model, shownList } = opened(viewType);
      // Not awaited yet: the payment page has to be open first, and the call finishes only after
      // that page is left with a result.
      const paying = model.onOrderPurchasePress(unpaid, tools);
      expect(router.path).toBe('/payment');
      expect(scope.navigationManager.extraOf<'/payment'>(router.stack.at(-1)!.key, '/payment')).toEqual({
        orderId: 'o5',
      });
      tools.pop(true);
      await paying;
      await vi.waitFor(() => expect(shownList.refresh).toHaveBeenCalledTimes(1));
      // The one `/orders/list` request is that of the recent orders, since the mocked list sends
      // none.
      await vi.waitFor(() => expect(reloads()).toEqual(['/orders/list', '/payment/get-cards-list']));
    },
  );

  it.each([
    ['the page said not paid', (tools: NavigationTools) => tools.pop(false)],
    ['the shopper left the page', (_: NavigationTools, router: FakeRouter) => router.back()],
  ])('changes nothing when %s', async (_, leave) => {
    const { router, tools, model, shownList } = opened(AllOrdersScreenViewType.active);
    const paying = model.onOrderPurchasePress(unpaid, tools);
    leave(tools, router);
    await paying;
    // There is no event to wait for when nothing should happen, so a short pause gives a late
    // reload the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shownList.refresh).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('a cancellation made on this device', () => {
  const fresh = Order.fromJson(orderJson({ id: 'o7' }));

  it.each([
    ['the backend agreed', true, 1],
    ['the backend refused', false, 0],
  ])('when %s, the list on the screen reads its orders again: %i time(s)', async (_, success, reloads) => {
    cancelled = success;
    const { model, shownList } = opened(AllOrdersScreenViewType.active);
    // Nothing has changed since the model was created, so this call must not refresh. After the
    // cancellation the first call refreshes and the second finds the change already seen, which
    // makes 1 and not 2 or 3.
    model.onOrderStatusChanges();
    await scope.orderModel.changeOrderStatus(fresh);
    model.onOrderStatusChanges();
    model.onOrderStatusChanges();
    expect(shownList.refresh).toHaveBeenCalledTimes(reloads);
  });
});
