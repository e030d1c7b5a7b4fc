/** The ten digit boxes of the phone field, which box takes the next key, and the prefix in use. */
export interface PhoneBoxes {
  boxes: readonly string[];
  /** The box a key goes to; PREFIX is the editable "8" in front of the boxes. */
  current: number;
  eight: boolean;
}

export const BOX_COUNT = 10;
export const PREFIX = -1;
const LAST = BOX_COUNT - 1;

/** The phone text the field reports: the prefix and the digits of the boxes in order. */
export function phoneText({ boxes, eight }: PhoneBoxes): string {
  return (eight ? '8' : '+7') + boxes.join('');
}

/** Where the caret of the field's text stands for the current box: after its digit, or where it would go. */
export function caretOf(field: PhoneBoxes): number {
  const prefix = field.eight ? 1 : 2;
  if (field.current === PREFIX) return prefix;
  return prefix + field.current + (field.boxes[field.current] ? 1 : 0);
}

/** An 8 as the first digit after "+7" is the other way of writing the number: the prefix becomes "8". */
function settled(field: PhoneBoxes): PhoneBoxes {
  if (field.eight || phoneText(field)[2] !== '8') return field;
  return { ...field, eight: true, boxes: ['9', ...field.boxes.slice(1)] };
}

/** The nearest box before `before` that holds a digit, or box 0. */
function lastFilled(boxes: readonly string[], before: number): number {
  for (let j = before - 1; j >= 0; j--) if (boxes[j]) return j;
  return 0;
}

/**
 * A digit typed at the current box. A filled box keeps its digit and the new one goes into the next box, which
 * becomes current; past the last box it is dropped. Null when nothing changes (the "8" takes no digits).
 */
export function typeDigit(field: PhoneBoxes, digit: string): PhoneBoxes | null {
  const i = field.current;
  if (i === PREFIX) return null;
  const boxes = [...field.boxes];
  if (boxes[i] && i === LAST) return settled(field);
  let current = i;
  if (boxes[i]) {
    boxes[i + 1] = digit;
    current = i + 1;
  } else {
    boxes[i] = digit;
  }
  // "8" may stand in box 0 only for the moment before the "+7" prefix turns into "8".
  const firstDigits = field.eight ? ['9'] : ['9', '8'];
  if (!firstDigits.includes(boxes[0] ?? '')) boxes[0] = '9';
  return settled({ ...field, boxes, current });
}

/**
 * Backspace at the current box: its digit goes and the boxes after it move left; the box before it becomes
 * current (the "8" after box 0). Deleting the "8" brings back "+7". Null when there is nothing to delete.
 */
export function deleteDigit(field: PhoneBoxes): PhoneBoxes | null {
  const i = field.current;
  if (i === PREFIX) return settled({ ...field, eight: false, current: 0 });
  if (!field.boxes[i]) return null;
  const boxes = [...field.boxes.slice(0, i), ...field.boxes.slice(i + 1), ''];
  const current = i > 0 ? i - 1 : field.eight ? PREFIX : 0;
  return settled({ ...field, boxes, current });
}

/** A whole number (its ten national digits) fills every box; the last becomes current. */
export function spreadNumber(field: PhoneBoxes, digits: string): PhoneBoxes {
  return settled({ ...field, boxes: digits.split(''), current: LAST });
}

/**
 * The box a tap makes current: a filled box itself; an empty one (or the field around the boxes) the last
 * filled box before it, or box 0; the "8" itself.
 */
export function tapped(field: PhoneBoxes, target: number | 'field' | 'prefix'): number {
  if (target === 'prefix') return field.eight ? PREFIX : lastFilled(field.boxes, BOX_COUNT);
  if (target === 'field') return lastFilled(field.boxes, BOX_COUNT);
  return field.boxes[target] ? target : lastFilled(field.boxes, target);
}
