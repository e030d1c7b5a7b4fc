/*
 * Feeds readFrame plain objects shaped like a frame, so no real iframe has to load, and compares
 * the view it returns: address and title, or just unreadable.
 */
import { describe, expect, it } from 'vitest';
import { readFrame, type FrameWindow } from './browser-web-page';

const frameAt = (href: string, title: string): FrameWindow => ({
  contentWindow: { location: { href } },
  contentDocument: { title },
});

// What a browser gives for a frame showing another origin's page.
const foreignFrame: FrameWindow = {
  contentWindow: {
    // A getter makes the error appear at the moment the address is read, which is inside
    // readFrame's try.
    get location(): { href: string } {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  },
  contentDocument: null,
};

describe('reading a frame', () => {
  // The unreadable cases take different paths to the same answer: a throw for another origin, a
  // null document, and a null window that leaves the address undefined.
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
