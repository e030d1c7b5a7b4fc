import type { CSSProperties } from 'react';

export interface AppColorTheme {
  accent: string;
  accentLight: string;
  success: string;
  successLight: string;
  disabled: string;
  lightGrey: string;
  border: string;
  white: string;
  background: string;
  black: string;
}

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>;

export interface AppTextTheme {
  bold: TextStyle;
  regular: TextStyle;
  medium: TextStyle;
  mediumGrey: TextStyle;
  error: TextStyle;
}
