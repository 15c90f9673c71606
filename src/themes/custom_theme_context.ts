import { AppThemes, type TextTheme } from './app_themes';

export const CustomThemeContext = {
  /** The text theme of the theme in force; call it while rendering. */
  t(): TextTheme {
    return AppThemes.current().textTheme;
  },
};
