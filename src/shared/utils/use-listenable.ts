import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the caller whenever `model` notifies; returns the model for convenience. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

/** Creates a per-screen object once and disposes it when the screen unmounts. */
export function useViewModel<T extends { dispose(): void }>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  const model = ref.current;
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/**
 * Re-renders the caller only when what `select` reads from `model` changes (compared with `Object.is`), so
 * a list of cards does not redraw as a whole when one line of the model changes.
 */
export function useListenableValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}
