/*
 * Draws the age confirmation as a single button with the checkbox role, so that a click on the
 * text counts as well as one on the box.
 */
import { useListenable } from '../../../shared/utils/use-listenable';
import type { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxWidget } from '../../../shared/widgets/checkbox-widget';

/** The whole row toggles the box. */
export function ConfirmAgeWidget({ controller }: { controller: CheckboxController }) {
  // Without this subscription `aria-checked` would keep its old value after a toggle.
  useListenable(controller);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={controller.isChecked}
      className="order-age"
      onClick={() => controller.toggle()}
    >
      <CheckboxWidget controller={controller} passive />
      <span>
        Подтверждаю что мне есть 18<span className="order-age__mark">*</span>
      </span>
    </button>
  );
}
