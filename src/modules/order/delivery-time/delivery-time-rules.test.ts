/*
 * Pins the rules behind the delivery time sheet without a picker or a real clock: which times are
 * offered at a given moment, how a wheel's report is held at or above the minimum, and which
 * moment goes out with the order. Times are written as short texts and parsed by `t`. The wheel
 * tests build a state, pass it through `applyWheelChange` and check both the new state and the
 * minute the wheel must move to.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from '../api/dto/create-order-request-dto';
import {
  applyWheelChange,
  deliveryHours,
  deliveryMoment,
  deliveryTimeChoice,
  initialTimePickerState,
  resetTimePicker,
  timeText,
  type TimeOfDay,
  type TimePickerState,
  type WheelChange,
} from './delivery-time-rules';

const t = (text: string): TimeOfDay => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};

describe('what the sheet offers at a given moment', () => {
  it.each([
    ['08:30', false, '15:00', []],
    ['09:00', false, '15:00', []],
    ['09:01', true, '10:01', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ['12:00', true, '13:00', [13, 14, 15, 16, 17, 18, 19, 20]],
    ['19:59', true, '20:59', [20]],
    ['20:00', false, '15:00', []],
    ['23:30', false, '15:00', []],
  ])('at %s: choosing %s, from %s, hours %j', (now, canChoose, minimum, hours) => {
    const choice = deliveryTimeChoice(t(now));
    // Both limits are exclusive: 09:00 and 20:00 sharp offer nothing, while 09:01 gives 10:01 and
    // 19:59 gives 20:59. The 15:00 in the other rows is the fallback, not an hour from now.
    expect(choice).toEqual({ canChoose, minimumTime: t(minimum) });
    // Hours are asked for only when a time can be chosen; the fallback by itself would give 15 to
    // 20.
    expect(choice.canChoose ? deliveryHours(choice.minimumTime) : []).toEqual(hours);
  });

  it('a minimum past 20:59 leaves no hour on the wheel', () => {
    // 20 + 1 - 21 is 0 hours.
    expect(deliveryHours(t('21:05'))).toEqual([]);
  });
});

describe('the wheels keep the choice at or after the minimum', () => {
  // By default the last accepted minute equals the selected one, as it does after an accepted
  // change.
  const at = (minimum: string, selected = minimum, previousMinute = t(selected).minute): TimePickerState => ({
    minimumTime: t(minimum),
    selectedTime: t(selected),
    previousMinute,
  });

  it.each<[string, TimePickerState, WheelChange, string, number | null]>([
    ['a later minute on the minimum hour is taken', at('10:20'), { minute: 45 }, '10:45', null],
    ['moving down from the minimum snaps back', at('10:20'), { minute: 19 }, '10:20', 20],
    ['on hour 10 with minimum 10:01 the minute 00 snaps back', at('10:01'), { minute: 0 }, '10:01', 1],
    ['wrapping forward from 59 to 00 snaps back to 59', at('10:20', '10:59'), { minute: 0 }, '10:59', 59],
    ['any minute is taken on a later hour', at('10:20', '11:30'), { minute: 5 }, '11:05', null],
    ['a later hour keeps the minute', at('10:20', '10:45'), { hour: 14 }, '14:45', null],
    // The minute wheel's own report after its move settles the minute.
    ['back onto the minimum hour with an early minute', at('10:20', '12:05'), { hour: 10 }, '10:05', 20],
    ['on 20:59 only 59 is accepted', at('20:59'), { minute: 30 }, '20:59', 59],
  ])('%s', (_, state, change, selected, move) => {
    const result = applyWheelChange(state, change);
    expect(timeText(result.state.selectedTime)).toBe(selected);
    // Null means the wheel may stay where it is.
    expect(result.moveMinuteWheelTo).toBe(move);
  });

  it('after a snap the minute last accepted is the minimum, so a move down from it snaps to the minimum', () => {
    const wrapped = applyWheelChange(at('10:20', '10:59'), { minute: 0 }).state;
    // The time shown is 10:59, yet the remembered minute is 20. The next report of 10 is therefore
    // no wrap, since 20 < 20 is false, and it goes to 10:20 instead of back to 10:59.
    expect(wrapped.previousMinute).toBe(20);
    expect(timeText(applyWheelChange(wrapped, { minute: 10 }).state.selectedTime)).toBe('10:20');
  });

  it('the minute wheel settling after a hour move completes the minimum', () => {
    const moved = applyWheelChange(at('10:20', '12:05'), { hour: 10 });
    // Plays the wheel's own report: after the hour move the state is 10:05, and minute 20
    // completes it to 10:20.
    const settled = applyWheelChange(moved.state, { minute: moved.moveMinuteWheelTo! });
    expect(settled.state).toEqual(initialTimePickerState(t('10:20')));
  });

  it.each(['15:40', '10:05', '20:59'])('the reset returns the wheels from %s to the minimum', (selected) => {
    const reset = resetTimePicker(at('10:20', selected));
    expect(reset.state).toEqual(initialTimePickerState(t('10:20')));
  });
});

describe('the time sent with the order', () => {
  it.each([
    ['14:05', '2025-03-01 14:05:05.123'],
    ['20:59', '2025-03-01 20:59:05.123'],
    ['09:00', '2025-03-01 09:00:05.123'],
  ])('%s chosen at 11:37:05.123 is sent as %s', (chosen, text) => {
    const now = new Date(2025, 2, 1, 11, 37, 5, 123);
    // Only the hour and minute are replaced, so 5.123 seconds remain. 09:00 is already past at
    // 11:37 but stays on the same day: this step does not check the minimum.
    expect(localDateTimeText(deliveryMoment(now, t(chosen)))).toBe(text);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 14, minute: 30 }, '14:30'],
  ])('%j is shown as %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });
});
