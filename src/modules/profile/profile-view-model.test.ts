/*
 * Runs the recent-orders loop on a fake clock and records the seconds at which the order list is
 * requested. Each test shows a location, starts a model and moves the clock on. Passes come every
 * 10 seconds, but a request also needs the profile on screen, a connection and the order model's
 * gap to be over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { installFakeFetch } from '../../test/fake-fetch';
import { testScope, type TestScope } from '../../test/test-scope';
import { ProfileViewModel } from './profile-view-model';

let scope: TestScope;
/** The seconds, counted from the start of the test, at which the recent orders were asked for. */
let fetchTimes: number[];
/**
 * Not reset between tests, so each location shown gets a key of its own: k0, k1 and so on.
 */
let page = 0;

/** A model as its screen has it once mounted. */
const started = () => {
  const model = new ProfileViewModel(scope);
  model.start();
  return model;
};
const show = (pathname: string) => scope.navigationManager.onLocation(`k${page++}`, pathname, 'PUSH');
const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Date follows the fake clock too, so the recorded times come out as exact seconds.
  const start = Date.now();
  fetchTimes = [];
  installFakeFetch((request) => {
    if (request.url.includes('/orders/list')) fetchTimes.push((Date.now() - start) / 1000);
    return { json: { items: [], total: 0 } };
  });
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
  scope.navigationManager.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the profile refresh loop', () => {
  it('fetches every 25 to 35 seconds while the profile is shown, the first at least 25 s after the model began', async () => {
    void scope.orderModel;
    show('/profile');
    started();
    await run(100);
    // Passes run at 0, 10, 20 and 30 seconds; 30 is the first beyond the 25-second gap, which then
    // starts again.
    expect(fetchTimes).toEqual([30, 60, 90]);
  });

  it.each<[string, () => void]>([
    ['another tab is shown', () => show('/catalog')],
    ['a page above the profile is shown', () => show('/profile/faq')],
    ['the device is offline', () => scope.platform.connectivity.emit(['none'])],
  ])('never fetches while %s', async (_case, change) => {
    show('/profile');
    const model = started();
    change();
    await run(100);
    expect(fetchTimes).toEqual([]);
    model.dispose();
  });

  it('follows the page shown: stops on leaving the profile and goes on on coming back', async () => {
    show('/profile');
    started();
    await run(35);
    show('/promotions');
    await run(60);
    show('/profile');
    await run(10);
    // The loop keeps ticking while another page is shown and only skips the request. The profile
    // is back at 95 seconds, so the pass at 100 fetches.
    expect(fetchTimes).toEqual([30, 100]);
  });

  it('two loops at once still fetch at most once in 25 seconds', async () => {
    show('/profile');
    started();
    await run(5);
    started();
    await run(95);
    // The second loop passes at 5, 15, 25 and so on, but 25 and 55 fall exactly on the gap and do
    // not fetch, which leaves 30, 60 and 90.
    expect(fetchTimes).toEqual([30, 60, 90]);
  });

  it('stops with its view model', async () => {
    show('/profile');
    const model = started();
    await run(35);
    // At 35 seconds the next pass is already set for 40, and dispose() has to clear it.
    model.dispose();
    await run(100);
    expect(fetchTimes).toEqual([30]);
  });
});
