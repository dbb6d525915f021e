export { copyStyle, argbToCss, toTextStyle } from './text_style';
export { themeData, useThemeData, type ThemeData, AppThemeContext } from './theme';
