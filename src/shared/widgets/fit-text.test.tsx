/*
 * Checks when FitText measures and which scale it sets. The observer is a stub and the widths are
 * defined on the elements, so the test decides both when a size change is reported and what is
 * then read.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit-text';

/** Records what is observed; the test reports a size change by calling `resize`. */
function fakeResizeObserver() {
  const observed: Element[] = [];
  // Does nothing until an observer is constructed, then holds the callback of the latest one.
  let report = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        report = callback;
      }
      observe(element: Element) {
        observed.push(element);
      }
      disconnect() {}
    },
  );
  return { observed, resize: () => report() };
}

/**
 * These widths are read-only on elements, so they are redefined on the element itself;
 * `configurable` lets a later call define them again.
 */
function sized(element: Element, width: number, scroll: number) {
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(element, 'scrollWidth', { configurable: true, get: () => scroll });
}

afterEach(() => vi.unstubAllGlobals());

describe('FitText', () => {
  it('measures when the box or the text reports a new size, not when it is drawn again', () => {
    const observer = fakeResizeObserver();
    const { container, rerender } = render(<FitText>Молоко</FitText>);
    const box = container.querySelector('.gw-fit-text')!;
    const text = box.firstElementChild as HTMLElement;
    expect(observer.observed).toEqual([box, text]);

    let reads = 0;
    // Each read of the box's width is counted, so a measurement during the redraws would show up.
    Object.defineProperty(box, 'clientWidth', { configurable: true, get: () => (reads++, 50) });
    for (let i = 0; i < 3; i++) rerender(<FitText>Молоко</FitText>);
    expect(reads).toBe(0);
    expect(observer.observed).toHaveLength(2);

    sized(box, 50, 0);
    // The text needs 100 and the box has 50, which gives 50 / 100 = 0.5. At 40 the text fits, and
    // the scale is removed.
    sized(text, 0, 100);
    observer.resize();
    expect(text.style.transform).toBe('scale(0.5)');
    sized(text, 0, 40);
    observer.resize();
    expect(text.style.transform).toBe('');
  });
});
