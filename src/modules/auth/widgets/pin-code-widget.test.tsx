/*
 * Drives the SMS code widget through a real controller with simulated keys, taps and pastes, then
 * compares three things: the four drawn boxes, the code given to onChanged and the controller's
 * focusedBox. Setup builds a new controller and view for every case and returns small readers over
 * the DOM. The widget takes the focus by itself when shown, so tests type straight away without a
 * click first. In expected strings an underscore is an empty box, and a null focus means the
 * keyboard has been put away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeController } from '../pin-code-controller';
import { PinCodeWidget, type PinCodeWidgetProps } from './pin-code-widget';

// The theme's colours, as custom properties that follow the system's scheme.
const GREY = { background: 'var(--app-light-grey)', border: 'var(--app-border)' };
const GREEN = { background: 'var(--app-success-light)', border: 'var(--app-success)' };
const RED = { background: 'var(--app-accent-light)', border: 'var(--app-accent)' };

/**
 * The extra props are spread last, so a test can add onSubmit or afterLast, or override the
 * defaults given before them.
 */
function setup(isError = false, more: Partial<PinCodeWidgetProps> = {}) {
  const controller = new PinCodeController();
  const onChanged = vi.fn<(code: string) => void>();
  const user = userEvent.setup();
  const view = render(
    <PinCodeWidget controller={controller} onChanged={onChanged} isError={isError} {...more} />,
  );
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Код из SMS' });
  // The boxes are aria-hidden and can't be found by role, so they are reached through the input's
  // parent by their data-box index.
  const box = (i: number) => field().parentElement!.querySelector<HTMLElement>(`[data-box="${i}"]`)!;
  const values = () => [0, 1, 2, 3].map((i) => box(i).textContent || '_').join('');
  /** The box drawn as taking the next digit while the field has the focus. */
  const focused = () => {
    // A box counts as focused only while the input is the document's active element, so a mark
    // left on a box after a blur would not pass for focus.
    if (field() !== document.activeElement) return null;
    return [0, 1, 2, 3].find((i) => box(i).hasAttribute('data-current')) ?? null;
  };
  const colours = (i: number) => ({ background: box(i).style.background, border: box(i).style.borderColor });
  return { controller, onChanged, user, view, field, box, values, focused, colours };
}

