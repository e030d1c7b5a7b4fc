/*
 * Drives the delivery time field and its sheet as a shopper would, with the phone's date faked and
 * the animations left on real timers. A test sets the clock, renders the field inside a small
 * parent that holds the value, opens the sheet, taps a row, turns the wheels and closes it. The
 * choice is handed over as the sheet closes, so checks on the field or the callback wait for that,
 * while checks on the wheels can follow at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../test/render-with-scope';
import type { TimeOfDay } from './delivery-time-rules';
import { DeliveryTimeWidget } from './delivery-time-widget';

/**
 * The widget gets its value from its parent, so this one stores what it is handed and passes it
 * back. Without that the field would never show the chosen time and a reopened sheet would not
 * know of it.
 */
function Checkout({ onChange }: { onChange: (value: TimeOfDay | null) => void }) {
  const [value, setValue] = useState<TimeOfDay | null>(null);
  return (
    <DeliveryTimeWidget
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

// Gives the real date back, so that a faked clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** The phone's clock; only the date is faked, the sheet's animations run on real timers. */
function setClock(hour: number, minute: number, second = 7) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, hour, minute, second));
}

function openCheckoutAt(hour: number, minute: number) {
  // The clock is set before rendering so that the first render already sees it. Tests call
  // `setClock` again later to let time pass.
  setClock(hour, minute);
  const onChange = vi.fn();
  const rendered = renderWithScope(<Checkout onChange={onChange} />);
  return { ...rendered, onChange };
}

/**
 * Found by its class, because the text changes with the choice and other buttons may be on the
 * screen.
 */
const field = () => screen.getAllByRole('button').find((b) => b.classList.contains('gw-info-field'))!;
const column = (label: string) => screen.getByLabelText<HTMLIonPickerColumnElement>(label);

/** The text of the item the wheel stands on. */
function shown(label: string): string {
  const wheel = column(label);
  // The wheel's value is a position, not an hour or minute: the same text stands at several
  // positions, so the text has to be looked up through the option.
  const option = [...wheel.querySelectorAll('ion-picker-column-option')].find((o) => o.value === wheel.value);
  return option?.textContent ?? '';
}

/** Settles the wheel on the nearest item showing `text`, as a finger would. */
function moveWheel(label: string, text: string, direction: 'nearest' | 'forward' = 'nearest') {
  const wheel = column(label);
  const from = Number(wheel.value);
  // Collects each position that shows the text. Going forward keeps only those past the current
  // one: from 59, with `00` at 0 and 60, just 60 remains.
  const positions = within(wheel)
    .getAllByText(text, { exact: true })
    .map((o) => Number((o as HTMLIonPickerColumnOptionElement).value))
    .filter((p) => direction === 'nearest' || p > from);
  // On equal distances the earlier position wins. With no position left `reduce` throws, so a text
  // missing from the wheel fails the test right here.
  const to = positions.reduce((best, p) => (Math.abs(p - from) < Math.abs(best - from) ? p : best));
  // `act` lets React finish its updates before the next line reads the wheels. The value is set
  // ahead of the event, so the wheel already stands on the position it reports.
  act(() => {
    wheel.value = to;
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: to } }));
  });
}

const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Only starts the closing; the result has to be awaited by the test.
 */
const done = () => fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
const shownTime = () => `${shown('Часы')}:${shown('Минуты')}`;

async function openSheet() {
  fireEvent.click(field());
  // The sheet appears some time after the tap, so its rows and wheels can be used only once this
  // button is found.
  await screen.findByRole('button', { name: 'Готово' });
}

// The sheet's closing runs on real timers, which a machine under load stretches well past a second.
const SHEET_CLOSED = { timeout: 5_000 };

