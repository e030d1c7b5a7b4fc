import type { PushMessage } from '../../platform/push-service';

/** The saved cards' marker for a failed load; the sign-in fan-out starts it. */
export const CARDS_INIT_FAILED = '🚫paymentCardModel init error 🚫';

/** The catalogue's marker for a failed category tree; start-up sends the first request for it. */
export const CATEGORIES_FAILED = 'FAILED TO LOAD CATALOG CATEGORIES';

/** The catalogue as start-up and the sign-in fan-out use it; its state lives with its feature. */
export interface StartCatalog {
  readonly categories: readonly unknown[];
  getCategories(): Promise<void>;
  /** The tree (start-up hands in the one it already sent for), then the strip. */
  init(tree: Promise<void>): Promise<void>;
  loadCatalogRecommendations(): Promise<void>;
}

/** A checked link the app was opened at: the address to open and the order to show over it. */
export interface StartLink {
  address: `/${string}`;
  orderId: string | null;
}

/** The routes start-up opens; the navigation layer, above this one, knows the rest of them. */
export interface StartNavigation {
  go(target: 'onboard'): void;
  go(target: 'catalog', options: { extra: { message: PushMessage | null } }): void;
  go(target: `/${string}`): void;
}

/** What start-up asks of the navigation manager. */
export interface StartNavigationManager {
  /** Starts following route changes. */
  init(): void;
  /** `open` runs, once, instead of the next go to the catalogue home (the end of a first start). */
  deferUntilCatalog(open: (tools: StartNavigation) => void): void;
}
