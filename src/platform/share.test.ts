/*
 * Puts one table of browser shapes through `BrowserShare` and checks two things for each: the
 * reported outcome and what reached the clipboard. A row holds a factory rather than a ready
 * object, so its mocks are made inside the test that counts their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare, type ShareNavigator } from './share';

const CONTENT = { title: 'Томаты розовые', url: 'https://app.example/catalog/category/2/item?product=1' };
/**
 * The name is the second argument of `DOMException`, and `BrowserShare` branches on it alone:
 * `AbortError` ends as cancelled, while another name falls through to the clipboard.
 */
const refusal = (name: string) => new DOMException('refused', name);

describe('BrowserShare', () => {
  it.each<[string, () => ShareNavigator, string, boolean]>([
    [
      'the share sheet takes it',
      () => ({ share: vi.fn(async () => {}), clipboard: { writeText: vi.fn() } }),
      'shared',
      false,
    ],
    [
      'the shopper closes the sheet',
      () => ({
        share: vi.fn(() => Promise.reject(refusal('AbortError'))),
        clipboard: { writeText: vi.fn() },
      }),
      'cancelled',
      false,
    ],
    [
      'the sheet is refused',
      () => ({
        share: vi.fn(() => Promise.reject(refusal('NotAllowedError'))),
        clipboard: { writeText: vi.fn(async () => {}) },
      }),
      'copied',
      true,
    ],
    ['no share sheet', () => ({ clipboard: { writeText: vi.fn(async () => {}) } }), 'copied', true],
    [
      'the clipboard refuses',
      () => ({ clipboard: { writeText: vi.fn(() => Promise.reject(refusal('NotAllowedError'))) } }),
      'failed',
      true,
    ],
    ['neither', () => ({}), 'failed', false],
  ])('%s: %s', async (_name, make, outcome, copied) => {
    const browser = make();
    expect(await new BrowserShare(browser).share(CONTENT)).toBe(outcome);
    if (browser.share) expect(browser.share).toHaveBeenCalledWith(CONTENT);
    // The flag means that a copy was attempted, not that it worked, so the refusing clipboard has
    // `true` beside 'failed'. Comparing the whole call list also catches a second write.
    if (browser.clipboard)
      expect(vi.mocked(browser.clipboard.writeText).mock.calls).toEqual(copied ? [[CONTENT.url]] : []);
  });
});
