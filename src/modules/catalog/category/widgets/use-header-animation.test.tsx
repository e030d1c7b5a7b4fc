/*
 * Runs useHeaderAnimation on a real CategoryHeaderController inside a component that draws
 * nothing, and checks that the reduced-motion setting decides between a jump and a gradual move.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryHeaderController } from '../category-header-controller';
import { useHeaderAnimation } from './use-header-animation';

function Header({ controller }: { controller: CategoryHeaderController }) {
  useHeaderAnimation(controller);
  return null;
}

function withMotionSetting(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useHeaderAnimation', () => {
  it.each([
    ['reduced motion: the header jumps to its closed height at once', true, 110],
    ['full motion: the header is still on its way after the state changed', false, 250],
  ])('%s', (_, reduce, heightRightAway) => {
    withMotionSetting(reduce);
    const controller = new CategoryHeaderController();
    const { rerender } = render(<Header controller={controller} />);
    act(() => controller.scrollListener(200));
    // Header does not subscribe to the controller, so the hook sees the new headerState only
    // through this rerender.
    rerender(<Header controller={controller} />);
    // Read synchronously, before an animation frame has moved the header: full motion still has
    // the starting 250, reduced motion already has 110.
    expect(controller.currentHeight).toBe(heightRightAway);
    expect(controller.isAnimating).toBe(!reduce);
    controller.dispose();
  });
});
