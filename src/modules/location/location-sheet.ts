import { preloadableSheet } from '../../shared/utils/preloadable';

/** The address invitation for the product cards of the first chunk: fetched ahead, or on first use. */
export const locationSheet = preloadableSheet(() =>
  import('./show-location-sheet').then((module) => module.showLocationSheet),
);
