/*
 * Runs sign-in, sign-out and start-up through the whole app scope, with only the network and the
 * platform faked. The fake backend answers by path, and a test steers it through `answers`, `lost`
 * and `gates`, which are rebuilt before each test along with the scope. Tests then compare two
 * things: the order of the paths requested and a snapshot of what the state objects hold. Holding
 * back one answer lets a test sign out at an exact point of the fan-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { RECOMMENDATIONS_FAILED } from '../../modules/catalog/catalog-model';
import { deferred, type Deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderPush } from '../../test/fake-push';
import { orderJson } from '../../test/order-fixtures';
import { product, productJson } from '../../test/product-fixtures';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope, type TestScope } from '../../test/test-scope';
import { Client } from '../user/client';
import { SystemUser } from '../user/system-user';
import { UserStatus } from '../user/user-status';

const client = new Client('c1', '+79123456789', null);
const user = new SystemUser('u1', '+79123456789', UserStatus.active);
const zone = '[[45,38],[46,38],[46,39]]';

/** Every list the sign-in fan-out reads, each with one entry; the path after "/api", without its query. */
const ANSWERS: Record<string, unknown> = {
  '/products/recommended/list': { items: [productJson({ id: 'r1' })], total: 1 },
  '/push/device/add': { success: true },
  '/clients/address/list': {
    items: [
      {
        id: 'a1',
        name: 'Адрес 1',
        isDefault: true,
        createdAt: '2024-01-01T10:00:00.000Z',
        meta: { lat: 45.06, lon: 38.97 },
      },
    ],
  },
  '/orders/list': { total: 1, items: [orderJson({ id: 'o1' })] },
  '/stores/by-coordinates': { stores: [{ id: 's7', name: 'Магазин 7', zoneCoordinates: zone }] },
  '/payment/get-cards-list': [{ id: 'k1', pan: '411111******1111', cardType: 'visa', default: true }],
  '/products/favorites/list': {
    items: [{ id: 'f1', product: productJson({ id: 'p7' }), createdAt: 'x' }],
    total: 1,
  },
  '/stores/list': {
    items: [
      { id: 's1', name: 'Первый', zoneCoordinates: zone },
      { id: 's2', name: 'Второй', zoneCoordinates: zone },
    ],
    total: 2,
  },
};

/** The fan-out's requests in the order its steps make them. */
const STEP_PATHS = [
  '/products/recommended/list',
  '/push/device/add',
  '/clients/address/list',
  '/orders/list',
  '/stores/by-coordinates',
  '/payment/get-cards-list',
  '/products/favorites/list',
];

/**
 * Reduces a request to its key in the tables: `/api/orders/list?x=1` becomes `/orders/list`. The
 * base host only lets `URL` parse a relative address.
 */
const pathOf = (request: SentRequest) => new URL(request.url, 'http://app').pathname.replace(/^\/api/, '');

let scope: TestScope;
let sent: SentRequest[];
/** Answers a test changes, by path. */
let answers: Record<string, FakeAnswer>;
/** Paths whose requests find no connection. */
let lost: Set<string>;
/** Paths whose answers wait until the test lets them go. */
let gates: Map<string, Deferred<void>>;

beforeEach(() => {
  // Silences the console and records it at the same time; many tests read these spies to see which
  // markers were printed.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  answers = {};
  lost = new Set();
  gates = new Map();
  sent = installFakeFetch(async (request) => {
    const path = pathOf(request);
    // The gate comes first, so whether the path is lost or has a changed answer is decided when
    // the gate opens, not when the request is sent. A path without a gate passes straight on.
    await gates.get(path)?.promise;
    // Rejects as `fetch` does without a connection, which is a different case from an answer with
    // an error status.
    if (lost.has(path)) throw new TypeError('Failed to fetch');
    // A test's own answer wins over the table, and a path in neither gets an empty object with no
    // error status.
    return answers[path] ?? { json: ANSWERS[path] ?? {} };
  });
  // The three preferences are there for the sign-out test, which expects `seenOnboard` to survive
  // and the other two to be reset.
  scope = testScope({
    preferences: { seenOnboard: true, accountDelete: true, recentSearches: '["молоко"]' },
    secure: { accessToken: 'a', refreshToken: 'r' },
  });
  // Filled by hand, since the tests call `appModel.onLogin` directly and nothing else would put
  // the client and user into the model.
  scope.userModel.client = client;
  scope.userModel.user = user;
});

