/*
 * Draws a text field whose text lives in a `TextController` and not in the component. Typing
 * writes to the controller, and listening to it redraws the field, so text set from elsewhere
 * shows up as well. The same properties serve a one-line input or a textarea, with optional icons
 * at both ends and an error line below that is tied to the field for screen readers.
 */
import { useId, useRef, type CSSProperties, type HTMLAttributes } from 'react';
import type { TextController } from '../utils/text-controller';
import { useListenable } from '../utils/use-listenable';
import { SvgIconWidget } from './svg-icon-widget';
import { useFocusWhenShown } from './use-focus-when-shown';
import { themeColors } from '../../theme/app-theme-data';

interface TextFieldWidgetProps {
  controller: TextController;
  hintText?: string;
  prefixIconPath?: string;
  suffixIconPath?: string;
  onSuffixTap?: () => void;
  /** The suffix button's name for screen readers; "<label>: действие" when not given. */
  suffixLabel?: string;
  /**
   * Called for the shopper's edits only; text that other code puts in the controller does not pass
   * through here.
   */
  onChanged?: (text: string) => void;
  enabled?: boolean;
  autofocus?: boolean;
  /**
   * Above 1 the field becomes a textarea of that many rows, and `inputMode` is then not applied.
   */
  maxLines?: number;
  contentPadding?: CSSProperties['padding'];
  /**
   * An empty string counts as no error: no line, no error class and no `aria-invalid`.
   */
  errorText?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  label?: string;
}

export function TextFieldWidget({
  controller,
  hintText,
  prefixIconPath,
  suffixIconPath,
  onSuffixTap,
  suffixLabel,
  onChanged,
  enabled = true,
  autofocus = false,
  maxLines = 1,
  contentPadding,
  errorText,
  inputMode,
  label,
}: TextFieldWidgetProps) {
  useListenable(controller);
  const errorId = useId();
  // The intersection type lets one ref fit both the input and the textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useFocusWhenShown(() => input.current, autofocus);
  // The controller is written first, so an `onChanged` that reads it already finds the new text.
  const change = (text: string) => {
    controller.text = text;
    onChanged?.(text);
  };
  // The accessible name falls back from `label` to the hint. `aria-describedby` is set only along
  // with the error line, so it never points at a missing element.
  const common = {
    className: 'gw-text-field__input',
    ref: input,
    value: controller.text,
    placeholder: hintText,
    disabled: !enabled,
    autoFocus: autofocus,
    'aria-label': label ?? hintText,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    style: { padding: contentPadding },
  };
  const classes = [
    'gw-text-field',
    enabled ? 'gw-text-field--enabled' : 'gw-text-field--disabled',
    errorText && 'gw-text-field--error',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className="gw-text-field-wrap">
      <div className={classes} style={{ borderRadius: 30 }}>
        {prefixIconPath && (
          <span className="gw-text-field__prefix" aria-hidden="true">
            <SvgIconWidget iconPath={prefixIconPath} iconColor="#9B9B9B" iconSize={20} />
          </span>
        )}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input {...common} type="text" inputMode={inputMode} onChange={(e) => change(e.target.value)} />
        )}
        {suffixIconPath && (
          <button
            type="button"
            className="gw-text-field__suffix"
            aria-label={suffixLabel ?? (label ? `${label}: действие` : undefined)}
            // The field keeps the focus, so that a phone's keyboard stays open for the next text.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onSuffixTap}
          >
            <SvgIconWidget iconPath={suffixIconPath} iconColor={themeColors.textGrey} iconSize={18} />
          </button>
        )}
      </div>
      {errorText && (
        <p id={errorId} className="gw-text-field__error">
          {errorText}
        </p>
      )}
    </div>
  );
}
