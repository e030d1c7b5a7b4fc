export interface SessionTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

/** What the request layer needs of the signed-in session; the root scope supplies it. */
export interface RequestSession {
  readTokens(): Promise<SessionTokens>;
  /** Whether a 401 or 403 from this address means the session's token has expired. */
  renewsFor(url: string): boolean;
  /**
   * Buys and keeps a new token pair. Resolves false when the backend refuses the refresh token; fails like
   * any request when the backend cannot be asked.
   */
  renew(refreshToken: string): Promise<boolean>;
  /** The backend refused a renewal: the session is over. */
  renewalRefused(): Promise<void>;
}
