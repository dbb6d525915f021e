/**
 * The browser build: the keyboard library's browser side reports no keyboard and dismisses
 * nothing, so these give its answers without loading it (the sheet draws its own keyboard bar).
 */
export function useSystemKeyboardInset(): number {
  return 0;
}

/** Nothing to put down beyond the field's own blur. */
export function dismissSystemKeyboard(): void {}
