import type { GestureResponderEvent } from 'react-native';

/** A text field, or anything the browser lets a shopper type into. */
const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Whether a press that reached a keyboard-closing area began in a text field (or in anything inside
 * one). In the browser a tap on a field ends as a click of every press area around it, so the area
 * reads where the click landed.
 */
export function pressLandsInField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
}