describe('the delivery time sheet', () => {
  it('a time chosen on the wheels is shown in the field and handed to the checkout', async () => {
    const { onChange } = openCheckoutAt(12, 0);
    expect(field()).toHaveTextContent('Как можно быстрее');
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    // At 12:00 the wheels start an hour later, at 13:00.
    expect(shownTime()).toBe('13:00');
    moveWheel('Часы', '15');
    moveWheel('Минуты', '40');
    done();
    await vi.waitFor(() => expect(field()).toHaveTextContent('15:40'), SHEET_CLOSED);
    expect(onChange).toHaveBeenLastCalledWith({ hour: 15, minute: 40 });
  });

  it('the hour wheel runs from an hour after now to 20, and on that hour earlier minutes snap back', async () => {
    openCheckoutAt(9, 1);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    const hours = [...column('Часы').querySelectorAll('ion-picker-column-option')].map((o) => o.textContent);
    // The set removes the repeats of the turning wheel and keeps the order of first appearance.
    expect([...new Set(hours)]).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    // The minimum is 10:01 and the last accepted minute is 1, so 00 counts as a move down, not a
    // wrap, and returns to 01.
    moveWheel('Минуты', '00');
    expect(shownTime()).toBe('10:01');
  });

  it.each([
    ['moving down from the minimum', 'nearest', '19', '12:20'],
    ['turning forward from 59 past 00', 'forward', '00', '12:59'],
  ] as const)('on the minimum hour, %s snaps back', async (_, direction, minute, expected) => {
    // At 11:20 the minimum is 12:20, so the wheels start on the minimum hour, where early minutes
    // are refused.
    openCheckoutAt(11, 20);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    // The wheel must first rest on 59: with 59 as the last accepted minute, the following 00 is
    // taken for a wrap and stays at 59. From 20 it would snap to 20 instead.
    if (direction === 'forward') {
      moveWheel('Минуты', '59', 'forward');
      expect(shownTime()).toBe('12:59');
    }
    moveWheel('Минуты', minute, direction);
    expect(shownTime()).toBe(expected);
  });

  it('back on the minimum hour from a later one, the minute wheel climbs to the minimum', async () => {
    openCheckoutAt(11, 20);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    moveWheel('Часы', '14');
    // On hour 14 any minute is allowed, so 05 is accepted although it is below the minimum's 20.
    moveWheel('Минуты', '05');
    expect(shownTime()).toBe('14:05');
    // The hour change leaves the minute at 05, below 12:20, so the minute wheel is told to move to
    // 20.
    moveWheel('Часы', '12');
    expect(shownTime()).toBe('12:20');
  });

  it('reopening the sheet starts the wheels again from the minimum time', async () => {
    const { onChange } = openCheckoutAt(12, 0);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    moveWheel('Часы', '15');
    moveWheel('Минуты', '40');
    done();
    await vi.waitFor(() => expect(field()).toHaveTextContent('15:40'), SHEET_CLOSED);
    await openSheet();
    // The row remembers that a time was chosen, but the wheels do not remember which one.
    expect(row('Выбрать время')).toHaveAttribute('aria-checked', 'true');
    expect(shownTime()).toBe('13:00');
    done();
    // Closing hands over what the wheels show now, so the earlier 15:40 is replaced by 13:00 even
    // though no wheel was touched.
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith({ hour: 13, minute: 0 }), SHEET_CLOSED);
  });

  it('tapping a row resets the wheels', async () => {
    openCheckoutAt(12, 0);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    moveWheel('Часы', '17');
    fireEvent.click(row('Как можно быстрее'));
    // Going to the other row and back is enough to lose the 17 chosen before.
    fireEvent.click(row('Выбрать время'));
    expect(shownTime()).toBe('13:00');
  });

  it('closing with "Как можно быстрее" checked clears a chosen time, also when swiped away', async () => {
    const { onChange, scope } = openCheckoutAt(12, 0);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    done();
    await vi.waitFor(() => expect(field()).toHaveTextContent('13:00'), SHEET_CLOSED);
    await openSheet();
    fireEvent.click(row('Как можно быстрее'));
    // Closes the sheet without the button, which shows that the choice is handed over by the
    // closing itself and not by the tap on "Готово".
    act(() => void scope.modals.closeTop());
    await vi.waitFor(() => expect(field()).toHaveTextContent('Как можно быстрее'), SHEET_CLOSED);
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('the picker is inert while "Как можно быстрее" is checked', async () => {
    openCheckoutAt(12, 0);
    await openSheet();
    // The state is read from the picker around the columns, as it applies to both wheels together.
    expect(column('Часы').closest('.delivery-time-picker')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row('Выбрать время'));
    expect(column('Часы').closest('.delivery-time-picker')).toHaveAttribute('aria-disabled', 'false');
  });

  // 09:00 and 20:00 are the exact limits, where choosing is still or again impossible.
  it.each([
    [8, 30],
    [9, 0],
    [20, 0],
    [20, 45],
  ])('at %i:%i only "Как можно быстрее" can be chosen', async (hour, minute) => {
    const { onChange } = openCheckoutAt(hour, minute);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    // The tap is ignored and the row stays unchecked, so closing reports null.
    expect(row('Выбрать время')).toHaveAttribute('aria-checked', 'false');
    expect(column('Часы').closest('.delivery-time-picker')).toHaveAttribute('aria-disabled', 'true');
    done();
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith(null), SHEET_CLOSED);
  });

  it('the rules follow the clock: a time chosen earlier is dropped once no time can be chosen', async () => {
    const { onChange } = openCheckoutAt(19, 50);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    expect(shownTime()).toBe('20:50');
    done();
    await vi.waitFor(() => expect(field()).toHaveTextContent('20:50'), SHEET_CLOSED);
    // Time passes between the two openings. At 19:50 the minimum was 20:50; at 20:01 no time can
    // be chosen any more.
    setClock(20, 1);
    await openSheet();
    // The stored value is still 20:50, but the rules at the new time take precedence and the sheet
    // falls back to the other row.
    expect(row('Как можно быстрее')).toHaveAttribute('aria-checked', 'true');
    done();
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith(null), SHEET_CLOSED);
  });

  it("reads the clock as the sheet opens, not the cart's last tick: at 09:01:05 after a tick at 09:00:50", async () => {
    const { scope } = openCheckoutAt(9, 0);
    // The cart's tick happens at 09:00:50, when no time can be chosen yet. The clock then moves to
    // 09:01:05 without another tick, so a sheet relying on the tick would refuse the row.
    act(() => {
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 50));
      scope.shoppingCartModel.timerCallback();
    });
    setClock(9, 1, 5);
    await openSheet();
    fireEvent.click(row('Выбрать время'));
    expect(row('Выбрать время')).toHaveAttribute('aria-checked', 'true');
    // 10:01 is an hour after the moment of opening.
    expect(shownTime()).toBe('10:01');
  });
});
