import type { TextStyle } from 'react-native';

/** A text field draws its own focus state; phones draw no ring of their own. */
export const fieldFocusStyle: TextStyle = {};
