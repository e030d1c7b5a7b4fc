/*
 * Covers the two delicate parts of the iframe page: reading what a frame shows, and closing it
 * without leaving its history entries behind. Reading is tested on plain objects shaped like a
 * frame, closing on a real iframe element with window.history.go replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebPage, readFrame, type FrameWindow } from './browser-web-page';

const frameAt = (href: string, title: string): FrameWindow => ({
  contentWindow: { location: { href } },
  contentDocument: { title },
});

// What a browser gives for a frame showing another origin's page.
const foreignFrame: FrameWindow = {
  contentWindow: {
    // A getter, so the error comes at the moment location is read, inside the try of readFrame.
    get location(): { href: string } {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  },
  contentDocument: null,
};

describe('reading a frame', () => {
  it.each([
    [
      'a page of the app origin',
      frameAt('http://app.test/api/p', 'Оплата'),
      { readable: true, url: 'http://app.test/api/p', title: 'Оплата' },
    ],
    ['another origin', foreignFrame, { readable: false }],
    [
      'a frame without a document',
      { contentWindow: { location: { href: 'x' } }, contentDocument: null },
      { readable: false },
    ],
    ['a removed frame', { contentWindow: null, contentDocument: null }, { readable: false }],
  ])('%s', (_case, frame, view) => {
    expect(readFrame(frame)).toEqual(view);
  });
});

describe('closing the frame', () => {
  afterEach(() => vi.restoreAllMocks());

  const silent = { loadStarted: () => {}, loadEnded: () => {} };

  // The frame's own navigations stand here as entries pushed after it opened.
  it.each([
    ['none of its own, leaving the screen', 0, true, [], false],
    ['two of its own', 2, false, [[-2]], false],
    ['two of its own, leaving the screen with them in one step', 2, true, [[-3]], true],
  ])('with %s', async (_case, entries, andScreen, steps, left) => {
    const host = document.createElement('div');
    const page = new BrowserWebPage().open(host, '/api/payment/link-card', silent, 'Оплата');
    // Each push lengthens the history past the length noted at opening. Two pushes give a step of
    // -2, or -3 when the screen's own entry goes as well; none gives no step, and close answers
    // false even though leaving was asked for.
    for (let i = 0; i < entries; i++) window.history.pushState(null, '', window.location.href);
    const frame = host.querySelector('iframe')!;
    // The load event must come from this mock, since close waits for one after stepping back and
    // would otherwise sit out its two-second limit.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {
      frame.dispatchEvent(new Event('load'));
    });
    await expect(page.close(andScreen)).resolves.toBe(left);
    expect(go.mock.calls).toEqual(steps);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
