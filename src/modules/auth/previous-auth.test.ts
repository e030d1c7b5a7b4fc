/*
 * Checks that a phone and a moment survive the trip through JSON text to the millisecond, and that
 * malformed input throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { PreviousAuth } from './previous-auth';

describe('PreviousAuth', () => {
  it('reads back the phone and the same moment', () => {
    // Date counts months from 0, so 4 is May and is written as 05.
    const written = new PreviousAuth('+79123456789', new Date(2024, 4, 1, 14, 3, 27, 512));
    expect(written.toJson()).toEqual({ phone: '+79123456789', time: '2024-05-01 14:03:27.512' });
    const read = PreviousAuth.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(read.phone).toBe('+79123456789');
    expect(read.time.getTime()).toBe(written.time.getTime());
  });

  it.each([
    [{ phone: '+7' }],
    [{ phone: 1, time: '2024-05-01 14:03:27.512' }],
    [{ phone: '+7', time: 'yesterday' }],
  ])('refuses %j', (json) => {
    expect(() => PreviousAuth.fromJson(json)).toThrow(TypeError);
  });

  // Digits past the milliseconds are dropped: .512044 reads as 512.
  it('accepts microseconds', () => {
    expect(
      PreviousAuth.fromJson({ phone: '8', time: '2024-05-01 14:03:27.512044' }).time.getMilliseconds(),
    ).toBe(512);
  });
});
