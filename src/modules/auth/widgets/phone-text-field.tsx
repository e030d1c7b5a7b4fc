import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { PhoneTextFieldType, type PhoneTextFieldController } from '../phone-text-field-controller';
import './auth-widgets.css';

export interface PhoneTextFieldProps {
  controller: PhoneTextFieldController;
  /** Receives the whole phone text: the prefix and the digits typed so far. */
  onChanged?: (phone: string) => void;
}

const BOX_COUNT = 10;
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

/** Digits only, at most two: the second digit typed into a filled box is moved on to the next one. */
function boxText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, 2);
}

function initialBoxes(controller: PhoneTextFieldController): string[] {
  const digits = controller.phone.startsWith(controller.prefix)
    ? controller.phone.slice(controller.prefix.length).replace(/\D/g, '')
    : '';
  return Array.from({ length: BOX_COUNT }, (_, i) => digits[i] ?? '');
}

/** Typing into a filled box always appends, so the caret never sits before the digit. */
function keepCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (end > 0 && (input.selectionStart !== end || input.selectionEnd !== end)) {
    input.setSelectionRange(end, end);
  }
}

/** A Russian mobile number typed digit by digit into ten boxes behind a "+7" or "8" prefix. */
export function PhoneTextField({ controller, onChanged }: PhoneTextFieldProps) {
  useListenable(controller);
  const [boxes, setBoxes] = useState(() => initialBoxes(controller));
  const boxRefs = useRef<(HTMLInputElement | null)[]>([]);
  const prefixRef = useRef<HTMLInputElement>(null);
  const isEight = controller.type === PhoneTextFieldType.eight;

  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && boxRefs.current.includes(active)) keepCaretAtEnd(active);
  });

  const focusBox = (i: number) => boxRefs.current[i]?.focus();

  const report = (changed: string[]) => {
    const next = [...changed];
    let phone = controller.prefix + next.join('');
    if (phone[2] === '8' && controller.type !== PhoneTextFieldType.eight) {
      controller.setType(PhoneTextFieldType.eight);
      next[0] = '9';
      // Rebuilt so that the controller holds what the field now shows ("8" and the digits).
      phone = controller.prefix + next.join('');
    }
    controller._setPhone(phone);
    setBoxes(next);
    onChanged?.(phone);
  };

  const typed = (i: number, text: string) => {
    const next = [...boxes];
    if (text.length === 2 && i === BOX_COUNT - 1) {
      next[i] = text.charAt(0);
      report(next);
      return;
    }
    let focusTo: number | null = null;
    if (text.length === 2) {
      next[i] = text.charAt(0);
      next[i + 1] = text.charAt(1);
      focusTo = i + 1;
    } else {
      next[i] = text;
    }
    // "8" may stand in box 0 only for the moment before the "+7" prefix turns into "8".
    const firstDigits = isEight ? ['9'] : ['9', '8'];
    if (!firstDigits.includes(next[0] ?? '')) next[0] = '9';
    report(next);
    if (focusTo !== null) focusBox(focusTo);
  };

  const deleted = (i: number) => {
    const next = [...boxes.slice(0, i), ...boxes.slice(i + 1), ''];
    if (i > 0) focusBox(i - 1);
    else if (isEight) prefixRef.current?.focus();
    report(next);
  };

  const spread = (digits: string) => {
    report(digits.split(''));
    focusBox(BOX_COUNT - 1);
  };

  const onBoxChange = (i: number, event: ChangeEvent<HTMLInputElement>) => {
    const whole = wholeNumberDigits(event.target.value);
    if (whole !== null) {
      spread(whole);
      return;
    }
    const text = boxText(event.target.value);
    if (text === boxes[i]) return;
    if (text === '') deleted(i);
    else typed(i, text);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const whole = wholeNumberDigits(event.clipboardData.getData('text'));
    if (whole === null) return;
    event.preventDefault();
    spread(whole);
  };

  const onPrefixChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value.replace(/\D/g, '') !== '') return;
    controller.setType(PhoneTextFieldType.plusSeven);
    focusBox(0);
    // Keeps the controller's text and validity in step with the "+7" prefix.
    report(boxes);
  };

  const lastFilled = (before: number) => {
    for (let j = before - 1; j >= 0; j--) if (boxes[j]) return j;
    return 0;
  };

  const onPillTap = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLInputElement)) focusBox(lastFilled(BOX_COUNT));
  };

  const onBoxTap = (i: number) => {
    if (!boxes[i]) focusBox(lastFilled(i));
  };

  const onCaret = (event: SyntheticEvent<HTMLInputElement>) => keepCaretAtEnd(event.currentTarget);

  const box = (i: number) => (
    <input
      key={i}
      ref={(element) => {
        boxRefs.current[i] = element;
      }}
      className="auth-phone-field__box"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      placeholder="0"
      aria-label={`Цифра ${i + 1} номера`}
      value={boxes[i]}
      onChange={(event) => onBoxChange(i, event)}
      onPaste={onPaste}
      onClick={() => onBoxTap(i)}
      onFocus={onCaret}
      onSelect={onCaret}
    />
  );

  return (
    <div className="auth-phone-field" role="group" aria-label="Номер телефона" onClick={onPillTap}>
      {isEight ? (
        <input
          ref={prefixRef}
          className="auth-phone-field__prefix auth-phone-field__prefix--eight"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label="Префикс номера"
          value="8"
          onChange={onPrefixChange}
          onPaste={onPaste}
          onFocus={onCaret}
          onSelect={onCaret}
        />
      ) : (
        <span className="auth-phone-field__prefix">+7</span>
      )}
      {GROUPS.map((group) => (
        <span key={group[0]} className="auth-phone-field__group">
          {group.map(box)}
        </span>
      ))}
    </div>
  );
}
