import { useEffect, useRef } from 'react';

/**
 * Gives the element the focus when it appears, and again once its page has slid in: an Ionic page takes the
 * focus itself at the end of its entrance.
 */
export function useFocusWhenShown(target: () => HTMLElement | null | undefined, enabled = true): void {
  const find = useRef(target);
  find.current = target;
  useEffect(() => {
    const element = find.current();
    if (!enabled || !element) return;
    element.focus();
    const page = element.closest('.ion-page');
    const refocus = () => element.focus();
    page?.addEventListener('ionViewDidEnter', refocus);
    return () => page?.removeEventListener('ionViewDidEnter', refocus);
  }, [enabled]);
}
