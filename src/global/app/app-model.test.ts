import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationTools } from '../../routes/navigation-tools';
import { installFakeFetch } from '../../test/fake-fetch';
import { AppScope } from './app-scope';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

function navigator() {
  const go = vi.fn();
  return { go, tools: { go } as unknown as NavigationTools };
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeFetch(() => ({ json: { items: [], total: 0 } }));
});
afterEach(() => vi.useRealTimers());

describe('AppModel start-up', () => {
  it('waits on the splash while offline, retrying every second, and goes on once the network is back', async () => {
    const platform = fakePlatform();
    platform.internetProbe.online = false;
    const { appModel } = new AppScope(platform);
    const { go, tools } = navigator();

    await appModel.initializeApp(tools);
    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.internetProbe.calls).toBe(4);
    expect(go).not.toHaveBeenCalled();

    platform.internetProbe.online = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(go).toHaveBeenCalledWith('onboard');
    await vi.advanceTimersByTimeAsync(5000);
    expect(platform.internetProbe.calls).toBe(5);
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
    await appModel.initializeApp(tools);
    expect(go).toHaveBeenCalledWith(...expected);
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
