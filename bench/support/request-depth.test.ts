/*
 * Checks `requestDepths` on small hand-made traces, with no browser involved. The fixtures share
 * one timeline, and their `sentAt` and `finishedAt` decide which answers a request can have waited
 * for. Each case picks some of them and states the depth and chain expected for one request.
 * Changing a time can therefore change which case a fixture stands for.
 */
import { describe, expect, it } from 'vitest';
import { requestDepths, type TracedRequest } from './request-depth';

const PAGE = 'http://app.test/catalog';
const ENTRY = 'http://app.test/assets/index-AAAAAAAA.js';
const HOME = 'http://app.test/assets/home-BBBBBBBB.js';
/**
 * The chain shows only the last path segment, so this appears as `categories`, without its query.
 */
const READ = 'http://app.test/api/catalog/categories?store=1';
const PICTURE = 'http://app.test/api/images/carrot.svg';

const document: TracedRequest = {
  id: 'doc',
  url: PAGE,
  kind: 'Document',
  initiators: [],
  sentAt: 0,
  finishedAt: 1,
};
/**
 * Sent at 0.5, before the document finished at 1, as a browser does while the page is still coming
 * in. The document is thus no earlier answer, and depth 2 comes from the fallback to it.
 */
const entry: TracedRequest = {
  id: 'entry',
  url: ENTRY,
  kind: 'Script',
  initiators: [PAGE],
  sentAt: 0.5,
  finishedAt: 2,
};
/**
 * Sent just after the entry script finished at 2, so that script counts as its asker and the depth
 * is 3.
 */
const home: TracedRequest = {
  id: 'home',
  url: HOME,
  kind: 'Script',
  initiators: [ENTRY],
  sentAt: 2.1,
  finishedAt: 3,
};
// By default the page's own boot script asks for it while the page is still coming in.
const read = (finishedAt: number, named = PICTURE, asker = PAGE, sentAt = 0.6): TracedRequest => ({
  id: 'read',
  url: READ,
  kind: 'Fetch',
  initiators: [asker],
  sentAt,
  finishedAt,
  body: JSON.stringify({ categories: [{ thumb: named }] }),
});
/**
 * Sent at 4 by default: after `home` and after reads finished at 2.5 or 3.5, but before one
 * finished at 5.
 */
const picture = (initiators: string[], sentAt = 4): TracedRequest => ({
  id: 'picture',
  url: PICTURE,
  kind: 'Image',
  initiators,
  sentAt,
  finishedAt: sentAt + 1,
});

// Each row gives the title, the trace, the id looked up, then its depth and chain. Where several
// answers were waited for, the deepest sets the chain: in the fourth row `home` at 3 outweighs the
// read at 2, so the picture is at 4.
describe('how many round trips a request waited for', () => {
  it.each([
    ['the page alone', [document], 'doc', 1, ['catalog']],
    ['a script the page names', [document, entry], 'entry', 2, ['catalog', 'index-AAAAAAAA.js']],
    [
      'a chunk the entry script imports',
      [document, entry, home],
      'home',
      3,
      ['catalog', 'index-AAAAAAAA.js', 'home-BBBBBBBB.js'],
    ],
    [
      'a picture a chunk draws from a read the page started',
      [document, entry, home, read(2.5), picture([HOME, ENTRY])],
      'picture',
      4,
      ['catalog', 'index-AAAAAAAA.js', 'home-BBBBBBBB.js', 'carrot.svg'],
    ],
    [
      'a picture named by a read the entry script asked for',
      [document, entry, read(3.5, PICTURE, ENTRY, 2.1), picture([ENTRY])],
      'picture',
      4,
      ['catalog', 'index-AAAAAAAA.js', 'categories', 'carrot.svg'],
    ],
    [
      'a read that names another picture is not waited for',
      [document, entry, read(3.5, 'http://app.test/api/images/apple.svg'), picture([ENTRY])],
      'picture',
      3,
      ['catalog', 'index-AAAAAAAA.js', 'carrot.svg'],
    ],
    [
      'a read that came in after the picture was asked for is not waited for',
      [document, entry, read(5), picture([ENTRY])],
      'picture',
      3,
      ['catalog', 'index-AAAAAAAA.js', 'carrot.svg'],
    ],
    [
      'a picture of unknown asker waited for the page',
      [document, picture([])],
      'picture',
      2,
      ['catalog', 'carrot.svg'],
    ],
  ])('%s', (_case, requests, id, depth, chain) => {
    expect(requestDepths(requests).get(id)).toEqual({ depth, chain });
  });
});
