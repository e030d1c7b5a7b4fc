import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The largest of `sizes` (largest first) at which the element's text takes at most `maxLines` lines of
 * `lineHeight` times the size without breaking a word; the smallest when none fits.
 */
export function useFittingFontSize<T extends HTMLElement>(
  text: string,
  sizes: readonly number[],
  maxLines: number,
  lineHeight: number,
) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(sizes[0]!);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (candidate: number) => {
      element.style.fontSize = `${candidate}px`;
      element.style.overflowWrap = 'normal';
      return (
        element.scrollWidth <= element.clientWidth &&
        element.scrollHeight <= candidate * lineHeight * maxLines + 1
      );
    };
    const measure = () => {
      const found = sizes.find(fits);
      // Nothing fits: the smallest size, and a word too long even for it is broken after all.
      if (found === undefined) element.style.overflowWrap = 'anywhere';
      setSize(found ?? sizes.at(-1)!);
    };
    measure();
    // Widths change once the web font has arrived.
    let current = true;
    void document.fonts?.ready.then(() => {
      if (current) measure();
    });
    return () => {
      current = false;
    };
  }, [text, sizes, maxLines, lineHeight]);

  return { ref, size };
}
