/*
 * Checks which adapters createPlatform picks in the native shell and in a browser, and what it
 * does to the page's viewport tag. One shared object, native, steers the stubs: its on flag
 * answers isNativePlatform and its os answers getPlatform. Nothing resets that object between
 * tests, so each test sets the fields it depends on before it calls createPlatform.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLauncher } from './capacitor-launcher';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorPushService } from './capacitor-push-service';
import { CapacitorWebPage } from './capacitor-web-page';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorSystemUi } from './capacitor-system-ui';
import { createPlatform } from './create-platform';
import page from '../../index.html?raw';
import { QueryBuilder } from '../shared/utils/query-builder';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use values that
 * exist by then.
 */
const native = vi.hoisted(() => ({ on: true, os: 'android' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof CapacitorCore>();
  // The rest of the core module stays real; getPlatform reads native.os at each call, so a test
  // can switch systems without loading the modules again.
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => native.os } };
});
// What the native shell's bridge puts on the page.
beforeEach(() => vi.stubGlobal('Capacitor', { isNativePlatform: () => native.on }));
afterEach(() => vi.unstubAllGlobals());
// Stands for a device that already holds one preference, saved as text.
vi.mock('@capacitor/preferences', () => ({
  Preferences: { keys: async () => ({ keys: ['seenOnboard'] }), get: async () => ({ value: 'true' }) },
}));

describe('choosing the adapters', () => {
  it('takes the device plugins in the native shell', async () => {
    native.on = true;
    const platform = await createPlatform(new QueryBuilder(), Promise.resolve());
    // The read is synchronous, so the saved text 'true' must be loaded and decoded to a boolean by
    // the time createPlatform resolves.
    expect(platform.storage.get('seenOnboard')).toBe(true);
    expect(platform.connectivity).toBeInstanceOf(CapacitorConnectivity);
    expect(platform.geolocation).toBeInstanceOf(CapacitorGeolocation);
    expect(platform.systemUi).toBeInstanceOf(CapacitorSystemUi);
    expect(platform.launcher).toBeInstanceOf(CapacitorLauncher);
    expect(platform.webPage).toBeInstanceOf(CapacitorWebPage);
    expect(platform.push).toBeInstanceOf(CapacitorPushService);
    expect(platform.localNotifications).toBeInstanceOf(CapacitorLocalNotifications);
  });

  it.each(['ios', 'android'])('on %s names that system', async (os) => {
    native.on = true;
    native.os = os;
    expect((await createPlatform(new QueryBuilder(), Promise.resolve())).os).toBe(os);
  });

  it('takes none of them in a browser', async () => {
    native.on = false;
    const platform = await createPlatform(new QueryBuilder(), Promise.resolve());
    expect(platform.os).toBe('web');
    expect(platform.webPage).not.toBeInstanceOf(CapacitorWebPage);
    expect(platform.launcher).not.toBeInstanceOf(CapacitorLauncher);
    expect(platform.connectivity).not.toBeInstanceOf(CapacitorConnectivity);
  });
});

describe('the page scale', () => {
  // The page's own viewport settings, as the build copies them.
  const pageViewport = () => /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(page)?.[1] ?? '';
  // Looked up anew at each call, so it shows the tag as createPlatform left it.
  const viewport = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content;

  it.each([
    ['the web build lets the shopper zoom', false, false],
    ['the native shell keeps its fixed scale', true, true],
  ])('%s', async (_, shell, fixed) => {
    // The test document does not come from index.html, so the tag is put in by hand; doing it for
    // each row keeps one row's changes out of the next.
    document.head.innerHTML = `<meta name="viewport" content="${pageViewport()}">`;
    native.on = shell;
    await createPlatform(new QueryBuilder(), Promise.resolve());
    expect(viewport()).toContain('width=device-width');
    expect(/user-scalable=no/.test(viewport())).toBe(fixed);
    // The word boundary accepts a maximum-scale of 1 or 1.0 but not 10.
    expect(/maximum-scale=1\b/.test(viewport())).toBe(fixed);
  });
});
