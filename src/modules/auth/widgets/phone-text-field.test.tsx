/*
 * Drives the phone field as a user would, with taps, keys and pastes, and checks three things
 * together: the digits drawn in the boxes, the text and validity kept by a real controller, and
 * the calls to `onChanged`. `setup` renders a fresh field for most cases and returns helpers that
 * read the page anew at each call. The cases go from typing and prefix switching through deletion,
 * taps and whole numbers to accessibility and Enter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PhoneTextFieldController, PhoneTextFieldType } from '../phone-text-field-controller';
import { PhoneTextField } from './phone-text-field';

/**
 * Starts with 9 because the field turns any other first digit into 9, or into the "8" prefix with
 * a 9 behind it.
 */
const FULL = '9123456789';

/**
 * The controller is a real one, so its phone text and validity are checked along with the drawing.
 * Only `onChanged` is a mock.
 */
function setup(onSubmit?: () => void) {
  const controller = new PhoneTextFieldController();
  const onChanged = vi.fn<(phone: string) => void>();
  const user = userEvent.setup();
  render(<PhoneTextField controller={controller} onChanged={onChanged} onSubmit={onSubmit} />);
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Номер телефона' });
  const pill = () => field().parentElement!;
  // The boxes are hidden from assistive technology, so a role query can't reach them; they are
  // found by their `data-box` attribute.
  const box = (i: number) => pill().querySelector<HTMLElement>(`[data-box="${i}"]`)!;
  /** The digit drawn in box i, or the empty text where the box shows its hint. */
  const shown = (i: number) => (box(i).querySelector('.auth-phone-field__hint') ? '' : box(i).textContent);
  // Gaps are written as "_" to keep positions visible: "912" typed reads as "912_______".
  const digits = () => Array.from({ length: 10 }, (_, i) => shown(i) || '_').join('');
  const prefix = () => pill().querySelector<HTMLElement>('.auth-phone-field__prefix--eight');
  /** The box drawn as taking the next digit while the field has the focus; 'prefix' for the "8". */
  const focused = () => {
    // Without the focus no box counts as current, whatever position the field remembers.
    if (field() !== document.activeElement) return undefined;
    const current = pill().querySelector<HTMLElement>('[data-current]')?.dataset.box;
    // Box numbers come out of the dataset as text and are converted so that they compare with
    // plain numbers; a missing one stays undefined instead of becoming NaN.
    return current === 'prefix' ? current : current === undefined ? undefined : Number(current);
  };
  /** Types `keys` the way a user does: a tap on the field, then the keys. */
  const type = async (keys: string) => {
    // The tap gives the input the focus and makes the last filled box current, so the keys
    // continue after the digits already there. Tests that must keep another box current call
    // `user.keyboard` directly.
    await user.click(pill());
    await user.keyboard(keys);
  };
  return { controller, onChanged, user, field, pill, box, shown, digits, prefix, focused, type };
}