const paths = () => sent.map(pathOf);

/** What the state objects hold of the user. */
function userData(scope: TestScope) {
  // Keeps ids only, so snapshots compare with plain `toEqual`. For addresses, null means no list
  // is held, while an empty array would mean a loaded list without entries.
  return {
    addresses: scope.addressModel.addressList?.map((address) => address.id) ?? null,
    current: scope.addressModel.currentUserAddress?.id ?? null,
    orders: scope.orderModel.recentOrders.map((order) => order.id),
    store: scope.storeModel.currentStore?.id ?? null,
    cards: scope.paymentCardModel.cards.map((card) => card.id),
    favorites: scope.favoriteProductsModel.favoriteProducts.map((favorite) => favorite.id),
  };
}

/**
 * What the answers above must lead to. The favourite appears as `p7`, the id of its product, not
 * as `f1`, the id of the entry around it.
 */
const LOADED = {
  addresses: ['a1'],
  current: 'a1',
  orders: ['o1'],
  store: 's7',
  cards: ['k1'],
  favorites: ['p7'],
};
const EMPTY = { addresses: null, current: null, orders: [], store: null, cards: [], favorites: [] };

/** Signs out while the fan-out waits for the answer at `path`, then lets that answer come. */
async function signOutWhileWaitingOn(path: string): Promise<void> {
  // The gate has to be in place before sign-in starts, or the request could be answered before the
  // sign-out.
  const answer = deferred<void>();
  gates.set(path, answer);
  const login = scope.appModel.onLogin(client, user);
  // Waits until the request has really gone out; signing out earlier would test a different step.
  await vi.waitFor(() => expect(paths()).toContain(path));
  scope.userModel.logout();
  answer.resolve();
  // Waits for the fan-out to finish, so that anything a late answer wrongly wrote is there for the
  // test to see.
  await login;
}

/** The cards load in the background of their step; waits for them too. */
async function signIn(): Promise<void> {
  await scope.appModel.onLogin(client, user);
  // Needs exactly one card to arrive, so a test in which the card list fails cannot use this
  // helper.
  await vi.waitFor(() => expect(scope.paymentCardModel.cards).toHaveLength(1));
}

