import { useEffect, useRef } from 'react';

// About a second of frames: a page's content draws itself within a frame or two of being added.
const MOST_FRAMES = 60;

/**
 * Gives the element the focus as soon as it can take it. In a page that has just been added, Ionic's content
 * has not drawn itself yet and its children cannot take the focus, so it is asked again on each frame until it
 * holds it: keys typed while the page slides in reach the field. A field that got the focus once is left
 * alone afterwards (the shopper may have moved on), and another field holding the focus is never robbed.
 */
export function useFocusWhenShown(target: () => HTMLElement | null | undefined, enabled = true): void {
  const find = useRef(target);
  find.current = target;
  useEffect(() => {
    const element = find.current();
    if (!enabled || !element) return;
    let reached = false;
    let frame = 0;
    let frames = 0;
    const noteReached = () => (reached = true);
    element.addEventListener('focus', noteReached);
    const mayTake = () => {
      const active = document.activeElement;
      return !reached && !(active instanceof HTMLElement && active.matches('input, textarea, select'));
    };
    const take = () => {
      if (!mayTake()) return;
      element.focus();
      if (!reached && frames++ < MOST_FRAMES) frame = requestAnimationFrame(take);
    };
    take();
    // A device too slow to draw the page within those frames: once the page is in.
    const page = element.closest('.ion-page');
    const onEntered = () => mayTake() && element.focus();
    page?.addEventListener('ionViewDidEnter', onEntered);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('focus', noteReached);
      page?.removeEventListener('ionViewDidEnter', onEntered);
    };
  }, [enabled]);
}
