// Read by vite.config.ts as well, which Node loads as it is: its imports name their files.
import {
  CATALOG_HEADER_PICTURE,
  CATALOG_HOME_PATH,
  FIRST_SLIDE_DEVICE_FACE,
  CATALOG_TILES_PER_ROW,
} from '../config/start-screens.ts';
import { earlyRequestSettings, type Endpoints } from '../config/endpoints.ts';
import { ONBOARD_PAGES } from '../modules/onboard/onboard-page.ts';
import { PREFERENCE_PREFIX } from '../platform/browser-preference-store.ts';
import { encodePreference } from '../platform/preference-store.ts';
import { SEND_EARLY_NOW } from '../shared/utils/early-answers.ts';

/** Where index.html holds the onboarding's first page; the boot script draws it from there on a first start. */
export const FIRST_SLIDE_TEMPLATE_ID = 'first-slide-template';

/** What the build writes into the page's boot script (`replay-early-requests.js` says what each is). */
export function bootSettings(endpoints: Endpoints, base: string) {
  return {
    ...earlyRequestSettings(endpoints),
    firstStartPicture: `${base}${ONBOARD_PAGES[0]!.imagePath}`,
    seenOnboard: { key: `${PREFERENCE_PREFIX}seenOnboard`, value: encodePreference(true) },
    firstSlide: FIRST_SLIDE_TEMPLATE_ID,
    deviceFace: FIRST_SLIDE_DEVICE_FACE,
    header: `${base}${CATALOG_HEADER_PICTURE}`,
    headerAt: [base, `${base}${CATALOG_HOME_PATH.slice(1)}`],
    firstTiles: CATALOG_TILES_PER_ROW,
    sendNow: SEND_EARLY_NOW,
  };
}