describe('AppModel.onLogin', () => {
  it('runs its seven steps in order, registers the device under the user, and notifies once at the end', async () => {
    const notified = vi.fn(() => userData(scope));
    scope.appModel.addListener(notified);

    await signIn();

    // Compares the whole list, so a repeated, extra or reordered request fails as well as a
    // missing one.
    expect(paths()).toEqual(STEP_PATHS);
    const registration = sent.find((request) => pathOf(request) === '/push/device/add')!;
    expect(registration.method).toBe('POST');
    expect(JSON.parse(registration.body!)).toEqual({
      type: 'android',
      userId: 'u1',
      token: 'device-token-1',
    });
    expect(registration.headers.Authorization).toBe('Bearer a');
    expect(console.info).toHaveBeenCalledWith('*** success user login ***');
    expect(console.info).toHaveBeenCalledWith('*** DEVICE TOKEN ***');
    expect(userData(scope)).toEqual(LOADED);
    expect(scope.catalogModel.recommendations.map((p) => p.id)).toEqual(['r1']);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(console.error).not.toHaveBeenCalled();
  });

  // The last row is the special one: the browser build has no type of its own and registers as
  // `android`.
  it.each([
    ['an iPhone', 'ios', 'ios'],
    ['an Android phone', 'android', 'android'],
    ['the browser build', 'web', 'android'],
  ] as const)('on %s the device registers as "%s"', async (_name, os, type) => {
    scope.platform.os = os;
    await scope.appModel.saveDeviceToken(user);
    const registration = sent.find((request) => pathOf(request) === '/push/device/add')!;
    expect(JSON.parse(registration.body!)).toMatchObject({ type, token: 'device-token-1' });
  });

  // Each row gives the path that fails, the marker printed and the state left behind. Losing the
  // address list costs more than its own data: with no current address there is nothing to look a
  // store up for, so the store is null too.
  it.each([
    // The catalogue prints its own failure and passes none on.
    ['/products/recommended/list', RECOMMENDATIONS_FAILED, { ...LOADED }],
    ['/push/device/add', '🚫 device token add error 🚫', { ...LOADED }],
    [
      '/clients/address/list',
      '🚫address model onLogin failed 🚫',
      { ...LOADED, addresses: null, current: null, store: null },
    ],
    ['/orders/list', '🚫load recent orders failed 🚫', { ...LOADED, orders: [] }],
    ['/stores/by-coordinates', '🚫find store by address failed 🚫', { ...LOADED, store: null }],
    ['/products/favorites/list', '🚫Favorite products init error 🚫', { ...LOADED, favorites: [] }],
  ])(
    'a failed %s prints its marker with the error, and every other step still runs',
    async (path, marker, left) => {
      lost.add(path);
      await signIn();
      expect(console.error).toHaveBeenCalledWith(marker, expect.anything());
      // The address list is left out on both sides, because after a failure `AddressModel` asks
      // for it again on a timer and the count may vary. The store lookup is expected only where
      // `left.current` is set, so the address row does without it.
      expect(paths().filter((sentPath) => sentPath !== '/clients/address/list')).toEqual(
        STEP_PATHS.filter(
          (stepPath) =>
            stepPath !== '/clients/address/list' && (stepPath !== '/stores/by-coordinates' || left.current),
        ),
      );
      expect(userData(scope)).toEqual(left);
    },
  );

  it('a refused device registration is printed, and every other step still runs', async () => {
    // Here the backend does answer, but with a refusal, so the printed error carries a status,
    // unlike the lost connection above.
    answers['/push/device/add'] = { status: 500, text: 'Internal Server Error' };
    await signIn();
    expect(console.error).toHaveBeenCalledWith(
      '🚫 device token add error 🚫',
      expect.objectContaining({ statusCode: 500, message: 'Add device token error' }),
    );
    expect(paths()).toEqual(STEP_PATHS);
    expect(userData(scope)).toEqual(LOADED);
  });

  it.each([
    ['the push service has no token', () => (scope.platform.push.deviceToken = null)],
    [
      'the build has no push service',
      () => {
        // Replaces the scope from `beforeEach`, so client and user must be set again below. The
        // fake `fetch` stays installed, and `sent` goes on collecting for the new scope.
        scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } }, {
          ...fakePlatform({ secure: { accessToken: 'a', refreshToken: 'r' } }),
          push: null,
        } as unknown as FakePlatform);
        scope.userModel.client = client;
        scope.userModel.user = user;
      },
    ],
  ])('sends no registration when %s, and prints no error', async (_name, arrange) => {
    arrange();
    await signIn();
    expect(paths()).toEqual(STEP_PATHS.filter((path) => path !== '/push/device/add'));
    // The token line is printed even when there is no token, so it does not prove a registration.
    expect(console.info).toHaveBeenCalledWith('*** DEVICE TOKEN ***');
    expect(console.error).not.toHaveBeenCalled();
  });

  describe('the test account', () => {
    const phone = AppConfig.testAccountPhone;
    // The same config object under a type that allows assignment. A change made through it reaches
    // all code reading `AppConfig`, hence the restore after each test.
    const settings = AppConfig as { testAccountPhone: string };
    afterEach(() => {
      settings.testAccountPhone = phone;
    });

    it.each([
      ['the test account keeps the first store alone, with the test zone', client.phone, ['s1']],
      ['another account keeps every store', '+79000000000', ['s1', 's2']],
    ])('%s', async (_name, testPhone, stores) => {
      // The account counts as the test one when its phone equals this setting, so the rows move
      // the setting and leave the client alone.
      settings.testAccountPhone = testPhone;
      // The stores must be loaded first: the fan-out does not request `/stores/list`, and there
      // would be no list to narrow down.
      await scope.storeModel.loadStores();
      await signIn();
      expect(scope.storeModel.stores.map((store) => store.id)).toEqual(stores);
      if (stores.length === 1)
        expect(scope.storeModel.stores[0]!.zoneCoordinates).toBe(AppConfig.testDeliveryZone);
    });

    it('signed out before the fan-out ends, the test store is not set up for whoever comes next', async () => {
      settings.testAccountPhone = client.phone;
      await scope.storeModel.loadStores();
      // Favourites are the last request of the fan-out, so this signs out just before the test
      // store would be set up. Both stores still being listed shows that the step was skipped.
      await signOutWhileWaitingOn('/products/favorites/list');
      expect(scope.storeModel.stores.map((store) => store.id)).toEqual(['s1', 's2']);
    });
  });
});

