/*
 * Exercises AppModel's start-up against a fake platform and a fake fetch, checking which screen
 * opens, which requests go out and when. The first suite runs on fake timers, so retries and the
 * patience period are stepped through by hand. The second switches to real timers and holds back
 * each backend answer until the test opens its path, which exposes what start-up sends in parallel
 * and what it waits for. Both observe navigation through a mocked go function. Local storage is
 * emptied after each test, because start-up saves there the list of requests for the next start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationTools } from '../../routes/navigation-tools';
import { deferred, type Deferred } from '../../test/deferred';
import { installFakeFetch } from '../../test/fake-fetch';
import { Address } from '../address/address';
import { AddressMeta } from '../address/address-meta';
import { AppComposition } from '../../app/app-composition';
import { START_UP_PATIENCE_MS, START_UP_RETRY_MS } from './app-model';
import { Client } from '../user/client';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';
import { EARLY_REQUESTS_KEY } from '../../shared/utils/early-answers';
import { earlyRequestSettings } from '../../config/endpoints';
import { AppConfig } from '../../config/app-config';
import { QueryBuilder } from '../../shared/utils/query-builder';

/**
 * Shared by the tests that assign it instead of declaring their own; a local const platform
 * shadows it. The setLoadingStatus test uses whatever the previous assignment left, which is fine
 * as the flag does not depend on the platform.
 */
let platform: FakePlatform = fakePlatform();

function navigator() {
  const go = vi.fn();
  // AppModel calls nothing but go on the navigation object, so the cast is enough; a start-up path
  // that used another navigation method would fail here on undefined.
  return { go, tools: { go } as unknown as NavigationTools };
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeFetch(() => ({ json: { items: [], total: 0 } }));
});
afterEach(() => {
  vi.useRealTimers();
  // The saved early request list lives here, so without the clearing one test could read the list
  // another test's start-up wrote.
  localStorage.clear();
});

