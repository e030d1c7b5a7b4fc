/*
 * Checks which plugin calls CapacitorSystemUi makes, with which options and in what order. Both
 * mocked plugins write to one shared log, so a single comparison covers the two methods.
 */
import { expect, it, vi } from 'vitest';
import type { PluginCall } from '../test/fake-plugin';
import { CapacitorSystemUi } from './capacitor-system-ui';

/**
 * Created through vi.hoisted so that it exists before the mock factories run. Nothing empties it,
 * so a second test here would start with the first one's calls.
 */
const calls = vi.hoisted((): PluginCall[] => []);
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: async (options: unknown) => void calls.push(['setOverlaysWebView', options]),
    setStyle: async (options: unknown) => void calls.push(['setStyle', options]),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async (options: unknown) => void calls.push(['lock', options]) },
}));

it('lays the status bar over the page with dark icons and holds the screen upright', async () => {
  const ui = new CapacitorSystemUi();
  await ui.setTransparentStatusBarWithDarkIcons();
  await ui.lockPortraitUp();
  expect(calls).toEqual([
    ['setOverlaysWebView', { overlay: true }],
    // the style for light backgrounds: dark icons
    ['setStyle', { style: 'LIGHT' }],
    ['lock', { orientation: 'portrait-primary' }],
  ]);
});