describe('PhoneTextField', () => {
  // Box 0 takes the first digit and each later one goes to the next box, so the tenth leaves box 9
  // current. "+7" and ten digits make the 12 characters that count as complete.
  it('ten digits in "+7" mode make a complete number', async () => {
    const { controller, onChanged, digits, focused, type } = setup();
    await type(FULL);
    expect(digits()).toBe(FULL);
    expect(controller.phone).toBe('+79123456789');
    expect(controller.isValid).toBe(true);
    expect(controller.getFormattedPhone()).toBe('+7 (912) 345 67-89');
    expect(onChanged).toHaveBeenLastCalledWith('+79123456789');
    expect(focused()).toBe(9);
  });

  // A first digit that can't begin a mobile number is replaced by 9 rather than refused. The 8 is
  // left out here because it changes the prefix.
  it.each([
    ['5', '9'],
    ['0', '9'],
    ['9', '9'],
  ])('%s typed first leaves %s in box 0 behind "+7"', async (key, first) => {
    const { controller, shown, prefix, type } = setup();
    await type(key);
    expect(shown(0)).toBe(first);
    expect(screen.getByText('+7')).toBeInTheDocument();
    expect(prefix()).toBeNull();
    expect(controller.phone).toBe(`+7${first}`);
  });

  // The typed 8 makes the text "+78", which is rewritten as "8" with 9 in box 0, giving "89".
  it('8 typed first switches to the "8" prefix with 9 in box 0; deleting the "8" switches back', async () => {
    const { controller, onChanged, user, shown, prefix, focused, type } = setup();
    await type('8');
    expect(controller.type).toBe(PhoneTextFieldType.eight);
    expect(prefix()).toHaveTextContent('8');
    expect(screen.queryByText('+7')).toBeNull();
    expect(shown(0)).toBe('9');
    expect(controller.phone).toBe('89');

    // Box 0 already holds the 9, so these nine digits fill boxes 1 to 9 and the number reaches the
    // 11 characters needed behind "8".
    await user.keyboard('123456789');
    expect(controller.phone).toBe('89123456789');
    expect(controller.isValid).toBe(true);
    expect(controller.getFormattedPhone()).toBe('8 (912) 345 67-89');

    // Tapping the "8" makes it current, so Backspace removes the prefix and not a digit. The boxes
    // keep their digits, and the number is complete again behind "+7".
    await user.click(prefix()!);
    await user.keyboard('{Backspace}');
    expect(controller.type).toBe(PhoneTextFieldType.plusSeven);
    expect(prefix()).toBeNull();
    expect(screen.getByText('+7')).toBeInTheDocument();
    expect(focused()).toBe(0);
    expect(controller.phone).toBe('+79123456789');
    expect(onChanged).toHaveBeenLastCalledWith('+79123456789');
  });

  // The first Backspace empties box 0 and steps onto the "8"; the second removes the "8" and steps
  // back to box 0.
  it('in "8" mode deleting box 0 moves to the prefix, and deleting the prefix focuses box 0', async () => {
    const { controller, user, prefix, focused, type } = setup();
    await type('8');
    await user.keyboard('{Backspace}');
    expect(prefix()).not.toBeNull();
    expect(focused()).toBe('prefix');
    await user.keyboard('{Backspace}');
    expect(controller.type).toBe(PhoneTextFieldType.plusSeven);
    expect(focused()).toBe(0);
  });

  // After the Backspace the "8" prefix is current and takes no digits, so box 0 has to be tapped
  // before typing. The prefix is already "8", so the new 8 can only become 9.
  it('in "8" mode an 8 typed as the first digit becomes 9 as well', async () => {
    const { controller, user, box, shown, type } = setup();
    await type('8');
    await user.keyboard('{Backspace}');
    await user.click(box(0));
    await user.keyboard('8');
    expect(shown(0)).toBe('9');
    expect(controller.phone).toBe('89');
  });

  // Each row gives the box deleted, the digits left and the box current afterwards. Deleting box 3
  // of 9123456789 takes out its 3, moves 456789 one box left and steps to box 2; from box 0 there
  // is nowhere to step back to. The first row also shows that deletion may leave a digit other
  // than 9 in front.
  it.each([
    [0, '123456789_', 0],
    [3, '912456789_', 2],
    [9, '912345678_', 8],
  ])('deleting box %i of a full number shifts the rest left: %s', async (i, left, focusAfter) => {
    const { controller, onChanged, user, box, digits, focused, type } = setup();
    await type(FULL);
    await user.click(box(i));
    await user.keyboard('{Backspace}');
    expect(digits()).toBe(left);
    expect(controller.isValid).toBe(false);
    expect(controller.getFormattedPhone()).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith(`+7${left.replace('_', '')}`);
    expect(focused()).toBe(focusAfter);
  });

  // With box 9 current and filled, the extra digit has no box to go to. The unchanged number is
  // still reported.
  it('an eleventh digit is dropped', async () => {
    const { controller, onChanged, user, digits, type } = setup();
    await type(FULL);
    // Forgets the calls made while typing, so the last assertion can be met only by the eleventh
    // key.
    onChanged.mockClear();
    await user.keyboard('0');
    expect(digits()).toBe(FULL);
    expect(controller.phone).toBe('+79123456789');
    expect(onChanged).toHaveBeenCalledWith('+79123456789');
  });

  // With box 2 current and filled, the 7 goes into box 3 and replaces its 3, so 91234 becomes
  // 91274. Only the inserted text counts, not where the browser put it.
  it('a digit typed into a filled box goes after it even when the caret was put before it', async () => {
    const { user, field, box, digits, focused, type } = setup();
    await type('91234');
    await user.click(box(2));
    field().setSelectionRange(0, 0);
    await user.keyboard('7');
    expect(digits()).toBe('91274_____');
    expect(focused()).toBe(3);
  });

  // The keys arrive one at a time, and a single character that is not a digit leads to no report
  // at all.
  it('ignores anything but digits', async () => {
    const { onChanged, digits, type } = setup();
    await type('a-.');
    expect(digits()).toBe('__________');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A filled box takes the tap itself, while an empty one passes it to the nearest filled box
  // before it: with "912" typed, box 7 gives box 2. A tap on the pill around the boxes goes to the
  // last filled box, or to box 0 when all are empty.
  it.each<[string, number | 'pill', number]>([
    ['', 'pill', 0],
    ['', 6, 0],
    ['912', 'pill', 2],
    ['912', 7, 2],
    ['912', 1, 1],
    ['91234', 5, 4],
  ])('with %j typed, a tap on box %s focuses box %i', async (typed, target, expected) => {
    const { user, pill, box, focused, type } = setup();
    if (typed) await type(typed);
    await user.click(target === 'pill' ? pill() : box(target));
    expect(focused()).toBe(expected);
  });

  describe('a whole number pasted or filled in', () => {
    // Spaces, brackets and dashes are dropped, then an optional +7, 7 or 8 before the ten digits.
    // The pasted number replaces whatever was typed. The field's own prefix stays, so
    // "89123456789" pasted behind "+7" is reported as "+79123456789". One report is expected
    // because the handler cancels the browser's own insertion.
    it.each([
      ['+7 (912) 345-67-89', ''],
      ['+79123456789', '91'],
      ['89123456789', ''],
      ['8 912 345 67 89', '9123'],
      ['79123456789', ''],
      ['9123456789', '912'],
      ['912-345-67-89', ''],
    ])('%j pasted with %j typed fills the boxes and reports once', async (text, typed) => {
      const { controller, onChanged, user, pill, digits, type } = setup();
      if (typed) await type(typed);
      onChanged.mockClear();
      await user.click(pill());
      await user.paste(text);
      expect(digits()).toBe(FULL);
      expect(controller.phone).toBe('+79123456789');
      expect(controller.isValid).toBe(true);
      expect(onChanged).toHaveBeenCalledOnce();
      expect(onChanged).toHaveBeenCalledWith('+79123456789');
    });

    // These fail by country code, by having nine or twelve digits, or by starting with 4. The
    // paste handler lets them through to the change handler, which tests the text again and also
    // ignores it.
    it.each([['+1 (202) 555-01-00'], ['912345678'], ['912345678901'], ['4951234567']])(
      '%j is not taken for a whole number',
      async (text) => {
        const { controller, user, pill } = setup();
        await user.click(pill());
        await user.paste(text);
        expect(controller.isValid).toBe(false);
      },
    );

    it('a number filled in by the browser is spread over the boxes', () => {
      const { controller, onChanged, field, digits } = setup();
      // Sets the input's whole value in one change, without a paste event, so this goes through
      // the change handler. Over one character is inserted at once, and that makes it look for a
      // whole number.
      fireEvent.change(field(), { target: { value: '+7 912 345 67 89' } });
      expect(digits()).toBe(FULL);
      expect(controller.phone).toBe('+79123456789');
      expect(onChanged).toHaveBeenCalledOnce();
    });
  });

  // The boxes are only a picture, so exactly one textbox may be exposed, and its value has to
  // carry the prefix and digits.
  it('is one field to assistive technology: it asks for the number keyboard and carries the number', async () => {
    const { field, box, type } = setup();
    expect(screen.getAllByRole('textbox')).toEqual([field()]);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'tel-national');
    expect(field()).toHaveAttribute('autocorrect', 'off');
    expect(field()).toHaveAttribute('spellcheck', 'false');
    // An empty box draws a "0" as its hint; were it not hidden, the hints would be read out as
    // digits.
    for (let i = 0; i < 10; i++) {
      expect(box(i).closest('[aria-hidden="true"]')).not.toBeNull();
      expect(box(i)).toHaveTextContent('0');
    }
    await type('912');
    expect(field()).toHaveValue('+7912');
  });

  it('with an error text named, it is marked invalid and read with that text', () => {
    const controller = new PhoneTextFieldController();
    const form = (errorId?: string) => (
      <>
        <PhoneTextField controller={controller} errorId={errorId} />
        <p id="phone-error">Некорректный номер телефона</p>
      </>
    );
    // The element is looked up once and checked again after the rerender, so the error has to be
    // added to the same input rather than to a new one.
    const { rerender } = render(form());
    const field = screen.getByRole('textbox', { name: 'Номер телефона' });
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field).toHaveAccessibleDescription('');
    rerender(form('phone-error'));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Некорректный номер телефона');
  });

  // The field does not check completeness before submitting: three digits are enough for the call,
  // and judging the number is left to the receiver.
  it('Enter submits the number as it stands, and types nothing into it', async () => {
    const onSubmit = vi.fn();
    const { controller, digits, type } = setup(onSubmit);
    await type('912{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(digits()).toBe('912_______');
    expect(controller.phone).toBe('+7912');
  });
});