describe('AppModel start-up', () => {
  it('waits on the splash while offline, retrying every second, and goes on once the network is back', async () => {
    const platform = fakePlatform();
    platform.internetProbe.online = false;
    const { appModel } = new AppComposition(platform, new QueryBuilder());
    const { go, tools } = navigator();

    await appModel.initializeApp(tools);
    await vi.advanceTimersByTimeAsync(3000);
    // One probe at once and one after each retry delay: at 0, 1000, 2000 and 3000 ms, so four.
    expect(platform.internetProbe.calls).toBe(4);
    expect(go).not.toHaveBeenCalled();

    platform.internetProbe.online = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(go).toHaveBeenCalledWith('onboard');
    await vi.advanceTimersByTimeAsync(5000);
    // The fifth probe, at 4000 ms, succeeded. A successful pass schedules no retry, so five more
    // seconds add no call.
    expect(platform.internetProbe.calls).toBe(5);
  });

  it('says after ten seconds offline that it is waiting for the connection, and no more once it is back', async () => {
    const platform = fakePlatform();
    platform.internetProbe.online = false;
    const { appModel } = new AppComposition(platform, new QueryBuilder());
    const listener = vi.fn();
    appModel.addListener(listener);
    const { tools } = navigator();

    await appModel.initializeApp(tools);
    // The patience timer is set by the first pass and kept by the retries, since initializeApp
    // assigns it only when it is null. Were it restarted on each retry, it would never run out: a
    // retry comes every 1000 ms and the patience is 10000 ms.
    await vi.advanceTimersByTimeAsync(START_UP_PATIENCE_MS - 1);
    expect(appModel.waitingForConnection).toBe(false);
    // Failed retries do not notify, so the first notification is the one that reports the waiting.
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(appModel.waitingForConnection).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    platform.internetProbe.online = true;
    await vi.advanceTimersByTimeAsync(START_UP_RETRY_MS);
    expect(appModel.waitingForConnection).toBe(false);
  });

  describe('with the device offline', () => {
    const storedTree = JSON.stringify({
      categories: [{ id: '1', name: 'Овощи', color: '#DCDCDE', thumb: null }],
      total: 1,
    });
    // Holds both things _canOpenOffline wants from storage: the onboarding flag and a catalogue
    // tree with at least one category. The third condition, the connectivity kind 'none', is set
    // per test.
    const returning = { seenOnboard: true, catalogCategories: storedTree };

    it('a returning shopper gets the stored catalogue at once, and start-up goes on by itself once the probe answers', async () => {
      const platform = fakePlatform({ preferences: returning });
      platform.internetProbe.online = false;
      platform.connectivity.current = ['none'];
      const sent = installFakeFetch(() => ({ json: { items: [], total: 0 } }));
      const { appModel, catalogModel } = testScope({}, platform);
      const { go, tools } = navigator();
      let opened = false;
      // Subscribed before start-up runs. _navigate resolves the promise right after calling go, so
      // the flag is already set when initializeApp returns.
      void appModel.firstScreenOpened.then(() => (opened = true));

      await appModel.initializeApp(tools);
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith('catalog', { extra: { message: null } });
      expect(opened).toBe(true);
      expect(catalogModel.categories.map((c) => c.name)).toEqual(['Овощи']);
      await vi.advanceTimersByTimeAsync(START_UP_PATIENCE_MS);
      expect(appModel.waitingForConnection).toBe(false);

      platform.connectivity.emit(['wifi']);
      platform.internetProbe.online = true;
      // The failed tries sent the store list too, once per retry. Emptying the record makes the
      // check below count only requests sent after the probe answers.
      sent.length = 0;
      await vi.advanceTimersByTimeAsync(START_UP_RETRY_MS);
      // The rest of start-up runs on the screen the shopper is on.
      expect(sent.some((request) => request.url.includes('/stores/list'))).toBe(true);
      // The successful pass runs the whole of start-up again, but the first-screen flag makes it
      // skip _navigate, so the shopper is not thrown back to the catalogue from wherever they are.
      expect(go).toHaveBeenCalledTimes(1);
    });

    // Each row breaks exactly one of the three conditions for opening offline: no stored
    // categories, no onboarding flag, or a connectivity kind other than 'none'.
    it.each([
      ['nothing is stored of the catalogue', { seenOnboard: true }, ['none']],
      ['a first start', { catalogCategories: storedTree }, ['none']],
      ['a network without the backend', returning, ['wifi']],
    ] as const)('%s keeps the splash until the probe answers', async (_name, stored, kinds) => {
      const platform = fakePlatform({ preferences: stored });
      platform.internetProbe.online = false;
      platform.connectivity.current = [...kinds];
      const { appModel } = testScope({}, platform);
      const { go, tools } = navigator();

      await appModel.initializeApp(tools);
      await vi.advanceTimersByTimeAsync(3 * START_UP_RETRY_MS);
      expect(go).not.toHaveBeenCalled();
    });
  });

  it('a start that finds the network in time never says it is waiting', async () => {
    const { appModel } = new AppComposition(fakePlatform(), new QueryBuilder());
    const { go, tools } = navigator();
    await appModel.initializeApp(tools);
    expect(go).toHaveBeenCalled();
    // Twice the patience period passes, so a timer left running after the successful start would
    // have set the flag by now.
    await vi.advanceTimersByTimeAsync(START_UP_PATIENCE_MS * 2);
    expect(appModel.waitingForConnection).toBe(false);
  });

  it.each([
    ['a fresh install opens onboarding', {}, ['onboard']],
    [
      'onboarding seen opens the catalogue with an empty message',
      { seenOnboard: true },
      ['catalog', { extra: { message: null } }],
    ],
    ['a damaged flag counts as not seen', { seenOnboard: 'yes' }, ['onboard']],
  ])('%s', async (_name, stored, expected) => {
    platform = fakePlatform({ preferences: stored });
    const { appModel } = testScope({}, platform);
    const { go, tools } = navigator();
    // For the damaged flag, readSeenOnboard ends at false: it catches a failed read, so the start
    // goes to onboarding instead of rejecting and leaving the splash up.
    await appModel.initializeApp(tools);
    expect(go).toHaveBeenCalledWith(...expected);
  });

  describe('with a start link', () => {
    const category = { address: '/catalog/category/5', orderId: null } as const;
    const order = { address: '/profile/allOrders', orderId: '77' } as const;
    const client = new Client('c1', '+79000000000', null);
    it.each([
      [
        'a returning shopper opens the link',
        { seenOnboard: true },
        category,
        null,
        ['/catalog/category/5'],
        [],
      ],
      ['a first start opens onboarding all the same', {}, category, null, ['onboard'], []],
      [
        'a signed-in shopper sees the order over its list',
        { seenOnboard: true },
        order,
        client,
        ['/profile/allOrders'],
        ['77'],
      ],
      [
        'a signed-out shopper sees only the list',
        { seenOnboard: true },
        order,
        null,
        ['/profile/allOrders'],
        [],
      ],
    ])('%s', async (_name, stored, link, signedIn, expected, sheets) => {
      platform = fakePlatform({ preferences: stored });
      const scope = testScope({}, platform);
      const showOrderSheet = vi.fn();
      // Can be assigned after the scope is built because AppModel receives a function that returns
      // the sheet opener and calls it only when a link opens an order.
      scope.showOrderSheet = showOrderSheet;
      scope.userModel.client = signedIn;
      scope.appModel.startLink = link;
      const { go, tools } = navigator();
      await scope.appModel.initializeApp(tools);
      // Compares the whole call list, so a second navigation fails as well as a wrong one.
      expect(go.mock.calls).toEqual([expected]);
      // Flattening turns a single call with '77' into ['77'] and no calls into an empty list,
      // which matches the last column of the table.
      expect(showOrderSheet.mock.calls.flat()).toEqual(sheets);
      // _navigate clears the link before it picks a branch, so it is used up even when onboarding
      // opens and the link is only deferred.
      expect(scope.appModel.startLink).toBeNull();
    });

    it('on a first start, the link opens where the onboarding and the sign-in reach the catalogue', async () => {
      platform = fakePlatform();
      const scope = testScope({}, platform);
      scope.showOrderSheet = vi.fn();
      scope.appModel.startLink = order;
      const { go, tools } = navigator();
      await scope.appModel.initializeApp(tools);
      expect(go.mock.calls).toEqual([['onboard']]);

      // Signed in on the way.
      scope.userModel.client = client;
      // A fresh navigator shows that the deferred link navigates with the tools handed over at
      // that later moment, not with those start-up was given.
      const later = navigator();
      scope.navigationManager.takeDeferred()?.(later.tools);
      expect(later.go.mock.calls).toEqual([['/profile/allOrders']]);
      // The signed-in state is read when the link opens, not when it is deferred; that is why a
      // sign-in during onboarding is enough for the order to show.
      expect(scope.showOrderSheet).toHaveBeenCalledWith('77');
    });

    it('a launching notification opens the catalogue with its order, before any link', async () => {
      platform = fakePlatform({ preferences: { seenOnboard: true } });
      const message = { id: 'm1', data: { orderId: '5' }, notification: null };
      platform.push.launchMessage = message;
      const scope = testScope({}, platform);
      scope.appModel.startLink = { address: '/shoppingCart', orderId: null };
      const { go, tools } = navigator();
      await scope.appModel.initializeApp(tools);
      // The message wins over the link, and the link is dropped rather than kept for later, as it
      // was already cleared.
      expect(go).toHaveBeenCalledWith('catalog', { extra: { message } });
    });
  });

  it('requests started before the first render are the ones start-up uses, not sent twice', async () => {
    const sent = installFakeFetch(() => ({ json: { items: [], total: 0 } }));
    platform = fakePlatform({ preferences: { seenOnboard: true } });
    const { appModel } = testScope({}, platform);
    appModel.startEarlyRequests();
    // Advancing by zero lets pending promise steps run, so the requests reach the fake fetch
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The lists' own paths, whatever base the build's backend address has.
    const paths = () =>
      sent
        .map((r) => /\/(?:categories|stores)\/.*$/.exec(new URL(r.url, 'http://app.test').pathname)?.[0])
        .sort();
    expect(paths()).toEqual(['/categories/get', '/stores/list']);
    expect(platform.internetProbe.calls).toBe(1);

    const { go, tools } = navigator();
    await appModel.initializeApp(tools);
    expect(go).toHaveBeenCalledWith('catalog', { extra: { message: null } });
    // Later catalogue reads may add other paths, so only the two lists are counted: two means
    // start-up reused the early ones, four would mean it sent them again.
    expect(paths().filter((p) => p === '/categories/get' || p === '/stores/list')).toHaveLength(2);
    expect(platform.internetProbe.calls).toBe(1);
  });

  it('setLoadingStatus switches the flag and notifies', () => {
    const { appModel } = testScope({}, platform);
    const listener = vi.fn();
    appModel.addListener(listener);
    appModel.setLoadingStatus(true);
    expect(appModel.isLoading).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/** The paths the next start's page would replay, whatever base the build's backend address has. */
function savedEarlyPaths(): string[] {
  const list = JSON.parse(localStorage.getItem(EARLY_REQUESTS_KEY) ?? '[]') as string[];
  // The base is used only for relative addresses, and a leading /api is cut, so /api/stores/list
  // and /stores/list both give /stores/list. Sorting makes the checks independent of sending
  // order.
  return list.map((address) => new URL(address, 'http://app').pathname.replace(/^\/api/, '')).sort();
}

/** A backend whose answers wait until the test opens their path; it records when each request starts. */
function gatedBackend(answers: Record<string, unknown>) {
  const gates = new Map<string, Deferred<void>>();
  const gate = (path: string) => {
    // A gate is created by whichever comes first, the request or the test's open call. A path can
    // therefore be opened before it is requested, and it stays open for repeated requests.
    if (!gates.has(path)) gates.set(path, deferred());
    return gates.get(path)!;
  };
  const pathOf = (url: string) => new URL(url, 'http://app').pathname.replace(/^\/api/, '');
  const sent = installFakeFetch(async (request) => {
    const path = pathOf(request.url);
    await gate(path).promise;
    // A path without a prepared answer gets an empty object once opened, not an error.
    return { json: answers[path] ?? {} };
  });
  return {
    started: () => sent.map((request) => pathOf(request.url)),
    urls: () => sent.map((request) => request.url),
    open: (...paths: string[]) => paths.forEach((path) => gate(path).resolve()),
  };
}

describe('AppModel start-up requests', () => {
  const savedAddress = new Address('', 'улица Красная, 1', false, new Date(0), new AddressMeta(45.06, 38.97));
  // The store list is empty on purpose of the checks: store 7 comes only from the lookup by
  // coordinates, so finding it as the current store proves the lookup's answer was used.
  const answers = {
    '/categories/get': {
      categories: [{ id: 'c1', name: 'Молоко', color: '#DCDCDE', thumb: null }],
      total: 1,
    },
    '/stores/list': { items: [], total: 0 },
    '/stores/by-coordinates': { stores: [{ id: '7', name: 'Магазин 7', zoneCoordinates: '[[1,2]]' }] },
    '/profile/me': {
      id: 'c1',
      phone: '+79123456789',
      name: null,
      user: { id: 'u1', login: '+79123456789', status: 'active' },
    },
  };

  function startingApp(stored: Parameters<typeof fakePlatform>[0]) {
    // The signed-in path awaits a zero timeout and one test waits 20 ms; on a fake clock that
    // nobody advances, neither would end.
    vi.useRealTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = gatedBackend(answers);
    const platform = fakePlatform(stored);
    const probe = deferred<boolean>();
    // Every probe call gets this same promise, so resolving it with false makes each later try
    // fail as well.
    vi.spyOn(platform.internetProbe, 'hasInternet').mockReturnValue(probe.promise);
    const scope = testScope({}, platform);
    const { go, tools } = navigator();
    // Not awaited here, since start-up cannot finish until the test resolves the probe and opens
    // the gates.
    const done = scope.appModel.initializeApp(tools);
    return { backend, probe, scope, go, done };
  }

  it('a signed-out shopper: the lists and the store lookup go out with the probe', async () => {
    const { backend, probe, scope, go, done } = startingApp({
      preferences: { seenOnboard: true, localAddress: JSON.stringify(savedAddress.toJson()) },
    });
    // The lookup needs only the token check's answer, which needs no request without a stored token.
    await vi.waitFor(() =>
      expect([...backend.started()].sort()).toEqual([
        '/categories/get',
        '/stores/by-coordinates',
        '/stores/list',
      ]),
    );

    probe.resolve(true);
    backend.open('/stores/by-coordinates', '/categories/get');
    // Gives start-up time to navigate too early; with the store list still closed it must not,
    // because initializeApp awaits the stores before the first screen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(go).not.toHaveBeenCalled();

    backend.open('/stores/list', '/products/recommended/list');
    await done;
    expect(go).toHaveBeenCalledWith('catalog', { extra: { message: null } });
    expect(scope.storeModel.currentStore?.id).toBe('7');
    // Polled because start-up does not await the catalogue's init: the recommendations may be
    // requested after the first screen has opened.
    await vi.waitFor(() =>
      expect(backend.urls()).toContain('/api/products/recommended/list?limit=99&offset=0&store=7'),
    );
    // The three early requests plus the recommendations; a fifth would mean the catalogue fetched
    // its categories again instead of taking the early promise.
    expect(backend.started()).toHaveLength(4);
    expect(scope.catalogModel.categories.map((c) => c.id)).toEqual(['c1']);
    // The next start's page sends these itself; the catalogue's later reads are not among them.
    expect(savedEarlyPaths()).toEqual(['/categories/get', '/stores/by-coordinates', '/stores/list']);
  });

  it('a signed-in shopper: the token check goes out with the lists, the fan-out runs while the store list loads', async () => {
    const { backend, probe, go, done } = startingApp({
      preferences: { seenOnboard: true },
      secure: { accessToken: 'a', refreshToken: 'r' },
    });
    await vi.waitFor(() =>
      expect([...backend.started()].sort()).toEqual(['/categories/get', '/profile/me', '/stores/list']),
    );
    probe.resolve(true);
    // The store list and the favourites stay closed. The fan-out runs its steps one after another,
    // so the address request below shows that the recommendation and device token steps are
    // already over.
    backend.open(
      '/profile/me',
      '/products/recommended/list',
      '/push/device/add',
      '/clients/address/list',
      '/orders/list',
      '/payment/get-cards-list',
    );
    await vi.waitFor(() => expect(backend.started()).toContain('/clients/address/list'));
    expect(go).not.toHaveBeenCalled();

    // The favourites are the fan-out's last step and initializeApp awaits the fan-out, so done
    // would not settle without this gate.
    backend.open('/stores/list', '/categories/get', '/products/favorites/list');
    await done;
    expect(go).toHaveBeenCalledWith('catalog', { extra: { message: null } });
    // Neither the token check nor the fan-out's reads are kept for the page to replay.
    expect(savedEarlyPaths()).toEqual(['/categories/get', '/stores/list']);
  });

  it('a first start asks for exactly the reads the page sends ahead when nothing is stored', async () => {
    const { backend, probe, go, done } = startingApp({});
    probe.resolve(true);
    backend.open('/stores/list', '/categories/get');
    await done;
    expect(go).toHaveBeenCalledWith('onboard');
    const ahead = earlyRequestSettings({ apiBaseUrl: AppConfig.apiBaseUrl, internetProbeUrl: '' }).firstStart;
    // Full addresses in unsorted order are compared, so a change to start-up's first reads or
    // their order must be matched in the endpoint settings.
    expect(JSON.parse(localStorage.getItem(EARLY_REQUESTS_KEY) ?? '[]')).toEqual(ahead);
  });

  it('while offline, nothing goes out twice within one try, and the next try asks again', async () => {
    const { backend, probe, go } = startingApp({ preferences: { seenOnboard: true } });
    probe.resolve(false);
    // Unsorted, as _sendEarlyRequests asks for the categories before the stores.
    await vi.waitFor(() => expect(backend.started()).toEqual(['/categories/get', '/stores/list']));
    // The second try comes after START_UP_RETRY_MS, a full second, so the wait is given two
    // seconds to leave room for it.
    await vi.waitFor(() => expect(backend.started()).toHaveLength(4), { timeout: 2_000 });
    expect(go).not.toHaveBeenCalled();
  });
});
