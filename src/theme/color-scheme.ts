import { useSyncExternalStore } from 'react';

const DARK = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : null;
}

function subscribe(onChange: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const isDark = () => darkQuery()?.matches ?? false;

/**
 * Whether the system is set to dark, following it as it changes: for colours worked out in script; style sheets
 * follow the theme's custom properties.
 */
export function usePrefersDarkScheme(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}
