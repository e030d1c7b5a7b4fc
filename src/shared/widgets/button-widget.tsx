/*
 * Draws a button in one of three looks. The type and the active flag pick the background, the type
 * alone picks the text colour, and a caller's color or textStyle takes the place of these
 * defaults. It keeps no state of its own.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { themeColors } from '../../theme/app-theme-data';
import type { TextStyle } from '../../theme/theme-data';
import { FitText } from './fit-text';
import './widgets.css';

export enum ButtonWidgetType {
  accent = 'accent',
  additional = 'additional',
  secondary = 'secondary',
}

interface ButtonWidgetProps {
  title?: string;
  color?: string;
  onTap?: () => void;
  width?: number | string;
  type?: ButtonWidgetType;
  isActive?: boolean;
  margin?: CSSProperties['margin'];
  child?: ReactNode;
  textStyle?: TextStyle;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * There is no default case: a new type needs a case here and an entry in textColors.
 */
function background(type: ButtonWidgetType, isActive: boolean): string {
  switch (type) {
    case ButtonWidgetType.accent:
      return isActive ? themeColors.accentStrong : themeColors.disabled;
    case ButtonWidgetType.additional:
      return isActive ? 'rgba(254, 5, 5, 0.15)' : 'transparent';
    case ButtonWidgetType.secondary:
      return isActive ? themeColors.successLight : 'transparent';
  }
}

const textColors: Record<ButtonWidgetType, string> = {
  [ButtonWidgetType.accent]: '#FFFFFF',
  [ButtonWidgetType.additional]: themeColors.accentOnLight,
  [ButtonWidgetType.secondary]: themeColors.successStrong,
};

/** The app's pill button; taps count only while it is active. */
export function ButtonWidget({
  title = '',
  color,
  onTap,
  width,
  type = ButtonWidgetType.accent,
  isActive = true,
  margin,
  child,
  textStyle,
  ref,
}: ButtonWidgetProps) {
  // A given color is used in both states, so such a button does not change its background when
  // inactive. textStyle replaces the default text style whole: passing only a font size also drops
  // the weight of 500 and the type's colour.
  const style: CSSProperties = {
    background: color ?? background(type, isActive),
    width: width ?? '100%',
    margin,
    ...(textStyle ?? { fontSize: 16, fontWeight: 500, color: textColors[type] }),
  };
  // aria-disabled leaves the button focusable, so it is the missing click handler that stops taps.
  return (
    <button
      ref={ref}
      type="button"
      className="gw-button"
      style={style}
      aria-disabled={!isActive}
      onClick={isActive ? onTap : undefined}
    >
      {child ?? <FitText>{title}</FitText>}
    </button>
  );
}
