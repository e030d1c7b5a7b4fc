import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type MouseEvent,
} from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { useFocusWhenShown } from '../../../shared/widgets/use-focus-when-shown';
import { CODE_LENGTH, type PinCodeController } from '../pin-code-controller';
import { editBetween, keepFocus, submitOnEnter, useCaretAt } from './boxed-field';
import {
  codeCaretOf,
  deleteCodeDigit,
  firstEmpty,
  spreadCode,
  typeCodeDigit,
  type CodeBoxes,
} from './code-boxes';
import { PinCodeTextField } from './pin-code-text-field';
import './auth-widgets.css';

export interface PinCodeWidgetProps {
  controller: PinCodeController;
  /** Receives the joined code after every change. */
  onChanged?: (code: string) => void;
  isError?: boolean;
  /** Enter in the field: what the screen's button does with the code, while it can. */
  onSubmit?: () => void;
  /**
   * Where the focus goes once the last box is filled, in place of nowhere: the keyboard goes away all the
   * same, and Enter then presses what holds it.
   */
  afterLast?: () => HTMLElement | null | undefined;
}

/** The code in a pasted text ("1234", " 12-34 "), or null. */
function pastedCode(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(compact) ? compact : null;
}

/**
 * The SMS code: one labelled input holding the code, drawn as four boxes. The controller's boxes are the
 * value; its focusedBox is the box that takes the next digit, null when the keyboard is away.
 */
export function PinCodeWidget({
  controller,
  onChanged,
  isError = false,
  onSubmit,
  afterLast,
}: PinCodeWidgetProps) {
  useListenable(controller);
  // The boxes change without a notification, so the widget redraws itself after its own edits.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  const [focused, setFocused] = useState(false);
  const field: CodeBoxes = { boxes: controller.boxes, current: controller.focusedBox };
  const placeCaret = useCaretAt(input, codeCaretOf(field));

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

  // The code is typed at once: the field has the focus when the boxes appear.
  useFocusWhenShown(() => input.current);

  // A screen that moves focusedBox (or clears it) and notifies gets the focus moved to match.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.focusedBox !== null) input.current?.focus();
        else input.current?.blur();
      }),
    [controller],
  );

  const apply = (next: CodeBoxes | null) => {
    if (!next) return;
    next.boxes.forEach((text, k) => (controller.boxes[k] = text));
    controller.focusedBox = next.current;
    redraw();
    onChanged?.(controller.code);
    if (next.current !== null) return;
    const target = afterLast?.();
    if (target) target.focus();
    else input.current?.blur();
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { inserted, removed } = editBetween(controller.code, event.target.value);
    const digits = inserted.replace(/\D/g, '');
    // A whole code offered by the keyboard.
    if (digits.length === CODE_LENGTH) return apply(spreadCode(digits));
    if (digits) return apply([...digits].reduce(typeCodeDigit, field));
    if (!inserted && removed) apply(deleteCodeDigit(field));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const code = pastedCode(event.clipboardData.getData('text'));
    if (code === null) return;
    event.preventDefault();
    apply(spreadCode(code));
  };

  // A tap on a box makes it current; one beside the boxes goes on where the code stands.
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    // A tap inside the field is not one outside it, which would put the keyboard away.
    event.stopPropagation();
    input.current?.focus();
    const hit = (event.target as Element).closest<HTMLElement>('[data-box]')?.dataset.box;
    if (hit === undefined) return;
    controller.focusedBox = Number(hit);
    redraw();
  };

  const width = Math.max(0, Math.floor((available - 45 - 40) / CODE_LENGTH));

  return (
    <div ref={row} className="auth-pin-code" onMouseDown={keepFocus} onClick={onTap}>
      <input
        ref={input}
        className="auth-field-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="send"
        autoCorrect="off"
        spellCheck={false}
        aria-label="Код из SMS"
        aria-invalid={isError || undefined}
        value={controller.code}
        onChange={onChange}
        onPaste={onPaste}
        onKeyDown={submitOnEnter(onSubmit)}
        onFocus={() => {
          setFocused(true);
          controller.focusedBox ??= firstEmpty(controller.boxes);
        }}
        onBlur={() => {
          setFocused(false);
          controller.focusedBox = null;
        }}
        onSelect={placeCaret}
      />
      {controller.boxes.map((text, i) => (
        <PinCodeTextField
          key={i}
          index={i}
          width={width}
          text={text}
          isError={isError}
          isCurrent={focused && controller.focusedBox === i}
        />
      ))}
    </div>
  );
}
