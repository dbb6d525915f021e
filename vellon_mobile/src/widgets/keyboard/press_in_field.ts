import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached a keyboard-closing area began in a text field. On a phone the field
 * takes its own touches, so a press that reaches the area around it never began in one.
 */
export function pressLandsInField(_event: GestureResponderEvent): boolean {
  return false;
}
