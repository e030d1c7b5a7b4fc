/*
 * Checks when a preloadable screen calls its loader and whether the fallback appears, using stub
 * loaders in place of real imports.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableScreen } from './lazy-page';

const Hello = () => <p>hello</p>;

function show(Screen: ReturnType<typeof preloadableScreen>['Screen']) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Screen />
    </Suspense>,
  );
}

describe('a preloadable screen', () => {
  // `getByText` doesn't wait, so it would throw if the first render had committed only the
  // fallback.
  it('renders in the first pass once preloaded, and loads its code once', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const { Screen, preload } = preloadableScreen(load);
    await preload();
    show(Screen);
    // No fallback: the screen is there in the same pass.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use when nothing preloaded it', async () => {
    const { Screen } = preloadableScreen(async () => ({ default: Hello }));
    show(Screen);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello')).toBeTruthy();
  });

  // The rejection clears the stored promise, so the second `preload` calls the loader again. Its
  // success is kept, and the mount that follows adds no third call.
  it('asks again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ default: Hello });
    const { Screen, preload } = preloadableScreen(load);
    await expect(preload()).rejects.toThrow('offline');
    // The second preload must finish before `show`, because a screen chooses between loaded and
    // lazy code once, when it mounts.
    await act(async () => {
      await preload();
    });
    show(Screen);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
