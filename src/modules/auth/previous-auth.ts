import { asMap, readString } from '../../shared/utils/json';
import { readIsoDate } from '../../shared/utils/iso-date';
import { localDateTimeText } from '../../shared/format/date-time';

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
    return { phone: this.phone, time: localDateTimeText(this.time) };
  }
}
