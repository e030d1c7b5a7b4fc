import { localDateText, localTimeText } from '../format/date-time';

interface ParsedDate {
  /** HH:mm */
  time: string;
  /** dd.MM.yyyy */
  date: string;
}

/** The standard grey shown for a colour that cannot be read. */
export const FALLBACK_GREY = '#9E9E9E';

export class Tools {
  /** "#RRGGBB…" as an opaque CSS colour; anything unreadable gives grey. */
  static hexToColor(hex: string): string {
    const digits = hex.substring(1, 7);
    return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : FALLBACK_GREY;
  }

  static insertForwardZero(n: number): string {
    return n <= 9 ? `0${n}` : `${n}`;
  }

  static parseDate(moment: Date): ParsedDate {
    return { time: localTimeText(moment), date: localDateText(moment) };
  }
}
