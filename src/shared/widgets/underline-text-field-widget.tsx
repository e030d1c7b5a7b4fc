/*
 * Draws a labelled one-line input whose text is held by the given `TextController`: typing writes
 * to it, and listening to it redraws the field.
 */
import { useId, type HTMLAttributes } from 'react';
import type { TextController } from '../utils/text-controller';
import { useListenable } from '../utils/use-listenable';

interface UnderlineTextFieldWidgetProps {
  label: string;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  controller: TextController;
}

export function UnderlineTextFieldWidget({
  label,
  keyboardType = 'text',
  controller,
}: UnderlineTextFieldWidgetProps) {
  useListenable(controller);
  // Unique to each instance, so several of these fields on one page keep each label tied to its
  // own input.
  const id = useId();
  return (
    <div className="gw-underline-field">
      <label htmlFor={id} className="gw-underline-field__label">
        {label}
      </label>
      <input
        id={id}
        className="gw-underline-field__input"
        type="text"
        inputMode={keyboardType}
        value={controller.text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </div>
  );
}
