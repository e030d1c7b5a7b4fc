import { useState, type ClipboardEvent, type CSSProperties, type Ref, type SyntheticEvent } from 'react';
import { appColors } from '../../../theme/app-theme-data';
import { CODE_LENGTH } from '../pin-code-controller';
import './auth-widgets.css';

export interface PinCodeTextFieldProps {
  width: number;
  autofocus?: boolean;
  /** The focus handle of this box. */
  inputRef?: Ref<HTMLInputElement>;
  text: string;
  isError?: boolean;
  label: string;
  /** The box's new text (digits only) after the user changed it. */
  onChanged: (text: string) => void;
  /** A whole code pasted into this box. */
  onCodeInsert: (code: string) => void;
  onFocusChange?: (focused: boolean) => void;
}

function colors(isError: boolean, focused: boolean): CSSProperties {
  if (isError) return { background: appColors.accentLight, borderColor: appColors.accent };
  if (focused) return { background: appColors.successLight, borderColor: appColors.success };
  return { background: appColors.lightGrey, borderColor: appColors.border };
}

function pastedCode(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(compact) ? compact : null;
}

/** A typed digit always lands after the one already there, so that it replaces it. */
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/** One box of the code field. */
export function PinCodeTextField({
  width,
  autofocus = false,
  inputRef,
  text,
  isError = false,
  label,
  onChanged,
  onCodeInsert,
  onFocusChange,
}: PinCodeTextFieldProps) {
  const [focused, setFocused] = useState(false);

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const code = pastedCode(event.clipboardData.getData('text'));
    if (code === null) return;
    event.preventDefault();
    onCodeInsert(code);
  };

  return (
    <input
      ref={inputRef}
      className="auth-pin-code__box"
      style={{ width, height: width, ...colors(isError, focused) }}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="one-time-code"
      autoCorrect="off"
      spellCheck={false}
      autoFocus={autofocus}
      aria-label={label}
      aria-invalid={isError || undefined}
      value={text}
      onChange={(event) => {
        const digits = event.target.value.replace(/\D/g, '');
        if (digits !== text) onChanged(digits);
      }}
      onPaste={onPaste}
      onFocus={(event) => {
        keepCaretAtEnd(event);
        setFocused(true);
        onFocusChange?.(true);
      }}
      onBlur={() => {
        setFocused(false);
        onFocusChange?.(false);
      }}
      onSelect={keepCaretAtEnd}
    />
  );
}
