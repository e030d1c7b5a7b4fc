/*
 * Holds the concrete colours and text styles of the theme. Several text styles read their colour
 * from appColors while the module loads, so that table must stay above them; AppThemeData then
 * carries both tables as one object.
 */
import type { AppColorTheme, AppTextTheme, TextStyle } from './theme-data';

export const FONT_FAMILY = "'Montserrat', system-ui, sans-serif";

export const appColors: AppColorTheme = {
  accent: '#FE0505',
  accentStrong: '#EE0101',
  accentOnLight: '#C80101',
  accentLight: '#FFE5E5',
  success: '#11AB69',
  successStrong: '#0C7D4D',
  hint: '#6E6E6E',
  successLight: '#E2F3ED',
  disabled: '#A4A0A0',
  disabledText: '#726D6D',
  lightGrey: '#F2F2F2',
  border: '#C8C8C8',
  white: '#FFFFFF',
  background: '#FAFAFA',
  black: '#131313',
};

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
  bold: text(16, 700, appColors.black),
  regular: text(16, 400, '#595959'),
  medium: text(18, 500, appColors.black),
  mediumGrey: text(16, 500, '#595959'),
  error: text(14, 400, appColors.accentStrong),
};

export class AppThemeData {
  constructor(
    readonly colors: AppColorTheme,
    readonly texts: AppTextTheme,
  ) {}
}
