import type { CSSProperties } from 'react';
import { themeColors } from '../../../theme/app-theme-data';
import './auth-widgets.css';

interface PinCodeTextFieldProps {
  width: number;
  index: number;
  text: string;
  isError?: boolean;
  /** The code field has the focus and this box takes the next digit. */
  isCurrent?: boolean;
}

function colors(isError: boolean, focused: boolean): CSSProperties {
  if (isError) return { background: themeColors.accentLight, borderColor: themeColors.accent };
  if (focused) return { background: themeColors.successLight, borderColor: themeColors.success };
  return { background: themeColors.lightGrey, borderColor: themeColors.border };
}

/** One box of the code field as it is drawn; the field's one input takes the keys. */
export function PinCodeTextField({
  width,
  index,
  text,
  isError = false,
  isCurrent = false,
}: PinCodeTextFieldProps) {
  return (
    <span
      className="auth-pin-code__box"
      aria-hidden="true"
      data-box={index}
      data-current={isCurrent || undefined}
      data-error={isError || undefined}
      style={{ width, height: width, ...colors(isError, isCurrent) }}
    >
      {text}
    </span>
  );
}
