import type { AppColorTheme, AppTextTheme, TextStyle } from './theme-data';

const FONT_FAMILY = "'Montserrat', system-ui, sans-serif";

/** The light scheme. */
export const appColors: AppColorTheme = {
  accent: '#FE0505',
  accentStrong: '#EE0101',
  accentText: '#DD0101',
  accentOnLight: '#C80101',
  accentLight: '#FFE5E5',
  success: '#11AB69',
  successStrong: '#0C7D4D',
  hint: '#6E6E6E',
  hintOnFill: '#686868',
  textGrey: '#595959',
  successLight: '#E2F3ED',
  disabled: '#A4A0A0',
  disabledText: '#726D6D',
  lightGrey: '#F2F2F2',
  fill: '#F0F0F0',
  fillStrong: '#E3E3E3',
  divider: '#ECECEC',
  border: '#C8C8C8',
  white: '#FFFFFF',
  background: '#FAFAFA',
  black: '#131313',
};

/**
 * The system's dark scheme: Ionic's dark palette (iOS) under the same names, white standing for the surfaces
 * and black for the text. The accent keeps its red where white text sits on it; as text it is lighter.
 */
export const appDarkColors: AppColorTheme = {
  accent: '#FE0505',
  accentStrong: '#EE0101',
  accentText: '#FF6B6B',
  accentOnLight: '#FF8A8A',
  accentLight: '#401515',
  success: '#2DD55B',
  successStrong: '#2DD55B',
  hint: '#A6A6A6',
  hintOnFill: '#A6A6A6',
  textGrey: '#BFBFBF',
  successLight: '#12301F',
  disabled: '#595959',
  disabledText: '#999999',
  lightGrey: '#262626',
  fill: '#262626',
  fillStrong: '#333333',
  divider: '#333333',
  border: '#595959',
  white: '#1C1C1D',
  background: '#000000',
  black: '#FFFFFF',
};

/** A colour's custom property name: `accentStrong` is `--app-accent-strong`. */
export const colorProperty = (name: keyof AppColorTheme): string =>
  `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/**
 * The colours for inline styles: each its custom property (global.css), which follows the system's scheme.
 */
export const themeColors = Object.fromEntries(
  (Object.keys(appColors) as (keyof AppColorTheme)[]).map((name) => [name, `var(${colorProperty(name)})`]),
) as Record<keyof AppColorTheme, string>;

/**
 * Gives each style the shared font family; React treats the bare fontSize number as pixels in an
 * inline style.
 */
const text = (fontSize: number, fontWeight: number, color: string): TextStyle => ({
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
  color,
});

export const appTextTheme: AppTextTheme = {
  bold: text(16, 700, themeColors.black),
  regular: text(16, 400, themeColors.textGrey),
  medium: text(18, 500, themeColors.black),
  mediumGrey: text(16, 500, themeColors.textGrey),
  error: text(14, 400, themeColors.accentText),
};
