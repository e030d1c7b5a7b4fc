import { DecodeError } from '../../../../shared/exceptions/decode-error';
import { asMap, readString } from '../../../../shared/utils/json';
import { Tools } from '../../../../shared/utils/tools';

/** The last code request, so that a second SMS is not asked for within a minute. */
export class PreviousAuth {
  constructor(
    readonly phone: string,
    readonly time: Date,
  ) {}

  static fromJson(json: unknown): PreviousAuth {
    const map = asMap(json);
    const text = readString(map, 'time');
    const time = parseLocalDateTime(text);
    if (time === null) throw DecodeError.of('time', 'date-time', text);
    return new PreviousAuth(readString(map, 'phone'), time);
  }

  toJson(): { phone: string; time: string } {
    return { phone: this.phone, time: formatLocalDateTime(this.time) };
  }
}

/** "2024-05-01 14:03:27.512", local time. */
export function formatLocalDateTime(moment: Date): string {
  const two = Tools.insertForwardZero;
  const ms = String(moment.getMilliseconds()).padStart(3, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}.${ms}`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the form above (and the ISO form with "T"), without a zone, as local time. */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '0'] = match;
  const ms = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? null : date;
}
