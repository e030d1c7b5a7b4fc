/*
 * Runs two stores one after the other over the same localStorage; the second begins with an empty
 * memory, as after a restart, so it knows only what open reads back.
 */
import { expect, it } from 'vitest';
import { BrowserPreferenceStore } from './browser-preference-store';

it('keeps kinds across a restart and treats damaged or foreign values as unset', async () => {
  localStorage.clear();
  const first = new BrowserPreferenceStore();
  await first.open();
  await first.set('seenOnboard', true);
  await first.set('previousAuth', '{"phone":"+79123456789"}');
  // These entries bypass the store. The first two carry its prefix but hold broken JSON and a
  // number; the third holds a good value without the prefix.
  localStorage.setItem('grovella.pref.localAddress', '{damaged');
  localStorage.setItem('grovella.pref.accountDelete', '12');
  localStorage.setItem('unrelated', '"x"');

  const second = new BrowserPreferenceStore();
  await second.open();
  expect(second.get('seenOnboard')).toBe(true);
  expect(second.get('previousAuth')).toBe('{"phone":"+79123456789"}');
  expect(second.get('localAddress')).toBeNull();
  expect(second.get('accountDelete')).toBeNull();
  expect(second.get('unrelated')).toBeNull();
});
