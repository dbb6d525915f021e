import type { TextStyle } from 'react-native';

/** A text field draws its own focus state: the browser's focus ring is not drawn over it. */
export const fieldFocusStyle: TextStyle = { outlineWidth: 0, outlineColor: 'transparent' };
