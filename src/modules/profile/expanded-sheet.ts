import type { BottomModalOptions } from '../../shared/utils/modal-stack';

/** How the profile opens its sheets: over the tab bar, as tall as the screen, scrolling inside. */
export const EXPANDED_SHEET: BottomModalOptions = {
  scrollable: true,
  expandModal: true,
  expandBody: true,
  useRootNavigator: true,
};
