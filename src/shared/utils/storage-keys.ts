/** Every value the app keeps between runs: which store holds it and of which kind it is. */
export const STORED_KEYS = {
  accessToken: { secure: true, kind: 'text' },
  refreshToken: { secure: true, kind: 'text' },
  shoppingCart: { secure: true, kind: 'text' },
  previousAuth: { secure: false, kind: 'text' },
  localAddress: { secure: false, kind: 'text' },
  seenOnboard: { secure: false, kind: 'bool' },
  accountDelete: { secure: false, kind: 'bool' },
  /** The last category tree the backend sent (JSON of its answer); shared by every shopper, nothing personal. */
  catalogCategories: { secure: false, kind: 'text' },
  /** The order notices heard for the signed-in shopper (JSON list): theirs alone, so encrypted; gone at sign-out. */
  orderNotices: { secure: true, kind: 'text' },
  /**
   * The orders whose rating was sent or put off (JSON list of ids): ids alone, read at once when a sheet opens;
   * kept past sign-out, since an order answered for is never asked about again.
   */
  ratedOrders: { secure: false, kind: 'text' },
  /** The shopper's last searches (JSON list of texts, the latest first); removed at sign-out. */
  recentSearches: { secure: false, kind: 'text' },
} as const satisfies Record<string, { secure: boolean; kind: 'text' | 'bool' }>;

type Table = typeof STORED_KEYS;
export type StorageKey = keyof Table;
/** Keys kept in the encrypted store, read asynchronously. */
export type SecureKey = { [K in StorageKey]: Table[K]['secure'] extends true ? K : never }[StorageKey];
/** Keys kept in the preference store, read at once. */
export type PlainKey = Exclude<StorageKey, SecureKey>;
export type StoredValue<K extends StorageKey> = Table[K]['kind'] extends 'bool' ? boolean : string;
/** What a read gives: a boolean key that was never set reads as false, a text key as nothing. */
export type ReadValue<K extends StorageKey> = Table[K]['kind'] extends 'bool' ? boolean : string | null;
