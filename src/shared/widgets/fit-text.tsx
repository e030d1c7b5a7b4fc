import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface FitTextProps {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Where the text sits while it is narrower than the box. */
  align?: 'center' | 'start';
}

/** One line of text that shrinks to fit its box instead of wrapping or clipping. */
export function FitText({ children, style, className, align = 'center' }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Measured only when the box or the text changes size, never on a mere render: a list of cards that
  // re-rendered would otherwise force a layout of the whole list per card.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      // A transform leaves the text's own widths as they are, so nothing needs undoing before the reads.
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      text.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Both report once as they are observed, after layout and before the first paint.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className={`gw-fit-text gw-fit-text--${align} ${className ?? ''}`} style={style}>
      <span ref={inner}>{children}</span>
    </span>
  );
}
