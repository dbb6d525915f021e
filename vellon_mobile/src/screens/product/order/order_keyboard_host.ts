import { KeyboardController, useKeyboardState } from 'react-native-keyboard-controller';

/** The system keyboard's height over the sheet, 0 while it is down. */
export function useSystemKeyboardInset(): number {
  return useKeyboardState((s) => (s.isVisible ? s.height : 0));
}

/** Puts the system keyboard down. */
export function dismissSystemKeyboard(): void {
  void KeyboardController.dismiss();
}
