/*
 * Checks that moments are written in the phone's own time zone, which the cases set through the TZ
 * environment variable. The table covers zones on both sides of UTC, a change of day and year, and
 * summer time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateText, localDateTimeText, localTimeText } from './date-time';

// Without this, a zone set by one case would carry over into the next.
afterEach(() => vi.unstubAllEnvs());

// One moment in UTC, read on phones in three zones.
const moments = [
  ['2025-03-01T07:05:09.012Z', 'Europe/Moscow', '10:05', '01.03.2025', '2025-03-01 10:05:09.012'],
  ['2025-03-01T07:05:09.012Z', 'Asia/Yekaterinburg', '12:05', '01.03.2025', '2025-03-01 12:05:09.012'],
  ['2025-03-01T07:05:09.012Z', 'America/New_York', '02:05', '01.03.2025', '2025-03-01 02:05:09.012'],
  ['2025-03-01T21:30:00Z', 'Europe/Moscow', '00:30', '02.03.2025', '2025-03-02 00:30:00.000'],
  ['2025-03-01T21:30:00Z', 'America/New_York', '16:30', '01.03.2025', '2025-03-01 16:30:00.000'],
  ['2024-12-31T21:00:00.999Z', 'Europe/Moscow', '00:00', '01.01.2025', '2025-01-01 00:00:00.999'],
  // Summer time: New York is four hours behind UTC in July.
  ['2025-07-15T13:59:00Z', 'America/New_York', '09:59', '15.07.2025', '2025-07-15 09:59:00.000'],
];

describe('local dates and times', () => {
  it.each(moments)('%s in %s: %s, %s, sent as %s', (utc, zone, time, date, sent) => {
    vi.stubEnv('TZ', zone);
    const moment = new Date(utc);
    expect([localTimeText(moment), localDateText(moment), localDateTimeText(moment)]).toEqual([
      time,
      date,
      sent,
    ]);
  });

  it('follows the phone into another zone', () => {
    // A Date holds only the instant, so the same object must read differently after each change of
    // zone.
    const moment = new Date('2025-03-01T07:05:00Z');
    vi.stubEnv('TZ', 'Europe/Moscow');
    expect(localTimeText(moment)).toBe('10:05');
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
    expect(localTimeText(moment)).toBe('12:05');
  });

  it('writes a year before 1000 with four digits', () => {
    vi.stubEnv('TZ', 'Europe/Moscow');
    // Built from local parts, with month 0 as January, so the expected text repeats them
    // unshifted.
    expect(localDateTimeText(new Date(999, 0, 2, 3, 4, 5, 6))).toBe('0999-01-02 03:04:05.006');
  });
});
