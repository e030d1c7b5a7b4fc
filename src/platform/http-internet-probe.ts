import { QueryMethod, type QueryBuilder } from '../shared/utils/query-builder';
import type { InternetProbe } from './internet-probe';

const PROBE_TIME_LIMIT_MS = 5_000;

/**
 * Asks a known address for a sign of life. A page cannot resolve names itself, so a successful answer from
 * the probe address stands in for the name lookup.
 */
export class HttpInternetProbe implements InternetProbe {
  /** `requests` is the app's own request layer, so start-up's listing of its reads takes the probe too. */
  constructor(
    private readonly _url: string,
    private readonly _requests: QueryBuilder,
  ) {}

  async hasInternet(): Promise<boolean> {
    try {
      const response = await this._requests.query(this._url, QueryMethod.get, {
        renew: false,
        timeoutMs: PROBE_TIME_LIMIT_MS,
      });
      return response.statusCode >= 200 && response.statusCode < 300;
    } catch {
      return false;
    }
  }
}
