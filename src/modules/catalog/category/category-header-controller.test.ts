/*
 * Checks how the header controller turns a height into progress, a scroll offset into an open or
 * closed state, and a laid-out title into its measured height. Fake timers hold back the
 * zero-delay measurement that the constructor schedules, so a test decides when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryHeaderController, HeaderState } from './category-header-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CategoryHeaderController', () => {
  it.each([
    [250, 1],
    [200, 0.5],
    [175, 0.25],
    [150, 0],
    [110, 0],
    [260, 1],
  ])('a height of %d looks %d open', (height, progress) => {
    const controller = new CategoryHeaderController();
    // Progress is (height - 150) / 100 clamped to 0..1: 175 gives 0.25, while 110 and 260 stop at
    // 0 and 1.
    controller.setHeight(height);
    expect(controller.currentHeight).toBe(height);
    expect(controller.progress).toBeCloseTo(progress);
  });

  it.each([
    ['100 keeps it open', HeaderState.opened, [100], HeaderState.opened],
    ['101 closes it', HeaderState.opened, [101], HeaderState.closed],
    ['closed, 100 keeps it closed', HeaderState.closed, [100], HeaderState.closed],
    ['closed, 99 opens it', HeaderState.closed, [99], HeaderState.opened],
  ])('%s', (_name, from, offsets, to) => {
    const controller = new CategoryHeaderController();
    controller.headerState = from;
    for (const offset of offsets) controller.scrollListener(offset);
    expect(controller.headerState).toBe(to);
    // A change of state starts an animation; an offset that changes nothing must leave the flag
    // down.
    expect(controller.isAnimating).toBe(from !== to);
  });

  it('a scroll while the header moves does not turn it round; after the animation the next one does', () => {
    const controller = new CategoryHeaderController();
    controller.scrollListener(300);
    // Offset 0 would open a closed header, but the close begun by 300 is still animating.
    controller.scrollListener(0);
    expect(controller.headerState).toBe(HeaderState.closed);
    controller.onAnimationEnd();
    controller.scrollListener(0);
    expect(controller.headerState).toBe(HeaderState.opened);
  });

  it('measures the title block after the first layout; none when it is not laid out', () => {
    const shown = new CategoryHeaderController();
    const title = document.createElement('h1');
    // The test DOM does no layout, so the height has to be planted by hand.
    Object.defineProperty(title, 'offsetHeight', { value: 68 });
    shown.titleKey.current = title;
    const absent = new CategoryHeaderController();
    expect(shown.titleHeight).toBeNull();
    vi.runAllTimers();
    expect(shown.titleHeight).toBe(68);
    expect(absent.titleHeight).toBeNull();
  });
});
