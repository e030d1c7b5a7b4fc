/** How long the first screen's pictures may hold back what waits for them. */
const PICTURES_PATIENCE_MS = 10_000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 0);
  });
}

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const inView = (image: HTMLImageElement) => {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
};

/** The pictures the shopper sees now, in (or failed), or the patience over. */
function picturesInView(): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete && inView(image));
  const each = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(each).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, PICTURES_PATIENCE_MS)),
  ]);
}

/**
 * Settles once the first screen is drawn (`opened` settled), the page has loaded, and the pictures in view
 * are in, at an idle moment: over HTTP/1.1 the page has six connections to its host, and what waits for
 * this (the app shell's install, the demo push stream) must not queue ahead of what the shopper sees first.
 * Never rejects.
 */
export async function firstScreenIn(opened: Promise<unknown>): Promise<void> {
  await opened.catch(() => undefined);
  await loaded();
  await idle();
  await picturesInView();
  await idle();
}
