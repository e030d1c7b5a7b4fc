import { Tools } from '../../../shared/utils/tools';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The hour wheel ends at 20: the latest delivery is 20:59. */
const LATEST_DELIVERY_HOUR = 20;
export const MINUTES_PER_HOUR = 60;
// Shown, inert, when no time can be chosen.
const FALLBACK_MINIMUM: TimeOfDay = { hour: 15, minute: 0 };

export function timeOfDay(moment: Date): TimeOfDay {
  return { hour: moment.getHours(), minute: moment.getMinutes() };
}

/** Hours first, minutes on equal hours: negative when `a` is earlier. */
function compareTimes(a: TimeOfDay, b: TimeOfDay): number {
  return a.hour !== b.hour ? a.hour - b.hour : a.minute - b.minute;
}

/** A time may be chosen from 09:01 to 19:59. */
function canSelectDeliveryTime(now: TimeOfDay): boolean {
  return compareTimes(now, { hour: 9, minute: 0 }) > 0 && compareTimes(now, { hour: 20, minute: 0 }) < 0;
}

/** An hour from now; 15:00 when no time can be chosen. */
function minimumDeliveryTime(now: TimeOfDay): TimeOfDay {
  return canSelectDeliveryTime(now) ? { hour: now.hour + 1, minute: now.minute } : FALLBACK_MINIMUM;
}

/** The hour wheel's items: the minimum hour up to 20; none when the minimum is already past 20:59. */
export function deliveryHours(minimum: TimeOfDay): number[] {
  const count = Math.max(0, LATEST_DELIVERY_HOUR + 1 - minimum.hour);
  return Array.from({ length: count }, (_, i) => minimum.hour + i);
}

/** What the sheet offers at `now`: whether the wheels can be used, and from which time. */
interface DeliveryTimeChoice {
  readonly canChoose: boolean;
  readonly minimumTime: TimeOfDay;
}

export function deliveryTimeChoice(now: TimeOfDay): DeliveryTimeChoice {
  const minimumTime = minimumDeliveryTime(now);
  if (!canSelectDeliveryTime(now) || deliveryHours(minimumTime).length === 0) {
    return { canChoose: false, minimumTime: FALLBACK_MINIMUM };
  }
  return { canChoose: true, minimumTime };
}

/** Whether the sheet opened at `now` would still accept `time`: an order must not go out for a time gone by. */
export function isDeliveryTimeAllowed(time: TimeOfDay, now: TimeOfDay): boolean {
  const choice = deliveryTimeChoice(now);
  return (
    choice.canChoose &&
    compareTimes(time, choice.minimumTime) >= 0 &&
    compareTimes(time, { hour: LATEST_DELIVERY_HOUR, minute: MINUTES_PER_HOUR - 1 }) <= 0
  );
}

/** The wheels' state: the earliest time they accept, the minute last accepted and the time they show. */
export interface TimePickerState {
  readonly minimumTime: TimeOfDay;
  readonly previousMinute: number;
  readonly selectedTime: TimeOfDay;
}

export interface WheelChange {
  readonly hour?: number;
  readonly minute?: number;
}

export interface WheelChangeResult {
  readonly state: TimePickerState;
  /** The minute the minute wheel must be moved to, when the change went below the minimum. */
  readonly moveMinuteWheelTo: number | null;
}

export function initialTimePickerState(minimumTime: TimeOfDay): TimePickerState {
  return { minimumTime, previousMinute: minimumTime.minute, selectedTime: minimumTime };
}

/** Applies a wheel's report, keeping the choice at or after the minimum. */
export function applyWheelChange(state: TimePickerState, change: WheelChange): WheelChangeResult {
  const { minimumTime, selectedTime, previousMinute } = state;
  let moveMinuteWheelTo: number | null = null;
  // Onto the minimum hour with a minute below it: the minute wheel's own report then corrects the time.
  if (change.hour === minimumTime.hour && selectedTime.minute < minimumTime.minute) {
    moveMinuteWheelTo = minimumTime.minute;
  }
  if (
    selectedTime.hour === minimumTime.hour &&
    change.minute !== undefined &&
    change.minute < minimumTime.minute
  ) {
    // Coming from above the minimum means the wheel wrapped from 59 to 00: stay at the end of the hour.
    const wrapped = minimumTime.minute < previousMinute;
    const minute = wrapped ? MINUTES_PER_HOUR - 1 : minimumTime.minute;
    return {
      state: {
        minimumTime,
        previousMinute: minimumTime.minute,
        selectedTime: { hour: minimumTime.hour, minute },
      },
      moveMinuteWheelTo: minute,
    };
  }
  const next = { hour: change.hour ?? selectedTime.hour, minute: change.minute ?? selectedTime.minute };
  return { state: { minimumTime, previousMinute: next.minute, selectedTime: next }, moveMinuteWheelTo };
}

/** What a freshly built picker does: both wheels back to the minimum time. */
export function resetTimePicker(state: TimePickerState): WheelChangeResult {
  return applyWheelChange(state, { hour: state.minimumTime.hour, minute: state.minimumTime.minute });
}

/** "14:05". */
export function timeText(time: TimeOfDay): string {
  return `${Tools.insertForwardZero(time.hour)}:${Tools.insertForwardZero(time.minute)}`;
}

/** The moment an order is wanted for: today, `time`'s hour and minute, seconds and fraction of `now`. */
export function deliveryMoment(now: Date, time: TimeOfDay): Date {
  const moment = new Date(now.getTime());
  moment.setHours(time.hour, time.minute);
  return moment;
}
