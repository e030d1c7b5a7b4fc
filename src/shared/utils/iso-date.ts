import { DecodeError } from '../exceptions/decode-error';
import { readString, type JsonMap } from './json';

// `new Date(text)` alone also accepts "1" or "March 1 2025"; the app's dates are ISO 8601.
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A required ISO 8601 moment; a text without an offset is local time. */
export function readIsoDate(map: JsonMap, key: string): Date {
  const text = readString(map, key);
  const date = parseIsoDate(text);
  if (date === null) throw DecodeError.of(key, 'ISO 8601 date-time', text);
  return date;
}

/** As `readIsoDate`, with absent or null giving null. */
export function readOptionalIsoDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return readIsoDate(map, key);
}

// Rewritten into the one form every engine reads the same way: "T", three fraction digits, ±HH:MM.
function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, day = '', minutes = '00:00', seconds = '00', fraction = '', zone = ''] = match;
  if (!isCalendarDay(day)) return null;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const offset =
    zone.length === 3 ? `${zone}:00` : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const date = new Date(`${day}T${minutes}:${seconds}.${millis}${offset}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Engines roll an impossible day over ("2025-02-30" becomes 2 March) instead of refusing it.
function isCalendarDay(text: string): boolean {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth;
}
