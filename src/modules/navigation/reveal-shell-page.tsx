import { useEffect, useRef } from 'react';

/**
 * Ionic never runs the entrance of a catch-all container route ("/*": every address counts as inside it), so
 * the tab shell's page would keep the invisible class it is created with. The shell has no entrance of its
 * own to wait for: it is shown as soon as it is there.
 */
export function RevealShellPage() {
  const marker = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const page = marker.current?.closest('.ion-page');
    if (!page) return;
    const reveal = () => {
      if (page.classList.contains('ion-page-invisible')) page.classList.remove('ion-page-invisible');
    };
    reveal();
    const observer = new MutationObserver(reveal);
    observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, []);

  return <span ref={marker} hidden />;
}
