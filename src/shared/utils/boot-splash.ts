const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * The page's own copy of the splash (in index.html) shows from the first paint until the app has a page on
 * screen, whichever page that is: it goes a frame after, so that the two never leave a gap between them.
 */
export function removeBootSplashOncePageShown(): void {
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  const check = () => {
    if (document.querySelector(SHOWN_PAGE)) requestAnimationFrame(() => splash.remove());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
