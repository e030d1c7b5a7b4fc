/** The element of the page's own first slide (index.html, written from `first-slide.tsx`) once drawn. */
export const FIRST_SLIDE_ID = 'first-slide';

const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';
const SPLASH = 'splashScreen';
/** The longest the slide waits for the screen's pictures once the screen is up. */
const PATIENCE_MS = 3_000;

/**
 * The page's first slide stays over the app until the onboarding screen under it is up, still and has
 * its pictures and fonts, so that the swap cannot be seen. It goes at once when the app shows anything
 * else, or when `giveWay` says that start-up waits for the network: the splash screen then shows what it
 * is waiting for.
 */
export function handOverFirstSlide(giveWay: () => boolean): void {
  const slide = document.getElementById(FIRST_SLIDE_ID);
  if (!slide) return;
  let shownAt: number | null = null;
  let pictures: Promise<unknown> | null = null;
  let picturesIn = false;
  const check = (now: number) => {
    const pages = [...document.querySelectorAll(SHOWN_PAGE)].filter(
      (page) => page.getAttribute('data-route') !== SPLASH,
    );
    const onboard = pages.find((page) => page.getAttribute('data-route') === 'onboard');
    if (giveWay() || (pages.length > 0 && !onboard)) {
      slide.remove();
      return;
    }
    if (onboard) {
      shownAt ??= now;
      pictures ??= Promise.all(
        [...onboard.querySelectorAll('img')]
          .filter((image) => !image.closest('[aria-hidden="true"]'))
          .map((image) => image.decode().catch(() => {})),
      ).then(() => {
        picturesIn = true;
      });
      const still = onboard.getAnimations({ subtree: true }).length === 0;
      const fontsIn = document.fonts.status === 'loaded';
      if ((still && picturesIn && fontsIn) || now - shownAt > PATIENCE_MS) {
        // A frame later, once the screen's pictures are painted under it.
        requestAnimationFrame(() => slide.remove());
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
