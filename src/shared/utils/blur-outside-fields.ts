import type { MouseEvent } from 'react';

/** A tap outside the fields puts the keyboard away. */
export function blurOutsideFields(event: MouseEvent): void {
  if ((event.target as HTMLElement).closest('input, textarea, button')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
