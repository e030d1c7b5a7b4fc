import { asMap, readString } from '../../shared/utils/json';
import { readIsoDate } from '../../shared/utils/iso-date';
import { Tools } from '../../shared/utils/tools';

/** The last code request, so that a second SMS is not asked for within a minute. */
export class PreviousAuth {
  constructor(
    readonly phone: string,
    readonly time: Date,
  ) {}

  static fromJson(json: unknown): PreviousAuth {
    const map = asMap(json);
    // The time is written without a zone, so it reads back as local time.
    const time = readIsoDate(map, 'time');
    return new PreviousAuth(readString(map, 'phone'), time);
  }

  toJson(): { phone: string; time: string } {
    return { phone: this.phone, time: formatLocalDateTime(this.time) };
  }
}

/** "2024-05-01 14:03:27.512", local time. */
function formatLocalDateTime(moment: Date): string {
  const two = Tools.insertForwardZero;
  const ms = String(moment.getMilliseconds()).padStart(3, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}.${ms}`
  );
}
