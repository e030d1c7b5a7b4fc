import { useLayoutEffect, useRef, useState } from 'react';

/** How wide `text` is at `size` pixels in the title's font. */
export type MeasureText = (text: string, size: number) => number;

interface Fit {
  size: number;
  /** Even the smallest size holds a word wider than the box: it is broken after all. */
  breakAnywhere: boolean;
}

// Lines break after spaces and hyphens ("Сахар-песок"). The canvas shapes text as the page does; the
// slack covers the page's rounding of widths to 1/64 of a pixel.
const BREAKS = /(?<=[\s\-‐–—])/u;
const SLACK = 0.05;

function linesAt(text: string, width: number, size: number, measure: MeasureText): number {
  let lines = 1;
  let line = 0;
  for (const piece of text.split(BREAKS)) {
    // A space at a line's end takes no room; one inside the line does.
    const bare = measure(piece.trimEnd(), size);
    if (bare > width) return Number.POSITIVE_INFINITY;
    if (line === 0 || line + bare <= width) line += measure(piece, size);
    else {
      lines += 1;
      line = measure(piece, size);
    }
  }
  return lines;
}

/**
 * The largest of `sizes` (largest first) at which `text` takes at most `maxLines` lines of a box
 * `width` wide without breaking a word; the smallest, broken anywhere, when none fits.
 */
export function fittingSize(
  text: string,
  width: number,
  sizes: readonly number[],
  maxLines: number,
  measure: MeasureText,
): Fit {
  for (const size of sizes)
    if (linesAt(text.trim(), width - SLACK, size, measure) <= maxLines) return { size, breakAnywhere: false };
  return { size: sizes[sizes.length - 1]!, breakAnywhere: true };
}

let context: CanvasRenderingContext2D | null | undefined;

/**
 * Measures text on a canvas in the element's font: no layout of the page is needed, so a grid of tiles
 * costs nothing beyond its own first layout, and a font that arrives later is measured again for free.
 */
function canvasMeasure(style: CSSStyleDeclaration): MeasureText | undefined {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return undefined;
  // Read once: a computed style is live, and every read of it checks the page's styles again.
  const stem = `${style.fontStyle} ${style.fontWeight} `;
  const family = style.fontFamily;
  canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  // Setting the context's font parses it: only when the size changes.
  let current = '';
  return (text, size) => {
    const font = `${stem}${size}px ${family}`;
    if (font !== current) canvas.font = current = font;
    return canvas.measureText(text).width;
  };
}

interface Fitting {
  element: HTMLElement;
  text: string;
  sizes: readonly number[];
  maxLines: number;
  done: (fit: Fit) => void;
  /** False once the title has gone or changed. */
  alive: () => boolean;
}

const pending = new Set<Fitting>();

function fitAll(batch: readonly Fitting[]): void {
  for (const fitting of batch) {
    const style = getComputedStyle(fitting.element);
    const measure = canvasMeasure(style);
    if (!measure) continue;
    // The lines' width: the used width, unrounded and untouched by any transform.
    const width = Number.parseFloat(style.width);
    fitting.done(fittingSize(fitting.text, width, fitting.sizes, fitting.maxLines, measure));
  }
}

function fitPending(): void {
  const batch = [...pending];
  pending.clear();
  fitAll(batch);
  // Widths change once the web font has arrived.
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || fonts.status === 'loaded') return;
  void fonts.ready.then(() => fitAll(batch.filter((fitting) => fitting.alive())));
}

function fitSoon(fitting: Fitting): void {
  pending.add(fitting);
  // At the next frame, when the page has its first layout: every box width then comes from that one.
  if (pending.size === 1) requestAnimationFrame(fitPending);
}

/** The font size at which the element's text fits, as `fittingSize` finds it; the largest until measured. */
export function useFittingFontSize<T extends HTMLElement>(
  text: string,
  sizes: readonly number[],
  maxLines: number,
) {
  const ref = useRef<T>(null);
  const [fit, setFit] = useState<Fit>({ size: sizes[0]!, breakAnywhere: false });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let current = true;
    const fitting: Fitting = {
      element,
      text,
      sizes,
      maxLines,
      done: (found) => {
        if (current)
          setFit((was) =>
            was.size === found.size && was.breakAnywhere === found.breakAnywhere ? was : found,
          );
      },
      alive: () => current,
    };
    fitSoon(fitting);
    return () => {
      current = false;
      pending.delete(fitting);
    };
  }, [text, sizes, maxLines]);

  return { ref, ...fit };
}
