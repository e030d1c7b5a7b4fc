/**
 * Tells whether an answer still belongs to the latest request of its kind: answers that arrive out of
 * order, or after a newer request (or a `cancel()`), are dropped by their callers.
 */
export class LatestRequest {
  private _latest = 0;

  /** Starts a request; the returned check is true while no newer request has started. */
  begin(): () => boolean {
    const ticket = ++this._latest;
    return () => ticket === this._latest;
  }

  /** Makes every answer still on its way stale. */
  cancel(): void {
    this._latest++;
  }
}
