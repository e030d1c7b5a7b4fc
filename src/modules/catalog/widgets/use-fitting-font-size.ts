import { useLayoutEffect, useRef, useState } from 'react';

export interface Fitting {
  element: Pick<HTMLElement, 'style' | 'scrollWidth' | 'scrollHeight' | 'clientWidth'>;
  sizes: readonly number[];
  maxLines: number;
  lineHeight: number;
  done: (size: number) => void;
  /** False once the title has gone or changed. */
  alive: () => boolean;
}

const pending = new Set<Fitting>();

/**
 * Measures every title asked for in one commit together: all write a candidate size, then all read, so a
 * grid of tiles costs one layout per candidate size instead of one per tile and size.
 */
export function fitAll(batch: readonly Fitting[]): void {
  let open = batch.map((fitting) => ({ fitting, index: 0 }));
  while (open.length > 0) {
    for (const { fitting, index } of open) {
      fitting.element.style.fontSize = `${fitting.sizes[index]}px`;
      fitting.element.style.overflowWrap = 'normal';
    }
    const next: typeof open = [];
    for (const entry of open) {
      const { element, sizes, maxLines, lineHeight, done } = entry.fitting;
      const size = sizes[entry.index]!;
      const fits =
        element.scrollWidth <= element.clientWidth &&
        element.scrollHeight <= size * lineHeight * maxLines + 1;
      if (fits) done(size);
      else if (entry.index + 1 < sizes.length) next.push({ fitting: entry.fitting, index: entry.index + 1 });
      else {
        // Nothing fits: the smallest size, and a word too long even for it is broken after all.
        element.style.overflowWrap = 'anywhere';
        done(size);
      }
    }
    open = next;
  }
}

function fitPending(): void {
  const batch = [...pending];
  pending.clear();
  fitAll(batch);
  // Widths change once the web font has arrived. Asked once per batch: the question itself brings the
  // page's styles up to date.
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || fonts.status === 'loaded') return;
  void fonts.ready.then(() => fitAll(batch.filter((fitting) => fitting.alive())));
}

function fitSoon(fitting: Fitting): void {
  pending.add(fitting);
  // At the next frame, before it is painted: the page's first layout then falls in the frame's own work
  // instead of lengthening the script that rendered the tiles.
  if (pending.size === 1) requestAnimationFrame(fitPending);
}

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
    let current = true;
    const fitting: Fitting = {
      element,
      sizes,
      maxLines,
      lineHeight,
      done: (found) => {
        if (current) setSize(found);
      },
      alive: () => current,
    };
    fitSoon(fitting);
    return () => {
      current = false;
      pending.delete(fitting);
    };
  }, [text, sizes, maxLines, lineHeight]);

  return { ref, size };
}
