import { preloadableSheet } from '../../../shared/utils/preloadable';

/** The address book for the catalogue home, whose chunk does not carry it: fetched ahead, or on first use. */
export const addressBookSheet = preloadableSheet(() =>
  import('./address-screen').then((module) => module.showAddressBook),
);
