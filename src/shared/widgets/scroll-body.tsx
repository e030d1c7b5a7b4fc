import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollPosition } from '../utils/scroll-position';

interface ScrollBodyProps {
  position: ScrollPosition;
  className?: string;
  label?: string;
  children: ReactNode;
}

/**
 * A vertically scrolling body that reports its offset to `position` on every scroll, and also when its
 * content grows or shrinks: a list shorter than the screen must still be able to ask for more.
 */
export function ScrollBody({ position, className, label, children }: ScrollBodyProps) {
  const body = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const report = () => {
      // A body hidden under the next page has no size: it has not moved, and must not ask for more.
      if (element.clientHeight === 0 && element.scrollHeight === 0) return;
      position.update(element.scrollTop, Math.max(0, element.scrollHeight - element.clientHeight));
    };
    element.addEventListener('scroll', report, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    // The observer reports as it starts, after the frame's own layout: reading sizes here would force an
    // extra layout of the whole page in the middle of the first render.
    if (!observer) report();
    if (content.current) observer?.observe(content.current);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', report);
      observer?.disconnect();
    };
  }, [position]);

  return (
    // A named scrolling body is a group, which is what its name needs to be read out.
    <div
      ref={body}
      className={`gw-scroll-body ${className ?? ''}`}
      role={label ? 'group' : undefined}
      aria-label={label}
    >
      <div ref={content} className="gw-scroll-body__content">
        {children}
      </div>
    </div>
  );
}
