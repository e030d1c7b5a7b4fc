import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { registerAppShell, type AppShellSetting } from './app-shell';

function registry() {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  return { register, container: { register } as unknown as ServiceWorkerContainer };
}

// Restored after each test, so the fake clock of the first one cannot leak into the next even when
// an assertion fails midway.
afterEach(() => vi.useRealTimers());

describe('the app shell worker', () => {
  it('is registered in a browser production build only once the first screen is open, at the base', async () => {
    vi.useFakeTimers();
    const { register, container } = registry();
    const firstScreen = deferred<void>();
    const registered = registerAppShell({
      os: 'web',
      production: true,
      base: '/shop/',
      firstScreenIn: firstScreen.promise,
      serviceWorker: container,
    });
    // Half a minute of fake time passes with the promise still pending, so a registration driven
    // by a timer would show up here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(register).not.toHaveBeenCalled();

    firstScreen.resolve();
    await vi.advanceTimersByTimeAsync(100);
    await registered;
    expect(register).toHaveBeenCalledWith('/shop/sw.js', { scope: '/shop/', updateViaCache: 'none' });
  });

  // Each row changes one field of a setting that would otherwise register. The spread copies
  // undefined too, so the last row really replaces the container.
  it.each<[string, Partial<AppShellSetting>]>([
    ['the native shell on Android, whose files are on the device', { os: 'android' }],
    ['the native shell on iOS', { os: 'ios' }],
    ['the dev server', { production: false }],
    ['a browser without workers', { serviceWorker: undefined }],
  ])('is never registered in %s', async (_name, setting) => {
    const { register, container } = registry();
    const registration = await registerAppShell({
      os: 'web',
      production: true,
      base: '/',
      firstScreenIn: Promise.resolve(),
      serviceWorker: container,
      ...setting,
    });
    expect(registration).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration is printed, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects as a browser does when it refuses a worker; the awaited return inside the try turns
    // that into null.
    const register = vi.fn(async () => Promise.reject(new Error('blocked')));
    const registration = await registerAppShell({
      os: 'web',
      production: true,
      base: '/',
      firstScreenIn: Promise.resolve(),
      serviceWorker: { register } as unknown as ServiceWorkerContainer,
    });
    expect(registration).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
