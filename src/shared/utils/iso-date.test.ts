/*
 * Checks the date readers against moments built by hand, with the process zone pinned away from
 * UTC. Texts with an offset are compared with `utc` values and texts without one with `local`
 * values, so a mix-up shifts the result by five hours. Refusals must surface as `DecodeError`,
 * whether the type, the pattern or the calendar fails.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../exceptions/decode-error';
import { readIsoDate, readOptionalIsoDate } from './iso-date';

// Five hours east of UTC all year, so local and UTC readings differ.
beforeAll(() => vi.stubEnv('TZ', 'Asia/Yekaterinburg'));
afterAll(() => vi.unstubAllEnvs());

const at = (text: unknown) => readIsoDate({ at: text }, 'at');
const utc = (...parts: [number, number, number, number, number?, number?, number?]) =>
  new Date(Date.UTC(...parts));
// Evaluated inside the tests, once the zone is set.
const local =
  (...parts: [number, number, number, number?, number?]) =>
  () =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);

describe('ISO 8601 dates', () => {
  // Month arguments count from zero, so (2025, 2, 1) is 1 March. Fractions are cut to
  // milliseconds: .123456 gives 123.
  it.each([
    ['2025-03-01T07:00:00Z', utc(2025, 2, 1, 7)],
    ['2025-03-01T07:00:00.123Z', utc(2025, 2, 1, 7, 0, 0, 123)],
    ['2025-03-01T07:00:00.123456Z', utc(2025, 2, 1, 7, 0, 0, 123)],
    ['2025-03-01T10:00:00+03:00', utc(2025, 2, 1, 7)],
    ['2025-03-01T10:00:00+0300', utc(2025, 2, 1, 7)],
    ['2025-03-01T10:00:00+03', utc(2025, 2, 1, 7)],
    ['2025-03-01 07:00:00Z', utc(2025, 2, 1, 7)],
    ['2025-03-01T10:30', local(2025, 2, 1, 10, 30)],
    ['2025-03-01T10:30:00', local(2025, 2, 1, 10, 30)],
    ['2025-03-01', local(2025, 2, 1)],
    ['2024-02-29', local(2024, 1, 29)],
  ])('"%s" is the expected moment', (text, moment) => {
    expect(at(text).getTime()).toBe((typeof moment === 'function' ? moment() : moment).getTime());
  });

  it('a UTC moment reads in local time', () => {
    const date = at('2025-03-01T07:05:00Z');
    // 07:05 UTC plus five hours is 12:05 on the same day.
    expect([date.getHours(), date.getMinutes(), date.getDate()]).toEqual([12, 5, 1]);
  });

  // Some entries match the pattern and fail on the calendar, such as 29 February in 2025; the
  // number and null already fail as non-strings.
  it.each([
    '1',
    'March 1 2025',
    '2025/03/01',
    '01.03.2025',
    '2025-03-01T',
    '2025-03-01T10:30.5',
    '2025-13-01T00:00:00Z',
    '2025-02-30T00:00:00Z',
    '2025-02-29',
    '2025-04-31T10:00:00+03:00',
    '2025-00-10',
    '2025-03-00',
    '2025-03-01T10:00:00 +03:00',
    '',
    20250301,
    null,
  ])('refuses %j', (text) => expect(() => at(text)).toThrow(DecodeError));

  it('an optional date is null when absent or null', () => {
    expect(readOptionalIsoDate({}, 'at')).toBeNull();
    expect(readOptionalIsoDate({ at: null }, 'at')).toBeNull();
    // A present value gets no leniency from the optional reader.
    expect(() => readOptionalIsoDate({ at: 'soon' }, 'at')).toThrow(DecodeError);
  });
});