describe('PinCodeWidget', () => {
  it('box 0 has the focus when the field is first shown', () => {
    const { controller, focused } = setup();
    expect(focused()).toBe(0);
    expect(controller.focusedBox).toBe(0);
  });

  // Each digit goes into the current box and makes the next one current. After the fourth there is
  // no next box, so focusedBox becomes null and, with no afterLast given, the input is blurred.
  it('digits typed one by one move the focus on and the last one hides the keyboard', async () => {
    const { controller, onChanged, user, values, focused } = setup();
    const steps: [string, string, number | null][] = [
      ['1', '1___', 1],
      ['2', '12__', 2],
      ['3', '123_', 3],
      ['4', '1234', null],
    ];
    for (const [key, shown, focusAfter] of steps) {
      await user.keyboard(key);
      expect(values()).toBe(shown);
      // The callback gets the joined code without placeholders: '12__' on screen is reported as
      // '12'.
      expect(onChanged).toHaveBeenLastCalledWith(shown.replaceAll('_', ''));
      expect(focused()).toBe(focusAfter);
      expect(controller.focusedBox).toBe(focusAfter);
    }
    expect(controller.code).toBe('1234');
  });

  // A paste replaces the whole code, whichever box was tapped and whatever was typed before: the 9
  // in box 0 is gone afterwards. Spaces and hyphens are stripped before the length check, so '
  // 12-34 ' counts as 1234.
  it.each([
    [0, '1234'],
    [2, '1234'],
    [3, ' 12-34 '],
  ])('a code pasted into box %i (%j) fills all four and hides the keyboard', async (i, text) => {
    const { controller, onChanged, user, box, values, focused } = setup();
    await user.keyboard('9');
    await user.click(box(i));
    await user.paste(text);
    expect(values()).toBe('1234');
    expect(controller.code).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(focused()).toBeNull();
    expect(controller.focusedBox).toBeNull();
  });

  // A keyboard suggestion arrives as one change event, not as a paste. Four digits inserted at
  // once are spread over all the boxes instead of being typed one after another.
  it('a code offered by the keyboard into an empty box fills all four', () => {
    const { controller, onChanged, field, focused } = setup();
    fireEvent.change(field(), { target: { value: '4321' } });
    expect(controller.boxes).toEqual(['4', '3', '2', '1']);
    expect(onChanged).toHaveBeenCalledWith('4321');
    expect(focused()).toBeNull();
  });

  // Deleting leaves a gap and doesn't shift the later digits: emptying box 1 of 1234 shows '1_34'
  // and reports '134'. The box before it becomes current; box 0 has none before it, so the
  // keyboard goes away.
  it.each([
    [0, '_234', null],
    [1, '1_34', 0],
    [2, '12_4', 1],
    [3, '123_', 2],
  ])('deleting in box %i leaves %s and focuses box %s', async (i, shown, focusAfter) => {
    const { controller, onChanged, user, box, values, focused } = setup();
    await user.keyboard('1234');
    await user.click(box(i));
    await user.keyboard('{Backspace}');
    expect(values()).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown.replace('_', ''));
    expect(focused()).toBe(focusAfter);
    expect(controller.focusedBox).toBe(focusAfter);
  });

  // The current box decides where a digit lands, even with the caret forced to the start of the
  // input: 7 typed after a tap on box 1 turns 1234 into 1734 and moves on to box 2. Replacing the
  // last digit ends the entry, as filling it does.
  it.each([
    [1, '1734', 2],
    [3, '1237', null],
  ])('a digit typed into filled box %i replaces it: %s', async (i, shown, focusAfter) => {
    const { user, field, box, values, focused } = setup();
    await user.keyboard('1234');
    await user.click(box(i));
    field().setSelectionRange(0, 0);
    await user.keyboard('7');
    expect(values()).toBe(shown);
    expect(focused()).toBe(focusAfter);
  });

  // A letter is an insertion with no digits in it, so it is neither typed nor taken for a
  // deletion, and onChanged stays silent.
  it('ignores anything but digits', async () => {
    const { onChanged, user, values, focused } = setup();
    await user.keyboard('a');
    expect(values()).toBe('____');
    expect(onChanged).not.toHaveBeenCalled();
    expect(focused()).toBe(0);
  });

  // The error colour wins over the focus colour, so with the flag set all four boxes stay red
  // while the current box moves from 0 to 1.
  it.each([
    [false, [GREEN, GREY, GREY, GREY], [GREY, GREEN, GREY, GREY]],
    [true, [RED, RED, RED, RED], [RED, RED, RED, RED]],
  ])('with the error flag %s the colours follow the focus', async (isError, atStart, afterOne) => {
    const { user, colours } = setup(isError);
    expect([0, 1, 2, 3].map(colours)).toEqual(atStart);
    await user.keyboard('1');
    expect([0, 1, 2, 3].map(colours)).toEqual(afterOne);
  });

  // The full code has already blurred the input, so the notification has to bring the focus back
  // as well as redraw. Changing the boxes alone does neither, because they change without telling
  // listeners.
  it('redraws and refocuses when the controller is cleared and notifies', async () => {
    const { controller, user, values, focused } = setup();
    await user.keyboard('1234');
    act(() => {
      controller.clear();
      controller.focusedBox = 0;
      controller.notifyListeners();
    });
    expect(values()).toBe('____');
    expect(focused()).toBe(0);
  });

  // The width is the room left after 85 pixels, shared by four and rounded down: 390 gives 305 / 4
  // = 76.25, so 76; 350 gives 265 / 4 = 66.25, so 66.
  it.each([
    [390, '76px'],
    [375, '72px'],
    [350, '66px'],
  ])('in %i of width each box is %s wide', (available, width) => {
    // The stub must be in place before setup, because the row is measured as it mounts.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
    const { box } = setup();
    for (const i of [0, 1, 2, 3]) expect(box(i).style.width).toBe(width);
  });

  it('is one field to assistive technology: it offers the SMS code to the keyboard and carries the code', async () => {
    const { user, field, box } = setup(true);
    expect(screen.getAllByRole('textbox')).toEqual([field()]);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('pattern', '[0-9]*');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    for (const i of [0, 1, 2, 3]) expect(box(i)).toHaveAttribute('aria-hidden', 'true');
    await user.keyboard('12');
    expect(field()).toHaveValue('12');
  });

  // Here the current box 3 is still empty, so backspace clears the 3 in box 2 and makes that box
  // current; the 7 then lands there and not in box 3.
  it('backspace in an empty box empties the one before it and the next digit fills that gap', async () => {
    const { onChanged, user, values, focused } = setup();
    await user.keyboard('123');
    expect(focused()).toBe(3);
    await user.keyboard('{Backspace}');
    expect(values()).toBe('12__');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(focused()).toBe(2);
    await user.keyboard('7');
    expect(values()).toBe('127_');
    expect(focused()).toBe(3);
  });

  // A blur resets focusedBox to null, and the next focus picks the first empty box. A full code
  // has no empty box, so the last one, 3, is taken.
  it.each([
    ['', 0],
    ['12', 2],
    ['1234', 3],
  ])('with %j typed, the field taking the focus again goes on at box %i', async (typed, expected) => {
    const { user, field, focused } = setup();
    if (typed) await user.keyboard(typed);
    act(() => field().blur());
    act(() => field().focus());
    expect(focused()).toBe(expected);
  });

  describe('Enter and the end of the code', () => {
    // Enter isn't tied to a complete code: two digits are enough, and each press calls onSubmit
    // again. Any check of the length is left to the caller.
    it('Enter in the field submits, however many boxes are filled', async () => {
      const onSubmit = vi.fn();
      const { user } = setup(false, { onSubmit });
      await user.keyboard('12{Enter}');
      expect(onSubmit).toHaveBeenCalledTimes(1);
      await user.keyboard('{Enter}');
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });

    it('after the last digit the focus goes where the screen says, so that Enter presses it', async () => {
      const onSend = vi.fn();
      const send = document.createElement('button');
      send.addEventListener('click', onSend);
      // An element must be attached to the document to take the focus.
      document.body.append(send);
      try {
        const { user, focused } = setup(false, { afterLast: () => send });
        await user.keyboard('1234');
        expect(focused()).toBeNull();
        expect(document.activeElement).toBe(send);
        await user.keyboard('{Enter}');
        expect(onSend).toHaveBeenCalledTimes(1);
      } finally {
        // The button is appended outside the rendered view, so unmounting the view would not
        // remove it; the finally block does so even when an expectation fails.
        send.remove();
      }
    });
  });
});
