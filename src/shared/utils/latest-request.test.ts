/*
 * Starts and cancels requests on one `LatestRequest` and asks the returned checks whether their
 * answers still count.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('keeps only the latest request current', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('makes every pending answer stale on cancel', () => {
    const latest = new LatestRequest();
    const pending = latest.begin();
    latest.cancel();
    expect(pending()).toBe(false);
    // Cancelling affects earlier tickets only; the next request starts out current.
    expect(latest.begin()()).toBe(true);
  });
});
