import { KeyboardController, useKeyboardState } from 'react-native-keyboard-controller';

/**
 * How far the on-screen keyboard covers the bottom of the window. The app
 * pans its window for the keyboard rather than resizing it, so a screen that
 * keeps a box above the keyboard lifts the box itself.
 */
export function useKeyboardInset(): number {
  return useKeyboardState((s) => (s.isVisible ? s.height : 0));
}

/**
 * Puts the system keyboard down; the focused field lets go. The app's one way to close the keyboard. A press
 * may be given: on phones a tap on a field never reaches the presses around it, so it changes nothing here.
 */
export function dismissKeyboard(_press?: { readonly target?: unknown }): void {
  void KeyboardController.dismiss();
}
