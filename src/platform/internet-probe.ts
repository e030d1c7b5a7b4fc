/** The start-up check: can the app reach the outside world at all? */
export interface InternetProbe {
  hasInternet(): Promise<boolean>;
}
