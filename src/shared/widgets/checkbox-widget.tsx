/*
 * Draws a checkbox whose state lives in the controller: a tap toggles it there, and the
 * notification redraws the box.
 */
import { useListenable } from '../utils/use-listenable';
import type { CheckboxController } from './checkbox-controller';

interface CheckboxWidgetProps {
  controller: CheckboxController;
  label?: string;
  /** Taps are handled by a surrounding row instead. */
  passive?: boolean;
}

export function CheckboxWidget({ controller, label, passive = false }: CheckboxWidgetProps) {
  // Subscribed before the passive return, so a passive box also follows changes made from outside.
  useListenable(controller);
  const checked = controller.isChecked;
  const box = (
    <span
      className={`gw-checkbox${checked ? ' gw-checkbox--checked' : ''}`}
      aria-hidden={passive || undefined}
    />
  );
  // Only the mark, hidden from screen readers.
  if (passive) return box;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="gw-checkbox-button"
      onClick={() => controller.toggle()}
    >
      {box}
    </button>
  );
}
