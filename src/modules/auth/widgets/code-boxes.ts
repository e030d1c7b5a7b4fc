import { CODE_LENGTH } from '../pin-code-controller';

/** The code boxes and the box that takes the next digit; null when the keyboard is put away. */
export interface CodeBoxes {
  boxes: readonly string[];
  current: number | null;
}

const LAST = CODE_LENGTH - 1;

/** The digit replaces the current box's and the next box becomes current; after the last one the keyboard goes. */
export function typeCodeDigit(field: CodeBoxes, digit: string): CodeBoxes {
  const i = field.current;
  if (i === null) return field;
  const boxes = [...field.boxes];
  boxes[i] = digit;
  return { boxes, current: i === LAST ? null : i + 1 };
}

/**
 * Backspace at the current box. A filled box is emptied and the one before it becomes current (from box 0 the
 * keyboard goes). In an empty box, the box before it is emptied and becomes current, so that the next digit
 * fills the gap. Null when there is nothing to delete.
 */
export function deleteCodeDigit(field: CodeBoxes): CodeBoxes | null {
  const i = field.current;
  if (i === null) return null;
  const boxes = [...field.boxes];
  if (boxes[i]) {
    boxes[i] = '';
    return { boxes, current: i > 0 ? i - 1 : null };
  }
  if (i === 0) return null;
  boxes[i - 1] = '';
  return { boxes, current: i - 1 };
}

/** A whole code fills every box and the keyboard goes. */
export function spreadCode(code: string): CodeBoxes {
  return { boxes: code.split(''), current: null };
}

/** The box that takes the keys when the field gets the focus other than by a tap: the first empty one. */
export function firstEmpty(boxes: readonly string[]): number {
  const empty = boxes.findIndex((text) => !text);
  return empty === -1 ? LAST : empty;
}

/** Where the caret of the field's text (the code without its gaps) stands for the current box. */
export function codeCaretOf({ boxes, current }: CodeBoxes): number {
  if (current === null) return boxes.join('').length;
  return boxes.slice(0, current + (boxes[current] ? 1 : 0)).join('').length;
}
