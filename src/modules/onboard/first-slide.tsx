import { renderToStaticMarkup } from 'react-dom/server';
import { ONBOARD_PAGES } from './onboard-page';
import { FIRST_SLIDE_DEVICE_FACE } from '../../config/start-screens';
import { FIRST_SLIDE_ID } from './first-slide-handover';
import { OnboardView } from './onboard-view';

/**
 * The onboarding's first page as the app draws it, for the build to write into index.html: a first start
 * shows it from the first paint, and the app's screen takes its place without a visible change. Only the
 * first page is laid out, so that the page asks for no other page's picture.
 */
export function firstSlideMarkup(): string {
  const markup = renderToStaticMarkup(
    <div id={FIRST_SLIDE_ID} className={`first-slide ${FIRST_SLIDE_DEVICE_FACE}`} inert aria-hidden="true">
      <OnboardView pages={ONBOARD_PAGES.slice(0, 1)} pageCount={ONBOARD_PAGES.length} currentPage={0} />
    </div>,
  );
  // The server renderer puts a preload before the markup for each picture; the boot script asks for what
  // a first start needs itself, and no earlier than the page can take it.
  return markup.replace(/^(?:<link rel="preload"[^>]*>)+/, '');
}
