import type { CSSProperties } from 'react';

export interface AppColorTheme {
  accent: string;
  /** The accent darkened until white text on it, and it as text on white, reads at 4.5:1. */
  accentStrong: string;
  /** The accent as text on the page, the surfaces and the greys, at 4.5:1 (a shade darker than accentStrong in the light scheme). */
  accentText: string;
  /** The accent as text on the light reds (accentLight, FFECEC, the accent at 15 %), darkened to 4.5:1. */
  accentOnLight: string;
  accentLight: string;
  success: string;
  /** The green as text, on white and on successLight, darkened to 4.5:1. */
  successStrong: string;
  /** Hints and secondary text on white and the light greys, at 4.5:1. */
  hint: string;
  /** The hint on the fills (fill, lightGrey), at 4.5:1. */
  hintOnFill: string;
  /** The regular text's grey, on the surfaces and the greys. */
  textGrey: string;
  successLight: string;
  disabled: string;
  /** The disabled grey as text (a sold-out product), darkened to 4.5:1 on the light greys. */
  disabledText: string;
  lightGrey: string;
  /** The grey of cards, pills and bubbles on the surfaces. */
  fill: string;
  /** A darker grey: handles, headers, pressed pills. */
  fillStrong: string;
  /** Thin lines between rows. */
  divider: string;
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
