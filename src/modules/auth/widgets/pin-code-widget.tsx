import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { useFocusWhenShown } from '../../../shared/widgets/use-focus-when-shown';
import { CODE_LENGTH, type PinCodeController } from '../pin-code-controller';
import { PinCodeTextField } from './pin-code-text-field';
import './auth-widgets.css';

export interface PinCodeWidgetProps {
  controller: PinCodeController;
  /** Receives the joined code after every change. */
  onChanged?: (code: string) => void;
  isError?: boolean;
}

const LAST = CODE_LENGTH - 1;

/** Hides the keyboard when one of the boxes holds the focus. */
function blurBoxes(inputs: readonly (HTMLInputElement | null)[]): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && inputs.includes(active)) active.blur();
}

/** Four boxes of the SMS code; the controller's boxes are the value, its focusedBox follows the focus. */
export function PinCodeWidget({ controller, onChanged, isError = false }: PinCodeWidgetProps) {
  useListenable(controller);
  // The boxes change without a notification, so the widget redraws itself after its own edits.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const row = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setAvailable(element.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The code is typed at once: the first box has the focus when the boxes appear.
  useFocusWhenShown(() => inputs.current[0]);

  // A screen that moves focusedBox (or clears it) and notifies gets the focus moved to match.
  useEffect(
    () =>
      controller.addListener(() => {
        const target = controller.focusedBox;
        if (target !== null) inputs.current[target]?.focus();
        else blurBoxes(inputs.current);
      }),
    [controller],
  );

  const focusBox = (i: number) => {
    controller.focusedBox = i;
    inputs.current[i]?.focus();
  };

  const hideKeyboard = () => {
    controller.focusedBox = null;
    blurBoxes(inputs.current);
  };

  const insertCode = (code: string) => {
    for (let k = 0; k < CODE_LENGTH; k++) controller.boxes[k] = code.charAt(k);
    redraw();
    onChanged?.(controller.code);
    hideKeyboard();
  };

  const changed = (i: number, text: string) => {
    if (text.length === CODE_LENGTH) {
      insertCode(text);
      return;
    }
    const value = text.length > 1 ? text.charAt(1) : text;
    controller.boxes[i] = value;
    redraw();
    onChanged?.(controller.code);
    if (value === '' && i > 0) focusBox(i - 1);
    else if (value === '' || i === LAST) hideKeyboard();
    else focusBox(i + 1);
  };

  const width = Math.max(0, Math.floor((available - 45 - 40) / CODE_LENGTH));

  return (
    <div ref={row} className="auth-pin-code" role="group" aria-label="Код из SMS">
      {controller.boxes.map((text, i) => (
        <PinCodeTextField
          key={i}
          width={width}
          autofocus={i === 0}
          inputRef={(element) => {
            inputs.current[i] = element;
          }}
          text={text}
          isError={isError}
          label={`Цифра ${i + 1} кода`}
          onChanged={(next) => changed(i, next)}
          onCodeInsert={insertCode}
          onFocusChange={(focused) => {
            if (focused) controller.focusedBox = i;
            else if (controller.focusedBox === i) controller.focusedBox = null;
          }}
        />
      ))}
    </div>
  );
}