describe('AppModel.onLogout', () => {
  it('empties every state of the user, the cart in memory and in storage, removes the session keys, the recent searches and the device registration', async () => {
    await signIn();
    scope.shoppingCartModel.addProduct(product({ id: 'p1' }));
    // Waits until the cart has reached storage. Without this, the later check that `p1` is gone
    // could pass only because it had never been written.
    await vi.waitFor(async () => expect(await scope.storage.get('shoppingCart')).toContain('p1'));
    // Marks where the sign-in requests end, so that those caused by signing out can be looked at
    // alone.
    const before = sent.length;
    const notified = vi.fn();
    scope.appModel.addListener(notified);

    scope.userModel.logout();

    // Read straight after `logout()` with no waiting: the state in memory has to be empty at once,
    // while the stored cart and tokens are polled below because they are removed asynchronously.
    expect(userData(scope)).toEqual(EMPTY);
    expect(scope.shoppingCartModel.items).toEqual([]);
    await vi.waitFor(async () => expect(await scope.storage.get('shoppingCart')).not.toContain('p1'));
    await vi.waitFor(async () => {
      expect(await scope.storage.get('accessToken')).toBeNull();
      expect(await scope.storage.get('refreshToken')).toBeNull();
    });
    expect(scope.storage.get('accountDelete')).toBe(false);
    expect(scope.storage.get('recentSearches')).toBeNull();
    expect(scope.storage.get('seenOnboard')).toBe(true);
    expect(scope.platform.push.unregistered).toBe(1);
    expect(notified).toHaveBeenCalled();
    // Nothing is asked of the backend but the recommendations for no store.
    expect(sent.slice(before).map(pathOf)).toEqual(['/products/recommended/list']);
    expect(sent.at(-1)!.url).not.toContain('store=');
  });

  it('a sign-out while sign-in loads: the answers of the ended session are dropped and its later steps never start', async () => {
    // The list is the third step. By the time its answer comes, the sign-out has cancelled the
    // address model's session, so `loadAddressList` returns without storing anything.
    await signOutWhileWaitingOn('/clients/address/list');
    expect(userData(scope)).toEqual(EMPTY);
    expect(paths()).not.toContain('/orders/list');
    expect(paths()).not.toContain('/products/favorites/list');
  });

  it('a store lookup still on its way at sign-out leaves no store', async () => {
    // At this point the address list is already in, so the sign-out has to clear loaded data as
    // well as drop the pending store.
    await signOutWhileWaitingOn('/stores/by-coordinates');
    expect(userData(scope)).toEqual(EMPTY);
    expect(paths()).not.toContain('/payment/get-cards-list');
  });
});

describe('start-up and the push service', () => {
  // Hands back the promise inside an object without awaiting it, so a test can look at the app
  // while start-up is still under way.
  const startUp = () => {
    const go = vi.fn();
    return { go, done: scope.appModel.initializeApp({ go }) };
  };

  it('starts the service once the stores are in, and hands the launching message to the catalogue', async () => {
    const message = orderPush('o-5');
    scope.platform.push.launchMessage = message;
    const stores = deferred<void>();
    gates.set('/stores/list', stores);
    const { go, done } = startUp();
    await vi.waitFor(() => expect(paths()).toContain('/stores/list'));
    // With the stores held back the service must not have started yet; this is what proves the
    // order, as the check after `done` alone would not.
    expect(scope.platform.push.started).toBeNull();

    stores.resolve();
    await done;
    expect(scope.platform.push.started).not.toBeNull();
    expect(console.info).toHaveBeenCalledWith('FIREBASE INIT SUCCESSFULLY');
    expect(go).toHaveBeenCalledWith('catalog', { extra: { message } });
  });

  it('a failing start is printed and the app starts without pushes', async () => {
    const failure = new Error('the service was started with other options');
    vi.spyOn(scope.platform.push, 'start').mockRejectedValue(failure);
    const { go, done } = startUp();
    await done;
    expect(console.error).toHaveBeenCalledWith('FirebaseService.initFirebaseApp error ', failure);
    // No foreground listener may be left on a service that failed to start. The app still opens
    // the catalogue, with a null message.
    expect(scope.platform.push.foreground.size).toBe(0);
    expect(go).toHaveBeenCalledWith('catalog', { extra: { message: null } });
  });
});
