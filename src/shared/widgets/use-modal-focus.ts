import { useEffect, useLayoutEffect, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** What Tab stops at inside `root`, in order: drawn, and not switched off. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !element.closest('[inert], [hidden]') && (element.checkVisibility?.() ?? true),
  );
}

/**
 * The focus of a dialog or sheet: it moves into the frame when it opens (unless its content already took it,
 * as a search field does), Tab and Shift+Tab go round inside the frame on top and never reach the page
 * behind, and when the frame closes the focus goes back where it was when it opened. The frame itself takes
 * the focus (tabIndex -1), so a phone's keyboard does not come up for a sheet whose first control is a field.
 */
export function useModalFocus(frame: RefObject<HTMLElement | null>, isTop: boolean): void {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    if (!element.contains(active)) element.focus({ preventScroll: true });
    // Before the frame leaves the page, while it can still tell whether it holds the focus.
    return () => {
      const now = document.activeElement;
      const focusHere = !now || now === document.body || element.contains(now);
      if (focusHere && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [frame]);

  useEffect(() => {
    const element = frame.current;
    if (!element || !isTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = tabbables(element);
      const first = stops[0];
      const last = stops.at(-1);
      const active = document.activeElement;
      let next: HTMLElement | undefined;
      if (!first || !last) next = element;
      else if (!element.contains(active)) next = event.shiftKey ? last : first;
      else if (event.shiftKey && (active === first || active === element)) next = last;
      else if (!event.shiftKey && active === last) next = first;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [frame, isTop]);
}
