/*
 * Checks that a sheet's code loads once and is shared by later openings, and that a failed load
 * does not stick.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadableSheet } from './preloadable';

describe('a preloadable sheet', () => {
  it('opens with the loaded code, loading it once whether fetched ahead or not', async () => {
    const open = vi.fn(async (label: string) => `closed ${label}`);
    const load = vi.fn(async () => open);
    const sheet = preloadableSheet(load);
    await sheet.preload();
    expect(await sheet.show('a')).toBe('closed a');
    expect(await sheet.show('b')).toBe('closed b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('resolves as closed when its code cannot be had, and asks again at the next opening', async () => {
    // The failed load is logged through `console.error`, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.fn(async () => 'closed');
    const load = vi
      .fn<() => Promise<typeof open>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(open);
    const sheet = preloadableSheet(load);
    // The rejected load clears the kept promise, so the second `show` calls `load` again, making
    // two calls in all.
    expect(await sheet.show()).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(await sheet.show()).toBe('closed');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
