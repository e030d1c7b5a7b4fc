import { useId, useLayoutEffect, useRef } from 'react';

const TITLE = 'h1, h2, h3, [role="heading"], [data-dialog-title]';

/**
 * Names a dialog or sheet by its own title: its first heading becomes its `aria-labelledby`. Content that draws
 * its title later (after a load) is followed; a dialog with no heading keeps whatever name it was given.
 */
export function useNamedByHeading<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const fallbackId = useId();
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const name = () => {
      const title = dialog.querySelector<HTMLElement>(TITLE);
      if (!title) return;
      if (!title.id) title.id = `${fallbackId}-title`;
      if (dialog.getAttribute('aria-labelledby') !== title.id)
        dialog.setAttribute('aria-labelledby', title.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [fallbackId]);
  return ref;
}
