// The phone's wall clock, read through Intl in the zone the device is in now: a formatter is made per call,
// as a kept one would stay in the zone it was made in after the phone moves to another.

const FIELDS: Intl.DateTimeFormatOptions = {
  calendar: 'gregory',
  numberingSystem: 'latn',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  fractionalSecondDigits: 3,
};

interface Fields {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
  readonly millis: string;
}

// The parts are joined here, so no locale's punctuation can change what is shown or sent.
function fieldsOf(moment: Date): Fields {
  const parts = new Map(
    new Intl.DateTimeFormat('ru', FIELDS).formatToParts(moment).map((p) => [p.type, p.value]),
  );
  const field = (type: Intl.DateTimeFormatPartTypes) => parts.get(type) ?? '';
  return {
    year: field('year').padStart(4, '0'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
    millis: field('fractionalSecond'),
  };
}

/** Hours and minutes: "09:05". */
export function localTimeText(moment: Date): string {
  const { hour, minute } = fieldsOf(moment);
  return `${hour}:${minute}`;
}

/** Day, month and the full year: "03.11.2024". */
export function localDateText(moment: Date): string {
  const { day, month, year } = fieldsOf(moment);
  return `${day}.${month}.${year}`;
}

/** The wall-clock time without a zone, as the backend and the stored sign-in take it: "2025-03-01 14:30:05.123". */
export function localDateTimeText(moment: Date): string {
  const { year, month, day, hour, minute, second, millis } = fieldsOf(moment);
  return `${year}-${month}-${day} ${hour}:${minute}:${second}.${millis}`;
}
