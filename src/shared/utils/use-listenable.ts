import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the caller whenever `model` notifies; returns the model for convenience. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

/** A per-screen object: making it starts nothing; what `start` began, `dispose` ends. */
interface ViewModel {
  /** Its timers, requests and subscriptions, begun once its screen is mounted. */
  start?(): void;
  dispose(): void;
}

/**
 * Makes a per-screen object with the screen, starts it once the screen is mounted and disposes it when the
 * screen unmounts. React may render a screen and throw the render away (a child that suspends, a
 * transition), so an object made during render must hold nothing until `start`. A mount that follows its
 * own unmount (StrictMode's trial run, a remounted offscreen tree) gets a new object: a disposed one is never
 * the one in use.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [model, setModel] = useState(create);
  const remake = useRef(create);
  const disposed = useRef<T | null>(null);
  useEffect(() => {
    if (disposed.current === model) {
      setModel(remake.current());
      return;
    }
    model.start?.();
    return () => {
      disposed.current = model;
      model.dispose();
    };
  }, [model]);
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
