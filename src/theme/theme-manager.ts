import { AppThemeData, appColors, appTextTheme } from './app-theme-data';

const theme = new AppThemeData(appColors, appTextTheme);

export class ThemeManager {
  /** One theme for the whole app. */
  static getTheme(): AppThemeData {
    return theme;
  }
}
