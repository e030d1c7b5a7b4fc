import { preloadableSheet } from '../../shared/utils/preloadable';

/** The sign-in invitation for the product cards of the first chunk: fetched ahead, or on first use. */
export const signInSheet = preloadableSheet(() =>
  import('./unauthorized-screen').then((module) => module.showSignInSheet),
);
