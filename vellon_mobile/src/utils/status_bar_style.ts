import { StatusBar, type StatusBarStyle } from 'react-native';

let current: StatusBarStyle = 'default';

/**
 * The one place the app sets the status-bar style. The platform cannot be asked
 * which style is in force, so the last one set here is remembered: a page that
 * changes the style saves `current()` when it opens and puts it back on leaving.
 */
export const statusBarStyle = {
  current(): StatusBarStyle {
    return current;
  },
  set(style: StatusBarStyle): void {
    current = style;
    StatusBar.setBarStyle(style);
  },
};
