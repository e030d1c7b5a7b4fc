/*
 * Checks how Accept-Encoding headers turn into an ordered list of encodings: weights, refusals,
 * the wildcard, letter case and a missing header, with ties going to Brotli.
 */
import { describe, expect, it } from 'vitest';
import { acceptedEncodings } from './hashed-assets';

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['br;q=0.5, gzip;q=0.8', ['gzip', 'br']],
    ['GZIP ; q=1', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ])('%j takes %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
