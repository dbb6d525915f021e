import type { TextStyle } from 'react-native';

/**
 * A text field draws its own focus state: the browser's focus ring is not drawn over it. The ring's style goes
 * too, not only its width and colour: Chromium paints an "auto" ring over the field's edges even at width 0, which
 * hid the line under a focused field. ("none" is a browser style, beyond the phone's types.)
 */
export const fieldFocusStyle: TextStyle = { outlineWidth: 0, outlineColor: 'transparent', outlineStyle: 'none' } as object;
