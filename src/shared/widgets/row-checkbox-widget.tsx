/*
 * Draws a whole row as one button, with its content and a passive check mark. Row and mark both
 * listen to the same controller, so the state read out and the mark drawn change together.
 */
import type { ReactNode } from 'react';
import { useListenable } from '../utils/use-listenable';
import type { CheckboxController } from './checkbox-controller';
import { CheckboxWidget } from './checkbox-widget';

export interface RowCheckboxWidgetProps {
  child: ReactNode;
  controller: CheckboxController;
  /**
   * False dims the row and marks it aria-disabled; in a CheckboxListBuilder it is `choose` that
   * turns the tap away.
   */
  isActive?: boolean;
  /** Replaces the row's own toggling (used by CheckboxListBuilder). */
  onTap?: () => void;
  /**
   * Changes only what is read out, not what a tap does.
   */
  role?: 'checkbox' | 'radio';
}

export function RowCheckboxWidget({
  child,
  controller,
  isActive = true,
  onTap,
  role = 'checkbox',
}: RowCheckboxWidgetProps) {
  useListenable(controller);
  return (
    <button
      type="button"
      role={role}
      aria-checked={controller.isChecked}
      aria-disabled={!isActive}
      className="gw-row-checkbox"
      style={{ opacity: isActive ? 1 : 0.5 }}
      onClick={onTap ?? (() => controller.toggle())}
    >
      <span className="gw-row-checkbox__child">{child}</span>
      <CheckboxWidget controller={controller} passive />
    </button>
  );
}
