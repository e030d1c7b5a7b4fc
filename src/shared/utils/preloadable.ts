import { log } from './log';

/** Code that loads on first use, or earlier through `preload()`; a failed load is asked again at the next use. */
export function preloadable<T>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const preload = (): Promise<T> =>
    (loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { preload, loaded: () => loaded };
}

/**
 * A sheet whose code loads on its first opening, or ahead through `preload()`: once the code is in, it opens
 * in the same task as the tap. A sheet whose code cannot be had resolves as one closed by hand.
 */
export function preloadableSheet<Open extends (...args: never[]) => Promise<unknown>>(
  load: () => Promise<Open>,
) {
  const code = preloadable(load);
  const show = async (...args: Parameters<Open>): Promise<Awaited<ReturnType<Open>> | undefined> => {
    let open: Open;
    try {
      open = await code.preload();
    } catch (error) {
      log.error('SHEET CODE NOT LOADED', error);
      return undefined;
    }
    return (await open(...args)) as Awaited<ReturnType<Open>>;
  };
  return { show, preload: code.preload };
}
