import { useLayoutEffect, type KeyboardEvent, type MouseEvent, type RefObject } from 'react';

/**
 * What an edit of the one real input did: the text it put in and the text it took out. The boxes are edited
 * by their own rules, so where in the value the browser made the edit does not matter, only its kind.
 */
interface FieldEdit {
  inserted: string;
  removed: string;
}

export function editBetween(before: string, after: string): FieldEdit {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return {
    inserted: after.slice(start, after.length - end),
    removed: before.slice(start, before.length - end),
  };
}

/**
 * Keeps the input's caret at `position` while it has the focus, and collapses any selection there: a digit
 * is always typed at the box drawn as current, never in front of another.
 */
export function useCaretAt(input: RefObject<HTMLInputElement | null>, position: number): () => void {
  const place = () => {
    const element = input.current;
    if (!element || element !== document.activeElement) return;
    const at = Math.min(position, element.value.length);
    if (element.selectionStart !== at || element.selectionEnd !== at) element.setSelectionRange(at, at);
  };
  useLayoutEffect(place);
  return place;
}

/** Mouse down inside a boxed field leaves the focus where it is: the tap itself decides the box. */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** Enter in a boxed field submits what it holds, as Enter in a form's field does. */
export function submitOnEnter(onSubmit: (() => void) | undefined) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onSubmit) return;
    event.preventDefault();
    onSubmit();
  };
}
