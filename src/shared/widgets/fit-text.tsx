import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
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

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      text.style.transform = '';
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      if (available > 0 && needed > available) text.style.transform = `scale(${available / needed})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });

  return (
    <span ref={outer} className={`gw-fit-text gw-fit-text--${align} ${className ?? ''}`} style={style}>
      <span ref={inner}>{children}</span>
    </span>
  );
}
