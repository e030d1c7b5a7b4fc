import { useRef, useState, type ChangeEvent, type ClipboardEvent, type MouseEvent } from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { PhoneTextFieldType, type PhoneTextFieldController } from '../phone-text-field-controller';
import { editBetween, keepFocus, submitOnEnter, useCaretAt } from './boxed-field';
import {
  BOX_COUNT,
  PREFIX,
  caretOf,
  deleteDigit,
  phoneText,
  spreadNumber,
  tapped,
  typeDigit,
  type PhoneBoxes,
} from './phone-boxes';
import './auth-widgets.css';

interface PhoneTextFieldProps {
  controller: PhoneTextFieldController;
  /** Receives the whole phone text: the prefix and the digits typed so far. */
  onChanged?: (phone: string) => void;
  /** The id of the error text shown for the number; the field is then marked invalid and read with it. */
  errorId?: string;
  /** Enter in the field: what the screen's button does with the number. */
  onSubmit?: () => void;
}

const GROUPS: readonly (readonly number[])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8, 9],
];

/** The ten national digits of a whole mobile number ("+7 (912) 345-67-89", "89123456789", ...), or null. */
function wholeNumberDigits(text: string): string | null {
  const compact = text.replace(/[\s()\-\u2010-\u2015\u2212]/g, '');
  return /^(?:\+7|7|8)?(9\d{9})$/.exec(compact)?.[1] ?? null;
}

function initialBoxes(controller: PhoneTextFieldController): string[] {
  const digits = controller.phone.startsWith(controller.prefix)
    ? controller.phone.slice(controller.prefix.length).replace(/\D/g, '')
    : '';
  return Array.from({ length: BOX_COUNT }, (_, i) => digits[i] ?? '');
}

/** A blinking line where the next digit goes, for the real caret is in the hidden input. */
const caret = <span className="auth-field-caret" />;

/**
 * A Russian mobile number behind a "+7" or "8" prefix. To assistive technology and the keyboard it is one
 * labelled input holding the whole number; the ten digit boxes are its picture, edited by their own rules.
 */
export function PhoneTextField({ controller, onChanged, errorId, onSubmit }: PhoneTextFieldProps) {
  useListenable(controller);
  const [state, setState] = useState(() => ({ boxes: initialBoxes(controller), current: 0 }));
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const eight = controller.type === PhoneTextFieldType.eight;
  const field: PhoneBoxes = { ...state, eight };
  const value = phoneText(field);
  const placeCaret = useCaretAt(input, caretOf(field));

  const report = (next: PhoneBoxes | null) => {
    if (!next) return;
    controller.setType(next.eight ? PhoneTextFieldType.eight : PhoneTextFieldType.plusSeven);
    const phone = phoneText(next);
    controller._setPhone(phone);
    setState({ boxes: [...next.boxes], current: next.current });
    onChanged?.(phone);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const after = event.target.value;
    const { inserted, removed } = editBetween(value, after);
    // More than a key at once is a number filled in or pasted: a whole mobile number or nothing.
    if (inserted.length > 1) {
      const whole = wholeNumberDigits(after) ?? wholeNumberDigits(inserted);
      if (whole !== null) report(spreadNumber(field, whole));
      return;
    }
    if (/\d/.test(inserted)) return report(typeDigit(field, inserted));
    if (!inserted && removed) report(deleteDigit(field));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const whole = wholeNumberDigits(event.clipboardData.getData('text'));
    if (whole === null) return;
    event.preventDefault();
    report(spreadNumber(field, whole));
  };

  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    // A tap inside the field is not one outside it, which would put the keyboard away.
    event.stopPropagation();
    const hit = (event.target as Element).closest<HTMLElement>('[data-box]')?.dataset.box;
    const target = hit === undefined ? 'field' : hit === 'prefix' ? 'prefix' : Number(hit);
    input.current?.focus();
    setState((s) => ({ ...s, current: tapped({ ...s, eight }, target) }));
  };

  const isCurrent = (i: number) => focused && state.current === i;

  const box = (i: number) => (
    <span key={i} className="auth-phone-field__box" data-box={i} data-current={isCurrent(i) || undefined}>
      {state.boxes[i] || <span className="auth-phone-field__hint">0</span>}
      {isCurrent(i) && caret}
    </span>
  );

  return (
    <div className="auth-phone-field" onMouseDown={keepFocus} onClick={onTap}>
      <input
        ref={input}
        className="auth-field-input"
        type="text"
        inputMode="numeric"
        autoComplete="tel-national"
        enterKeyHint="go"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label="Номер телефона"
        aria-invalid={errorId ? true : undefined}
        aria-describedby={errorId}
        value={value}
        onChange={onChange}
        onPaste={onPaste}
        onKeyDown={submitOnEnter(onSubmit)}
        onFocus={() => {
          setFocused(true);
          setState((s) => ({ ...s, current: tapped({ ...s, eight }, 'field') }));
        }}
        onBlur={() => setFocused(false)}
        onSelect={placeCaret}
      />
      {eight ? (
        <span
          className="auth-phone-field__prefix auth-phone-field__prefix--eight"
          aria-hidden="true"
          data-box="prefix"
          data-current={isCurrent(PREFIX) || undefined}
        >
          8{isCurrent(PREFIX) && caret}
        </span>
      ) : (
        <span className="auth-phone-field__prefix" aria-hidden="true" data-box="prefix">
          +7
        </span>
      )}
      {GROUPS.map((group) => (
        <span key={group[0]} className="auth-phone-field__group" aria-hidden="true">
          {group.map(box)}
        </span>
      ))}
    </div>
  );
}
